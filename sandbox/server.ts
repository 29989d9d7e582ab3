/*
 * Runs a local set of Fastify servers that stand in for the platform: a site that also carries the
 * API under /api/v2, an OAuth service, a short-link redirector and, on request, a host for the
 * built app. The servers share one SandboxContext, which the route modules receive at registration
 * and read when requests arrive. Routes are registered first, then the servers start listening,
 * and only then are the real addresses written into the context. The returned handle gives tests
 * those addresses, matching settings, the context itself and one close for everything.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { SandboxContext } from './context';
import { registerApi } from './api';
import { registerApiEcho, registerControl } from './control';
import { registerOAuth } from './auth/oauth';
import { registerSite } from './site';
import { registerSlicer } from './slicer';
import { registerPush } from './push/routes';
import { appHost } from './appHost';
import { parseFormBody } from './formBody';
import { SANDBOX_API_KEY, SANDBOX_HOST, SANDBOX_PORTS, sandboxSettings } from './settings';

/**
 * ES modules have no __dirname, so the folder is worked out from the module's URL; the default
 * dist folder is resolved against it, whatever directory the process was started in.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

export interface SandboxOptions {
  /** 0 picks a free port (tests). */
  ports?: Partial<typeof SANDBOX_PORTS>;
  host?: string;
  /** Serve the built app (dist/) on the app port. */
  serveApp?: boolean;
  distDir?: string;
  /** Told of every request the API receives (tests read what the client sent). */
  onApiRequest?: (request: ReceivedRequest) => void;
  /** Told of every request the OAuth service receives. */
  onAuthRequest?: (request: ReceivedRequest) => void;
}

/** A request as a server received it; `body` is filled in once it has been parsed. */
export interface ReceivedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
}

/**
 * Hands out the record as soon as headers are in, then adds the body to that same object later. A
 * listener that keeps the reference sees the body appear; one that copies the record at once does
 * not.
 */
function recordRequests(app: FastifyInstance, onRequest: (request: ReceivedRequest) => void): void {
  const records = new WeakMap<object, ReceivedRequest>();
  app.addHook('onRequest', async (request) => {
    // Browser preflights are left out, so listeners see only the calls the client made itself.
    if (request.method === 'OPTIONS') return;
    const record: ReceivedRequest = { method: request.method, url: request.url, headers: { ...request.headers } };
    records.set(request, record);
    onRequest(record);
  });
  app.addHook('preHandler', async (request) => {
    const record = records.get(request);
    // The body exists only after parsing. A request answered in an earlier hook, such as one
    // failed on purpose, keeps `body` undefined.
    if (record) record.body = request.body;
  });
}

export interface Sandbox {
  urls: SandboxContext['urls'];
  settings: ReturnType<typeof sandboxSettings>;
  ctx: SandboxContext;
  close(): Promise<void>;
}

async function baseServer(): Promise<FastifyInstance> {
  // forceCloseConnections: a reply the tests told to hang must not keep close() waiting.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 64 * 1024 * 1024 });
  // `origin: true` echoes the caller's origin, because browsers refuse a wildcard origin when
  // credentials are allowed.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Key', 'Authorization', 'Content-Type', 'Accept', 'X-Requested-With'],
    credentials: true,
  });
  await app.register(formbody, { parser: parseFormBody });
  await app.register(multipart, { limits: { fileSize: 64 * 1024 * 1024, files: 20 } });
  return app;
}

async function listen(app: FastifyInstance, host: string, port: number): Promise<string> {
  await app.listen({ host, port });
  const address = app.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return `http://${host}:${actual}`;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? SANDBOX_HOST;
  // Ports are merged one by one, so giving only site, auth and short as 0 keeps the default app
  // port.
  const ports = { ...SANDBOX_PORTS, ...options.ports };
  const ctx = new SandboxContext(SANDBOX_API_KEY);

  const site = await baseServer();
  const auth = await baseServer();
  const short = await baseServer();
  const servers = [site, auth, short];

  registerControl(site, ctx);
  // The callback gets its own Fastify scope: the hooks added inside run for /api/v2 routes only,
  // and the control routes stay usable while API calls are being failed.
  await site.register(
    async (api) => {
      // Hooks run in the order they are added, so a request that is then failed, held or hung is
      // still recorded.
      if (options.onApiRequest) recordRequests(api, options.onApiRequest);
      api.addHook('onRequest', async (request, reply) => {
        if (request.method === 'OPTIONS') return;
        const fault = ctx.faults.take(request.url);
        if (!fault) return;
        // Hold wins over hang and status. When the wait ends the hook returns without replying,
        // and the request goes on to its normal handler.
        if (fault.hold) return ctx.faults.waitForRelease();
        if (fault.hang) {
          // Never answer: the client's own time-out has to end the request.
          await new Promise(() => undefined);
        }
        // Replying here ends the request before its handler runs. A fault with only status 404
        // gets that code and the default error body.
        await reply.code(fault.status ?? 500).send(fault.body ?? { error: 'server_error', error_description: 'The sandbox was told to fail this request.' });
      });
      registerApi(api, ctx);
      registerApiEcho(api, ctx);
    },
    { prefix: '/api/v2' },
  );
  registerSite(site, ctx);
  registerSlicer(site, ctx);
  registerPush(site, ctx);
  if (options.onAuthRequest) recordRequests(auth, options.onAuthRequest);
  registerOAuth(auth, ctx);
  // The short links lead to the same path on the site.
  short.get('/*', async (request, reply) => reply.redirect(`${ctx.urls.site}${request.url}`));

  let app: FastifyInstance | undefined;
  const distDir = options.distDir ?? path.resolve(here, '../dist');
  if (options.serveApp) {
    app = await appHost(distDir);
    servers.push(app);
  }

  // Listening comes after all registration, since Fastify accepts no new routes or hooks once it
  // is running.
  const siteUrl = await listen(site, host, ports.site);
  const authUrl = await listen(auth, host, ports.auth);
  const shortUrl = await listen(short, host, ports.short);
  const appUrl = app ? await listen(app, host, ports.app) : '';
  const portOf = (url: string) => Number(new URL(url).port);
  // Handlers look up ctx.urls per request, which is why the routes could be registered before
  // these addresses were known.
  ctx.urls = { app: appUrl, site: siteUrl, api: `${siteUrl}/api/v2`, auth: authUrl, short: shortUrl };
  const settings = sandboxSettings({ app: appUrl ? portOf(appUrl) : 0, site: portOf(siteUrl), auth: portOf(authUrl), short: portOf(shortUrl) }, host);

  return {
    urls: ctx.urls,
    settings,
    ctx,
    async close() {
      await Promise.all(servers.map((server) => server.close()));
    },
  };
}
