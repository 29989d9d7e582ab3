import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

/** The OAuth service's own origin: sign-in pages and the mobile login and refresh endpoints. */
export function registerOAuth(app: FastifyInstance, ctx: SandboxContext): void {
  void app;
  void ctx;
}
