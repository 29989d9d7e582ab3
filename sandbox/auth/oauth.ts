import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { registerPages } from './pages';
import { registerMobileAuth } from './mobile';

/** The OAuth service's own origin: sign-in pages and the mobile login and refresh endpoints. */
export function registerOAuth(app: FastifyInstance, ctx: SandboxContext): void {
  registerPages(app, ctx);
  registerMobileAuth(app, ctx);
}
