import Fastify, { type InjectOptions } from 'fastify';
import formbody from '@fastify/formbody';
import { SandboxContext } from '../context';
import { parseFormBody } from '../formBody';
import { SANDBOX_API_KEY } from '../settings';
import * as printers from './printers';
import * as tasks from './tasks';

// Test fixture of the printing resources: the two modules on a bare Fastify instance, answered through
// `inject`, with the seeded data in a context of their own.

export const SITE = 'http://sandbox.test';

export async function printingApp() {
  const ctx = new SandboxContext(SANDBOX_API_KEY);
  ctx.urls = { ...ctx.urls, site: SITE, api: `${SITE}/api/v2` };
  const app = Fastify();
  await app.register(formbody, { parser: parseFormBody });
  await app.register(
    async (api) => {
      printers.register(api, ctx);
      tasks.register(api, ctx);
    },
    { prefix: '/api/v2' },
  );
  await app.ready();

  const tokens = new Map<string, string>();
  const headersOf = (who: string | null): Record<string, string> => {
    if (who === null) return { key: SANDBOX_API_KEY };
    if (!tokens.has(who)) tokens.set(who, ctx.tokens.issueAccess(who).accessToken);
    return { authorization: `Bearer ${tokens.get(who)}` };
  };

  /** A request as `who` (a user name, or null for the app's key), with a JSON or form body. */
  async function call(who: string | null | 'nobody', method: InjectOptions['method'], url: string, body?: Record<string, unknown> | string) {
    const headers = who === 'nobody' ? {} : headersOf(who);
    const form = typeof body === 'string';
    const response = await app.inject({
      method,
      url: `/api/v2${url}`,
      headers: { ...headers, ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}) },
      ...(body === undefined ? {} : { payload: body }),
    });
    const type = String(response.headers['content-type'] ?? '');
    const parsed = type.includes('json') && response.body ? JSON.parse(response.body) : response.body;
    return { status: response.statusCode, body: parsed, type };
  }

  return { app, ctx, call, close: () => app.close() };
}
