import type { FastifyReply, FastifyRequest } from 'fastify';
import { createSeed, type Db } from './seed';
import { TokenStore } from './auth/tokens';
import { FaultQueue } from './faults';
import { PushService } from './push/service';
import { freshSlicer, type SlicerState } from './slicerState';

export interface SandboxUrls {
  app: string;
  site: string;
  api: string;
  auth: string;
  short: string;
}

/** Who made an API request: a signed-in user (bearer token) or the app without a session (Key header). */
export type Caller = { kind: 'user'; username: string } | { kind: 'key' };

export class SandboxContext {
  db: Db = createSeed();
  readonly tokens = new TokenStore();
  readonly faults = new FaultQueue();
  readonly push = new PushService();
  /** The OAuth service's sign-in sessions by cookie value. */
  readonly oauthSessions = new Map<string, { username: string; expiresAt: number }>();
  /** Analytics events posted by the app, newest last. */
  readonly analytics: Array<{ name: string; params: unknown; userId: string | null; at: number }> = [];
  urls: SandboxUrls = { app: '', site: '', api: '', auth: '', short: '' };
  /** The slicing page's switches and what it received. */
  slicer: SlicerState = freshSlicer();

  constructor(readonly apiKey: string) {}

  reset(): void {
    this.db = createSeed();
    this.tokens.clear();
    this.faults.clear();
    this.push.reset();
    this.oauthSessions.clear();
    this.analytics.length = 0;
    this.slicer = freshSlicer();
  }

  /**
   * Identifies the caller of an API request as a real server would. Answers the request itself (and
   * returns null) when the credentials are missing, unknown or expired.
   */
  identify(request: FastifyRequest, reply: FastifyReply): Caller | null {
    const header = request.headers.authorization;
    if (header) {
      const token = /^Bearer\s+(.+)$/i.exec(header)?.[1];
      const found = token ? this.tokens.lookupAccess(token) : undefined;
      if (!found) {
        void reply.code(401).send({ error: 'invalid_token', error_description: 'The access token provided is invalid.' });
        return null;
      }
      if (found.expiresAt <= Date.now() / 1000) {
        void reply.code(401).send({ error: 'invalid_token', error_description: 'The access token provided has expired.' });
        return null;
      }
      return { kind: 'user', username: found.username };
    }
    if (request.headers.key !== this.apiKey) {
      void reply.code(401).send({ error: 'invalid_client', error_description: 'A valid API key is required.' });
      return null;
    }
    return { kind: 'key' };
  }

  /** As identify, but only a signed-in user may go on. */
  requireUser(request: FastifyRequest, reply: FastifyReply): string | null {
    const caller = this.identify(request, reply);
    if (!caller) return null;
    if (caller.kind !== 'user') {
      void reply.code(401).send({ error: 'unauthorized', error_description: 'This request needs a signed-in user.' });
      return null;
    }
    return caller.username;
  }
}
