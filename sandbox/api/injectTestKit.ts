import { expect } from 'vitest';
import Fastify, { type FastifyInstance, type InjectOptions } from 'fastify';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import { SandboxContext } from '../context';
import { parseFormBody } from '../formBody';
import { SANDBOX_API_KEY } from '../settings';
import { withLiveSite } from '../seed/pictures';
import * as notifications from './notifications';
import * as feed from './feed';
import * as prints from './prints';
import * as uploads from './uploads';
import * as printers from './printers';
import * as tasks from './tasks';

// Test fixture of the API resources: some of the modules on a bare Fastify instance, answered
// through `inject`, with the seeded data in a context of their own.

export const SITE = 'http://sandbox.test';

interface Resource {
  register(app: FastifyInstance, ctx: SandboxContext): void;
}

export interface FilePart {
  field: string;
  filename: string;
  type: string;
  bytes: Buffer | string;
}

/** A multipart form body with its content type. */
export function multipartBody(parts: FilePart[]): { payload: Buffer; contentType: string } {
  const boundary = '----activity-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part.field}"; filename="${part.filename}"\r\nContent-Type: ${part.type}\r\n\r\n`),
      Buffer.isBuffer(part.bytes) ? part.bytes : Buffer.from(part.bytes),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

export type Who = string | null | 'nobody';
export type Body = Record<string, unknown> | string | { multipart: FilePart[] };

/** The notification, feed, print and upload resources. */
export const activityApp = () => resourcesApp([notifications, feed, prints, uploads]);

/** The printer and print-task resources. */
export const printingApp = () => resourcesApp([printers, tasks]);

async function resourcesApp(resources: Resource[]) {
  const ctx = new SandboxContext(SANDBOX_API_KEY);
  ctx.urls = { ...ctx.urls, site: SITE, api: `${SITE}/api/v2` };
  const app = Fastify();
  await app.register(formbody, { parser: parseFormBody });
  await app.register(multipart);
  // As the site does for every reply: the seed's placeholder origin becomes this app's own.
  app.addHook('onSend', async (_request, _reply, payload) => (typeof payload === 'string' ? withLiveSite(payload, ctx.urls.site) : payload));
  await app.register(
    async (api) => {
      for (const resource of resources) resource.register(api, ctx);
    },
    { prefix: '/api/v2' },
  );
  await app.ready();

  const tokens = new Map<string, string>();
  const headersOf = (who: Who): Record<string, string> => {
    if (who === 'nobody') return {};
    if (who === null) return { key: SANDBOX_API_KEY };
    if (!tokens.has(who)) tokens.set(who, ctx.tokens.issueAccess(who).accessToken);
    return { authorization: `Bearer ${tokens.get(who)}` };
  };

  /** A request as `who` (a user name, null for the app's key, "nobody"), with a JSON, form or multipart body. */
  async function call(who: Who, method: InjectOptions['method'], url: string, body?: Body) {
    const headers = headersOf(who);
    let payload: InjectOptions['payload'];
    if (typeof body === 'string') {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      payload = body;
    } else if (body && 'multipart' in body) {
      const form = multipartBody(body.multipart as FilePart[]);
      headers['content-type'] = form.contentType;
      payload = form.payload;
    } else if (body !== undefined) {
      payload = body as Record<string, unknown>;
    }
    const response = await app.inject({ method, url: `/api/v2${url}`, headers, ...(payload === undefined ? {} : { payload }) });
    const type = String(response.headers['content-type'] ?? '');
    const parsed = type.includes('json') && response.body ? JSON.parse(response.body) : response.body;
    return { status: response.statusCode, body: parsed, type, raw: response.rawPayload };
  }

  return { app, ctx, call, close: () => app.close() };
}

export const expectApiError = (reply: { status: number; body: unknown }, status: number, error?: string) => {
  expect({ status: reply.status, body: reply.body }).toEqual({
    status,
    body: expect.objectContaining({ error: error ?? expect.any(String), error_description: expect.any(String) }),
  });
};
