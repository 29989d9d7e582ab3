import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Names the build gives its files carry a hash of their content: they never change under one name. */
const HASHED_ASSET = /^\/assets\//;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
// The page names the hashed files, so it must be asked for again on every launch.
export const REVALIDATE = 'no-cache';
/** Room for launch links of up to about 1 MB: they travel in the app's own address. */
export const APP_MAX_HEADER_BYTES = 1024 * 1024;

/**
 * Serves a build as a production host would: the brotli or gzip twin the build wrote when the
 * browser accepts one, hashed files cached for a year, the page itself revalidated each time, and
 * the page for every other address (the app handles its own routes).
 */
export async function appHost(distDir: string): Promise<FastifyInstance> {
  if (!existsSync(path.join(distDir, 'index.html'))) throw new Error(`No built app in ${distDir}: run the build first.`);
  // Node's default 16 KB header limit would answer a long launch link (a search with many filters)
  // with 431 before the app could see it.
  const app = Fastify({ logger: false, forceCloseConnections: true, http: { maxHeaderSize: APP_MAX_HEADER_BYTES } });
  await app.register(fastifyStatic, {
    root: distDir,
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply, file) {
      const url = `/${path.relative(distDir, file).split(path.sep).join('/')}`;
      reply.header('cache-control', HASHED_ASSET.test(url) ? IMMUTABLE : REVALIDATE);
    },
  });
  app.setNotFoundHandler((request, reply) => {
    // A missing script or font is a missing file, not a page: the page would be parsed as code.
    if (HASHED_ASSET.test(request.url)) return reply.code(404).type('text/plain').send('Not found');
    return reply.sendFile('index.html');
  });
  return app;
}
