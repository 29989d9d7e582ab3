import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './context';

/** The site's own pages and files (pictures, default images, web pages shown in web views). */
export function registerSite(app: FastifyInstance, ctx: SandboxContext): void {
  void ctx;
  app.get('/', async () => ({ name: 'Tessaloom sandbox' }));
}
