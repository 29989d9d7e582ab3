import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './context';

/** Test steering. Exists only in the sandbox. */
export function registerControl(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/__control/reset', async () => {
    ctx.reset();
    return { ok: true };
  });

  // { count?, status?, hang?, path?, body? }: the next `count` API replies fail.
  app.post('/__control/fail', async (request) => {
    const body = (request.body ?? {}) as { count?: number; status?: number; hang?: boolean; path?: string; body?: unknown };
    ctx.faults.add({ status: body.status ?? 500, hang: Boolean(body.hang), path: body.path, body: body.body }, Number(body.count ?? 1));
    return { ok: true };
  });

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

  app.get('/__control/analytics', async () => ({ events: ctx.analytics }));

  // The analytics collector the app posts to.
  app.post('/__collect/analytics', async (request) => {
    const body = (request.body ?? {}) as { name?: string; params?: unknown; userId?: string | null };
    if (typeof body.name !== 'string') return { ok: false };
    ctx.analytics.push({ name: body.name, params: body.params ?? {}, userId: body.userId ?? null, at: Date.now() });
    return { ok: true };
  });
}
