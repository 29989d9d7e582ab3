/*
 * Gathers the API's resource modules and registers them on one Fastify instance with one shared
 * context, so they all work on the same state.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import * as catalogue from './catalogue';
import * as users from './users';
import * as comments from './comments';
import * as collections from './collections';
import * as printers from './printers';
import * as tasks from './tasks';
import * as notifications from './notifications';
import * as feed from './feed';
import * as prints from './prints';
import * as uploads from './uploads';

/**
 * An entry must export register(app, ctx); the loop below mounts only what is listed here.
 */
const modules = [catalogue, users, comments, collections, printers, tasks, notifications, feed, prints, uploads];

/** Mounts every resource of the REST API; the caller prefixes them with /api/v2. */
export function registerApi(app: FastifyInstance, ctx: SandboxContext): void {
  for (const module of modules) module.register(app, ctx);
}
