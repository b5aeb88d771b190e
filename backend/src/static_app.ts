import { relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const WILDCARD_ROUTE = '/*';
const NO_FALLBACK = ['/api/', '/__test/', '/assets/'];

/**
 * A build output name such as `index-B2x_9kQz.js`. Files copied from `public/assets/` keep
 * their own names (`icon-facebook.png`), so the hash must hold a digit or a capital letter.
 */
const HASHED = /-(?=[A-Za-z0-9_-]*[0-9A-Z])[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

export function cacheControlFor(relativePath: string): string {
  return relativePath.startsWith('assets/') && HASHED.test(relativePath)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** Whether the request is for a file of the built app rather than for an endpoint. */
export function isAppFileRequest(request: FastifyRequest, path: string): boolean {
  if (path.startsWith('/api/') || path.startsWith('/__test/')) return false;
  return request.is404 || request.routeOptions.url === WILDCARD_ROUTE;
}

/** History-API routes of the single-page app answer with its `index.html`. */
export function wantsAppShell(request: FastifyRequest): boolean {
  const path = request.url.split('?', 1)[0] ?? '';
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    (request.headers.accept ?? '').includes('text/html') &&
    !NO_FALLBACK.some((prefix) => path.startsWith(prefix))
  );
}

/** The compressed copies the build writes beside its text files (`app.js.br`, `app.js.gz`). */
const COMPRESSED_COPY = /\.(?:br|gz)$/;

/**
 * Serves the built app: the brotli or gzip copy that the build wrote when the browser accepts
 * it (`Vary: accept-encoding`), else the file itself.
 */
export async function registerStaticApp(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    cacheControl: false,
    preCompressed: true,
    setHeaders(reply: FastifyReply, filePath: string) {
      const rel = relative(root, filePath).split(sep).join('/').replace(COMPRESSED_COPY, '');
      reply.header('cache-control', cacheControlFor(rel));
    },
  });
}
