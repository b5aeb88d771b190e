import { readdirSync } from 'node:fs';
import { relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const WILDCARD_ROUTE = '/*';
const ASSETS_ROUTE = '/assets/*';
/** A name missing from the list reads the folder again, at most this often. */
const RELIST_MS = 1000;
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
  const route = request.routeOptions.url;
  return request.is404 || route === WILDCARD_ROUTE || route === ASSETS_ROUTE;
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
 * The files of the built app's `assets/` folder by their exact names, read again when a request
 * names one the list lacks (a rebuild), at most once a second.
 */
class AssetList {
  private names = new Set<string>();
  private readAt = 0;

  constructor(private readonly root: string) {
    this.read();
  }

  private read(): void {
    let names: string[] = [];
    try {
      names = readdirSync(`${this.root}/assets`, { recursive: true, encoding: 'utf8' });
    } catch {
      // No assets folder: nothing under /assets/ exists.
    }
    this.names = new Set(names.map((name) => `assets/${name.split(sep).join('/')}`));
    this.readAt = Date.now();
  }

  has(path: string): boolean {
    if (this.names.has(path)) return true;
    if (Date.now() - this.readAt < RELIST_MS) return false;
    this.read();
    return this.names.has(path);
  }
}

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
  // The build's files by a list kept in memory: the general route reads every folder on the way
  // to each file, which a page's hundred requests on a busy machine pay for.
  const assets = new AssetList(root);
  app.get(ASSETS_ROUTE, function serveAsset(request, reply) {
    let path: string;
    try {
      path = decodeURIComponent((request.url.split('?', 1)[0] ?? '').slice(1));
    } catch {
      return reply.callNotFound();
    }
    return assets.has(path) ? reply.sendFile(path) : reply.callNotFound();
  });
}
