import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from './context';
import { advancePrintTasks } from './api/tasks';
import { signedInUsers } from './auth/pages';

/** Test steering. Exists only in the sandbox. */
export function registerControl(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/__control/reset', async () => {
    ctx.reset();
    return { ok: true };
  });

  // { count?, status?, hang?, hold?, path?, body? }: the next `count` API replies fail (or, with
  // hold, wait for a release and then answer as usual).
  app.post('/__control/fail', async (request) => {
    const body = (request.body ?? {}) as { count?: number; status?: number; hang?: boolean; hold?: boolean; path?: string; body?: unknown };
    ctx.faults.add({ status: body.status ?? 500, hang: Boolean(body.hang), hold: Boolean(body.hold), path: body.path, body: body.body }, Number(body.count ?? 1));
    return { ok: true };
  });

  app.post('/__control/release', async () => ({ ok: true, released: ctx.faults.release() }));

  app.post('/__control/clear-faults', async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  // { username? }: the user's access tokens (all when absent) expire now.
  app.post('/__control/expire', async (request) => {
    const body = (request.body ?? {}) as { username?: string };
    return { ok: true, expired: ctx.tokens.expire(body.username) };
  });

  // { refuse: boolean }
  app.post('/__control/refresh', async (request) => {
    const body = (request.body ?? {}) as { refuse?: boolean };
    ctx.tokens.refuseRefresh = Boolean(body.refuse);
    return { ok: true };
  });

  // { seconds }: lifetime of the access tokens issued from now on.
  app.post('/__control/token-lifetime', async (request) => {
    const body = (request.body ?? {}) as { seconds?: number | string };
    const seconds = Number(body.seconds);
    if (!Number.isFinite(seconds)) return { ok: false };
    ctx.tokens.lifetime = Math.trunc(seconds);
    return { ok: true };
  });

  // Every active print task moves one step on (prepared, printing further, done).
  app.post('/__control/print-step', async () => {
    advancePrintTasks(ctx);
    return { ok: true };
  });

  // Who holds a sign-in session on the OAuth service.
  app.get('/__control/oauth/sessions', async () => ({ usernames: signedInUsers(ctx) }));

  app.get('/__control/analytics', async () => ({ events: ctx.analytics }));

  // The pictures uploaded so far, as the server received each part (without the bytes).
  app.get('/__control/uploads', async () => ({
    uploads: ctx.db.uploads.map(({ upload_id, owner, filename, contentType, bytes }) => ({ upload_id, owner, filename, contentType, size: bytes.length })),
  }));

  // The analytics collector the app posts to.
  app.post('/__collect/analytics', async (request) => {
    const body = (request.body ?? {}) as { name?: string; params?: unknown; userId?: string | null };
    if (typeof body.name !== 'string') return { ok: false };
    ctx.analytics.push({ name: body.name, params: body.params ?? {}, userId: body.userId ?? null, at: Date.now() });
    return { ok: true };
  });
}

/**
 * Mounted under the API prefix for the request client's tests: answers any method at
 * `/__echo…` with what it received, after the same credential checks as every API route
 * (`?login=1` makes it need a signed-in user).
 */
export function registerApiEcho(api: FastifyInstance, ctx: SandboxContext): void {
  const echo = async (request: FastifyRequest, reply: FastifyReply) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const username = query.login === '1' ? ctx.requireUser(request, reply) : undefined;
    const caller = username === undefined ? ctx.identify(request, reply) : username && { kind: 'user' as const, username };
    if (!caller) return reply;
    return { caller, method: request.method, url: request.url, query, body: request.body ?? null };
  };
  api.all('/__echo', echo);
  api.all('/__echo/*', echo);
}
