import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import { fail, ok } from '../envelope.js';
import { CHAT_COMPLETION_PATH, chatModelConfigured } from './chat_completion.js';

const DICTIONARY_LANGUAGES = 'vi en ko ja fr th de tr km es it id ar fil pt'.split(' ');

export type RemoteConfig = Record<string, unknown>;

/**
 * The document's keys and values; `origin` is this server's address, ending in "/", and
 * `chatModel` whether an upstream model answers chat requests.
 */
export function remoteConfigDefaults(origin: string, chatModel = false): RemoteConfig {
  return {
    show_maintenance_screen: false,
    maintenance_time: '',
    latest_version: '',
    url_production: origin,
    url_staging: origin,
    staging_builds: '',
    banners: '',
    // The chat key stays on the server; the app reaches the chat service through it.
    chat_api_key: '',
    azure_chat_full_url: `${origin}${CHAT_COMPLETION_PATH.slice(1)}`,
    // No credential: the server adds the upstream key itself.
    azure_chat_header_object: '{}',
    azure_chat_body_object: '{}',
    // False: the server's built-in practice partner answers AI requests, not a model.
    chat_model_configured: chatModel,
    // False: the speech endpoints score a recording's length against its text and never listen.
    speech_service_configured: false,
    // Each language's dictionary archive, served by this server.
    ...Object.fromEntries(
      DICTIONARY_LANGUAGES.map((l) => [
        `dictionary_url_download_v2_${l}`,
        `${origin}dictionaries/${l}_chinese_dictionary.zip`,
      ]),
    ),
  };
}

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** `http://<host>/` as the request addressed this server, or undefined for an odd Host. */
export function requestOrigin(request: FastifyRequest): string | undefined {
  return HOST.test(request.host) ? `${request.protocol}://${request.host}/` : undefined;
}

function isObject(value: unknown): value is RemoteConfig {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function register(app: FastifyInstance, ctx: AppContext): void {
  let overrides: RemoteConfig = {};
  const chatModel = chatModelConfigured(ctx);

  app.get('/remote-config.json', async (request, reply) => {
    reply.header('cache-control', 'no-store');
    const origin = requestOrigin(request);
    if (!origin) return reply.code(400).send(fail(400, 'Invalid Host header'));
    return { ...remoteConfigDefaults(origin, chatModel), ...overrides };
  });

  if (!ctx.testMode) return;
  ctx.onTestReset(() => {
    overrides = {};
  });
  app.post('/__test/remote-config', async (request, reply) => {
    if (!isObject(request.body)) {
      return reply.code(400).send(fail(400, 'Expected a JSON object'));
    }
    overrides = { ...overrides, ...request.body };
    return ok(overrides);
  });
  app.delete('/__test/remote-config', async () => {
    overrides = {};
    return ok(overrides);
  });
}
