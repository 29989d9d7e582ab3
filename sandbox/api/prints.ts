import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { fail, queryValue, viewerOf } from './socialViews';
import { printView } from './activityViews';

// One print for its page. Prints are public: the app's key is enough.

export function register(api: FastifyInstance, ctx: SandboxContext): void {
  api.get<{ Params: { id: string } }>('/prints/:id', async (request, reply) => {
    const viewer = viewerOf(ctx, request, reply);
    if (viewer === undefined) return reply;
    const print = ctx.db.prints.find((p) => String(p.id) === request.params.id);
    if (!print) return fail(reply, 404, 'not_found', 'No such print.');
    // The app asks with view=1 when the page is shown: that is what the counter counts.
    if (queryValue(request, 'view') === '1') print.views = (print.views ?? 0) + 1;
    return printView(ctx, print, viewer);
  });
}
