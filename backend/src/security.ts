import { timingSafeEqual } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { isIP } from 'node:net';
import { posix } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { fail } from './envelope.js';

/** The client key of development builds and tests; a real deployment sets its own. */
export const DEFAULT_API_KEY = 'dev-client-key-0001';

export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' blob: data: https:",
  "connect-src 'self'",
  "font-src 'self' data:",
  "object-src 'none'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * The device features pages may ask for: the camera (word capture, page scans) and the
 * microphone (recordings) for the app itself; sensors, location, payment and device ports for
 * nothing. Full screen and sharing keep their default, the app's own pages.
 */
export const PERMISSIONS_POLICY = [
  'camera=(self)',
  'microphone=(self)',
  ...[
    'geolocation',
    'payment',
    'usb',
    'serial',
    'hid',
    'midi',
    'display-capture',
    'accelerometer',
    'gyroscope',
    'magnetometer',
  ].map((feature) => `${feature}=()`),
].join(', ');

const SECURITY_HEADERS = {
  'content-security-policy': CONTENT_SECURITY_POLICY,
  'permissions-policy': PERMISSIONS_POLICY,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

/** JSON nested deeper than this is refused before any handler sees it. */
export const MAX_JSON_DEPTH = 64;

/** Security headers on every response. */
export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(SECURITY_HEADERS);
  });
}

/** For answers sent outside the hooks (an address the router cannot read). */
export const securityHeaders = (reply: FastifyReply): FastifyReply =>
  reply.headers(SECURITY_HEADERS);

/** A host name without its port, lower case; IPv6 keeps its brackets. */
export function hostName(host: string | undefined): string {
  const value = (host ?? '').trim().toLowerCase();
  if (value.startsWith('[')) return value.slice(0, value.indexOf(']') + 1);
  return value.replace(/:\d*$/, '');
}

export function isLoopbackHost(name: string): boolean {
  const bare = name.replace(/^\[|\]$/g, '');
  return (
    bare === 'localhost' ||
    bare.endsWith('.localhost') ||
    bare === '::1' ||
    (isIP(bare) === 4 && bare.startsWith('127.'))
  );
}

/**
 * The path as the router will see it, reduced to one spelling: decoded, lower case, single
 * slashes, dot segments resolved. Only for deciding which rule applies, never for routing.
 */
export function canonicalPath(url: string): string {
  let path = url.split('?', 1)[0] ?? '';
  try {
    path = decodeURIComponent(path);
  } catch {
    // Undecodable: the router refuses it; judge the raw spelling.
  }
  return posix.normalize(`/${path.replace(/\\/g, '/').toLowerCase()}`);
}

const KEYED_PREFIXES = ['/api/', '/__test/'];

/** Whether a path is one that only the app (holding the client key) may call. */
export function needsApiKey(path: string, extra: readonly string[] = []): boolean {
  const canonical = canonicalPath(path);
  return (
    canonical === '/api' ||
    canonical === '/__test' ||
    KEYED_PREFIXES.some((prefix) => canonical.startsWith(prefix)) ||
    extra.some((p) => canonical === p || canonical.startsWith(`${p}/`))
  );
}

function sameKey(given: string | string[] | undefined, expected: Buffer): boolean {
  if (typeof given !== 'string') return false;
  const buffer = Buffer.from(given);
  return buffer.length === expected.length && timingSafeEqual(buffer, expected);
}

/**
 * Requests must name this server by a loopback name or a configured host: a page of another
 * site whose name was re-pointed at 127.0.0.1 (DNS rebinding) is refused with 421.
 */
export function requireKnownHost(app: FastifyInstance, allowedHosts: readonly string[]): void {
  const allowed = new Set(allowedHosts.map((h) => hostName(h)));
  app.addHook('onRequest', async (request, reply) => {
    const name = hostName(request.headers.host);
    if (isLoopbackHost(name) || allowed.has(name)) return;
    return reply.code(421).send(fail(421, 'Unknown host'));
  });
}

/**
 * Every `/api/` and `/__test/` request, however its address is spelled, carries the client's
 * key; a wrong one is 403 (401 means session expiry).
 */
export function requireApiKey(
  app: FastifyInstance,
  apiKey: string,
  extraPaths: readonly string[] = [],
): void {
  const expected = Buffer.from(apiKey);
  app.addHook('onRequest', async (request, reply) => {
    if (!needsApiKey(request.url, extraPaths)) return;
    if (!sameKey(request.headers['x-api-key'], expected)) {
      return reply.code(403).send(fail(403, 'Invalid API key'));
    }
  });
}

/** How deeply `text` nests arrays and objects, counted outside strings; stops past `limit`. */
export function jsonDepthExceeds(text: string, limit = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return false;
}

/** JSON bodies nested deeper than 64 levels are a 400 before any handler runs. */
export function limitJsonDepth(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (jsonDepthExceeds(body as string)) {
      const error = Object.assign(new Error('The JSON body is nested too deeply'), {
        statusCode: 400,
      });
      done(error, undefined);
      return;
    }
    parse(request, body as string, done);
  });
}

/** The answer for an address the router cannot read: the app shell for a page, else the envelope. */
export function answerUnreadableAddress(reply: FastifyReply, appShellFile?: string): void {
  securityHeaders(reply);
  if (appShellFile === undefined) {
    reply.code(400).send(fail(400, 'Malformed address'));
    return;
  }
  readFile(appShellFile).then(
    (html) =>
      reply
        .code(200)
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(html),
    () => reply.code(404).send(fail(404, 'Not found')),
  );
}
