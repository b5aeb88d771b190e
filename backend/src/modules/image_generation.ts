import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sessionOf } from '../account/sessions.js';
import { loadPracticePictures, picturePath } from '../chat/practice_pictures.js';
import type { AppContext } from '../context.js';
import { fail } from '../envelope.js';

/** The OpenAI-compatible image endpoint the app asks for a practice picture. */
export const IMAGE_GENERATION_PATH = '/v1/images/generations';

const UPSTREAM_TIMEOUT_MS = 60_000;

export interface ImageUpstream {
  readonly url: string;
  readonly key?: string;
}

/**
 * The image service from the environment: `IMAGE_UPSTREAM_URL` (https, or http on this machine)
 * and `IMAGE_UPSTREAM_KEY`, sent as a bearer token and never passed back. Errors name the
 * setting, never its value.
 */
export function imageUpstreamFromEnv(env: NodeJS.ProcessEnv): ImageUpstream | undefined {
  const address = env.IMAGE_UPSTREAM_URL?.trim();
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error('IMAGE_UPSTREAM_URL is not an absolute address');
  }
  const local = url.hostname === 'localhost' || url.hostname.startsWith('127.');
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) {
    throw new Error('IMAGE_UPSTREAM_URL must use https unless it is on this machine');
  }
  return { url: url.href, key: env.IMAGE_UPSTREAM_KEY || undefined };
}

const openAiError = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ error: { message, type: 'upstream_error', param: null, code: null } });

async function forward(upstream: ImageUpstream, body: unknown, reply: FastifyReply) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (upstream.key) headers.authorization = `Bearer ${upstream.key}`;
  try {
    const response = await fetch(upstream.url, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(UPSTREAM_TIMEOUT_MS),
    });
    const text = await response.text();
    if (!response.ok) {
      reply.log.warn(`Image upstream answered HTTP ${response.status}`);
      return openAiError(reply, 502, 'The image service failed');
    }
    return reply.type('application/json').send(text);
  } catch {
    reply.log.warn('Image upstream unreachable or too slow');
    return openAiError(reply, 502, 'The image service could not be reached');
  }
}

export interface ImageGenerationOptions {
  /** The service to forward to; null answers with our own pictures. */
  upstream?: ImageUpstream | null;
}

/**
 * Forwards picture requests to the image service set by the environment; without one (and
 * always in test mode) answers with one of our own practice pictures, each in turn.
 */
export function registerImageGeneration(
  app: FastifyInstance,
  ctx: AppContext,
  options: ImageGenerationOptions = {},
): void {
  const upstream =
    options.upstream !== undefined
      ? (options.upstream ?? undefined)
      : ctx.testMode
        ? undefined
        : imageUpstreamFromEnv(process.env);
  let next = 0;
  ctx.onTestReset(() => {
    next = 0;
  });
  const onRequest = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!sessionOf(ctx.db, request)) return reply.code(401).send(fail(401, 'Unauthorized'));
  };
  app.post(
    IMAGE_GENERATION_PATH,
    {
      onRequest,
      schema: {
        body: {
          type: 'object',
          required: ['prompt'],
          properties: {
            prompt: { type: 'string', minLength: 1, maxLength: 4000 },
            n: { type: 'integer', minimum: 1, maximum: 1 },
            size: { type: 'string', enum: ['1024x1024'] },
            model: { type: 'string', maxLength: 100 },
            response_format: { type: 'string', enum: ['b64_json'] },
          },
        },
      },
    },
    async (request, reply) => {
      if (upstream) return forward(upstream, request.body, reply);
      const pictures = loadPracticePictures();
      const picture = pictures[next++ % pictures.length];
      if (!picture) return openAiError(reply, 503, 'No practice pictures');
      const b64 = readFileSync(picturePath(picture.id)).toString('base64');
      return { created: Math.floor(Date.now() / 1000), data: [{ b64_json: b64 }] };
    },
  );
}

export function register(app: FastifyInstance, ctx: AppContext): void {
  registerImageGeneration(app, ctx);
}
