import { isIP } from 'node:net';
import type { FastifyBaseLogger, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sessionOf } from '../account/sessions.js';
import { captureAnswer, captureQuestion } from '../chat/capture_partner.js';
import { sharedCaptureRecognition } from '../chat/capture_recognition_pool.js';
import {
  type ChatRequest,
  type ChatRequestPart,
  localCompletion,
  positiveInt,
} from '../chat/local_reply.js';
import {
  PAGE_SIDE,
  pageImageBytes,
  pageImageRefusal,
  pageReadingPrompt,
  pictureRefusal,
  wantsVietnamese,
} from '../chat/page_reading.js';
import {
  PageReaderBusyError,
  type PageReading,
  sharedPageReader,
} from '../chat/page_reading_thread.js';
import { pageReadingReply } from '../chat/page_translation.js';
import { isAppInstruction, MAX_TOKENS, promptKind } from '../chat/prompt_kinds.js';
import type { AppContext } from '../context.js';
import { fail } from '../envelope.js';
import { SettingError } from '../settings.js';
import { ThreadsBusyError } from '../thread_jobs.js';
import { SlidingWindow } from '../throttle.js';

/**
 * The OpenAI-compatible chat-completion endpoint that remote configuration points the app at.
 * Like `/api/` it needs the client key, and a signed-in session besides.
 */
export const CHAT_COMPLETION_PATH = '/v1/chat/completions';

/** A picture of up to 8 MB in a data address (a third more as Base64) and the prompt. */
export const CHAT_BODY_LIMIT = Math.ceil((8 * 1024 * 1024 * 4) / 3) + 256 * 1024;
const DEFAULT_UPSTREAM_TIMEOUT_MS = 100_000;

/** The chat service that requests are forwarded to; its key never leaves this server. */
export interface ChatUpstream {
  readonly url: string;
  readonly key?: string;
  /** "authorization" sends `Bearer <key>`; any other header (Azure's "api-key") the key as is. */
  readonly keyHeader: string;
  /** Sent as "model" when a request names none. */
  readonly model?: string;
  readonly timeoutMs: number;
}

const isLoopback = (host: string) =>
  host === 'localhost' || host === '[::1]' || (isIP(host) === 4 && host.startsWith('127.'));

/**
 * The upstream service from the environment, or undefined when `CHAT_UPSTREAM_URL` is unset:
 * `CHAT_UPSTREAM_KEY`, `CHAT_UPSTREAM_KEY_HEADER` (default "authorization"),
 * `CHAT_UPSTREAM_MODEL` and `CHAT_UPSTREAM_TIMEOUT_MS` (default 100 s). Errors name the
 * setting, never its value.
 */
export function upstreamFromEnv(env: NodeJS.ProcessEnv): ChatUpstream | undefined {
  const address = env.CHAT_UPSTREAM_URL?.trim();
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new SettingError('CHAT_UPSTREAM_URL is not an absolute address');
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
  if (!secure)
    throw new SettingError('CHAT_UPSTREAM_URL must use https unless it is on this machine');
  const keyHeader = (env.CHAT_UPSTREAM_KEY_HEADER?.trim() || 'authorization').toLowerCase();
  if (!/^[a-z0-9-]+$/.test(keyHeader))
    throw new SettingError('CHAT_UPSTREAM_KEY_HEADER is not a name');
  const timeoutMs = Number(env.CHAT_UPSTREAM_TIMEOUT_MS || DEFAULT_UPSTREAM_TIMEOUT_MS);
  if (!Number.isSafeInteger(timeoutMs) || timeoutMs <= 0) {
    throw new SettingError('CHAT_UPSTREAM_TIMEOUT_MS must be a positive integer');
  }
  return {
    url: url.href,
    key: env.CHAT_UPSTREAM_KEY || undefined,
    keyHeader,
    model: env.CHAT_UPSTREAM_MODEL?.trim() || undefined,
    timeoutMs,
  };
}

const MINUTE_MS = 60_000;

interface Refusal {
  status: number;
  message: string;
  type: string;
  param?: string;
}

/** An error in the OpenAI format. */
const sendRefusal = (reply: FastifyReply, { status, message, type, param }: Refusal) =>
  reply.code(status).send({ error: { message, type, param: param ?? null, code: null } });

const invalid = (message: string, param?: string): Refusal => ({
  status: 400,
  message,
  type: 'invalid_request_error',
  param,
});

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The request when it is one this endpoint answers, else why not. */
function readRequest(body: unknown): { request: ChatRequest } | { refusal: Refusal } {
  const refuse = (refusal: Refusal) => ({ refusal });
  if (!isObject(body)) return refuse(invalid('The body must be a JSON object'));
  if (body.stream !== undefined && body.stream !== false) {
    return refuse(
      invalid('Streaming is not supported; send "stream": false or leave it out', 'stream'),
    );
  }
  const { messages } = body;
  if (!Array.isArray(messages) || messages.length === 0) {
    return refuse(invalid('"messages" must be a non-empty list', 'messages'));
  }
  for (const [index, message] of messages.entries()) {
    const content = isObject(message) ? message.content : undefined;
    const readable =
      isObject(message) &&
      typeof message.role === 'string' &&
      (content === undefined ||
        content === null ||
        typeof content === 'string' ||
        (Array.isArray(content) && content.every(isObject)));
    if (!readable) return refuse(invalid(`messages[${index}] is not a chat message`, 'messages'));
  }
  const request = body as unknown as ChatRequest;
  if (pageReadingPrompt(request.messages) !== undefined) {
    const refusal = pageImageRefusal(request.messages);
    if (refusal) return refuse({ ...invalid(refusal.message, 'messages'), status: refusal.status });
  }
  return { request };
}

type UpstreamMessage = { role: string; content: string | Record<string, unknown>[] };

/**
 * The request the upstream model gets for a client's, built here and never passed on as sent:
 * the user's and the assistant's messages, system messages only when they are the app's own
 * instructions, text parts and pictures sent as data addresses of the size the app sends (a
 * remote picture is never fetched on this server's key), one answer, and at most the answer
 * tokens its kind of prompt may take. The model is the server's (added by `forward`).
 */
export function upstreamRequest(
  request: ChatRequest,
): { body: Record<string, unknown> } | { refusal: Refusal } {
  const messages: UpstreamMessage[] = [];
  for (const message of request.messages) {
    const { role, content } = message;
    const kept =
      role === 'system' ? isAppInstruction(message) : role === 'user' || role === 'assistant';
    if (!kept) continue;
    if (!Array.isArray(content)) {
      messages.push({ role, content: typeof content === 'string' ? content : '' });
      continue;
    }
    const parts: Record<string, unknown>[] = [];
    for (const part of content as readonly ChatRequestPart[]) {
      if (part.type === 'text' && typeof part.text === 'string') {
        parts.push({ type: 'text', text: part.text });
        continue;
      }
      const url = part.type === 'image_url' ? part.image_url?.url : undefined;
      if (typeof url !== 'string' || !url.startsWith('data:')) continue;
      const refusal = pictureRefusal(url);
      if (refusal) {
        return {
          refusal: {
            ...invalid(
              `Pictures are sent as JPEG, PNG or WebP data addresses of up to ${PAGE_SIDE} × ${PAGE_SIDE} pixels`,
              'messages',
            ),
            status: refusal.status,
          },
        };
      }
      parts.push({ type: 'image_url', image_url: { url } });
    }
    messages.push({ role, content: parts });
  }
  if (!messages.some((m) => m.role === 'user')) {
    return { refusal: invalid('The request holds no message from the user', 'messages') };
  }
  const cap = MAX_TOKENS[promptKind(request.messages)];
  const asked = positiveInt(request.max_completion_tokens) ?? positiveInt(request.max_tokens);
  return { body: { messages, n: 1, max_tokens: Math.min(asked ?? cap, cap) } };
}

interface Forwarded {
  status: number;
  payload: unknown;
  retryAfter?: string;
}

const failure = (status: number, message: string): Forwarded => ({
  status,
  payload: { error: { message, type: 'upstream_error', param: null, code: null } },
});

/**
 * Sends the request on to the upstream service with the server's key. Its error bodies are not
 * passed back (they may quote the request or the credential); the app gets the status only.
 */
async function forward(
  upstream: ChatUpstream,
  request: Record<string, unknown>,
  log: FastifyBaseLogger,
  fetchFn: typeof fetch,
): Promise<Forwarded> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (upstream.key) {
    headers[upstream.keyHeader] =
      upstream.keyHeader === 'authorization' ? `Bearer ${upstream.key}` : upstream.key;
  }
  const body =
    upstream.model && request.model === undefined ? { ...request, model: upstream.model } : request;
  let response: Response;
  let text: string;
  try {
    response = await fetchFn(upstream.url, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(upstream.timeoutMs),
    });
    text = await response.text();
  } catch (error) {
    const timedOut = (error as Error).name === 'TimeoutError';
    log.warn(`Chat upstream ${timedOut ? 'timed out' : 'unreachable'}`);
    return timedOut
      ? failure(504, 'The chat service did not answer in time')
      : failure(502, 'The chat service could not be reached');
  }
  if (response.ok) {
    try {
      return { status: 200, payload: JSON.parse(text) };
    } catch {
      log.warn('Chat upstream sent a reply that is not JSON');
      return failure(502, 'The chat service sent a reply that could not be read');
    }
  }
  log.warn(`Chat upstream answered HTTP ${response.status}`);
  const { status } = response;
  if (status === 429) {
    const busy = failure(429, 'The chat service is busy; try again later');
    const retryAfter = response.headers.get('retry-after');
    return retryAfter === null ? busy : { ...busy, retryAfter };
  }
  if (status === 401 || status === 403 || status === 407) {
    return failure(502, "The chat service refused this server's credentials");
  }
  return status >= 400 && status < 500
    ? failure(status, 'The chat service refused the request')
    : failure(502, 'The chat service failed');
}

export interface ChatCompletionOptions {
  /** The service to forward to; null answers locally. From the environment by default, except in test mode. */
  upstream?: ChatUpstream | null;
  fetch?: typeof fetch;
}

function chosenUpstream(ctx: AppContext, options: ChatCompletionOptions): ChatUpstream | undefined {
  if (options.upstream !== undefined) return options.upstream ?? undefined;
  // Test mode always answers locally, so tests never reach (or pay for) a real service.
  return ctx.testMode ? undefined : upstreamFromEnv(process.env);
}

/** Whether chat requests reach an upstream model; the built-in practice partner answers if not. */
export function chatModelConfigured(ctx: AppContext): boolean {
  try {
    return chosenUpstream(ctx, {}) !== undefined;
  } catch {
    return false;
  }
}

export function registerChatCompletion(
  app: FastifyInstance,
  ctx: AppContext,
  options: ChatCompletionOptions = {},
): void {
  const upstream = chosenUpstream(ctx, options);
  const fetchFn = options.fetch ?? fetch;

  const perAccount = new SlidingWindow(ctx.limits.chatPerMinute, MINUTE_MS, {
    db: ctx.db,
    name: 'chat/account',
  });
  ctx.onTestReset(() => perAccount.clear());
  const pages = sharedPageReader();
  const captures = sharedCaptureRecognition();

  /** Word capture's question, its picture recognised off the event loop. */
  const answerCapture = async (
    chat: ChatRequest,
    question: NonNullable<ReturnType<typeof captureQuestion>>,
    reply: FastifyReply,
  ) => {
    try {
      const picture = question.bytes && (await captures.recognise(question.bytes));
      return localCompletion(chat, Date.now(), captureAnswer(question, picture));
    } catch (error) {
      if (!(error instanceof ThreadsBusyError)) throw error;
      reply.header('retry-after', '2');
      return sendRefusal(reply, { status: 429, message: error.message, type: 'rate_limit_error' });
    }
  };

  /** A page to read: OCR here, translated by the upstream model when there is one, else glossed. */
  const readPage = async (
    chat: ChatRequest,
    prompt: string,
    reply: FastifyReply,
    translate: (prompt: string) => Promise<string | undefined>,
  ) => {
    const language = wantsVietnamese(prompt) ? 'vi' : 'en';
    let page: PageReading;
    try {
      page = await pages.read(pageImageBytes(chat.messages) ?? new Uint8Array(), language);
    } catch (error) {
      if (!(error instanceof PageReaderBusyError)) throw error;
      reply.header('retry-after', '5');
      return sendRefusal(reply, { status: 429, message: error.message, type: 'rate_limit_error' });
    }
    if ('undecodable' in page) {
      return sendRefusal(reply, invalid('The page picture cannot be decoded', 'messages'));
    }
    const text = await pageReadingReply(page, language, translate);
    return localCompletion(chat, Date.now(), text);
  };

  /** The upstream model's text for one prompt; fails when it cannot answer. */
  const upstreamText = async (to: ChatUpstream, text: string, log: FastifyBaseLogger) => {
    const answer = await forward(to, { messages: [{ role: 'user', content: text }] }, log, fetchFn);
    const content = (answer.payload as { choices?: { message?: { content?: unknown } }[] })
      ?.choices?.[0]?.message?.content;
    if (answer.status !== 200 || typeof content !== 'string') {
      throw new Error('The chat service could not translate the page');
    }
    return content;
  };

  // The session and the account's rate are checked before the body is read, so a stranger's
  // upload costs nothing.
  const onRequest = async (request: FastifyRequest, reply: FastifyReply) => {
    const session = sessionOf(ctx.db, request);
    if (!session) return reply.code(401).send(fail(401, 'Unauthorized'));
    const waitMs = perAccount.take(session.userId);
    if (waitMs > 0) {
      reply.header('retry-after', String(Math.ceil(waitMs / 1000)));
      return sendRefusal(reply, {
        status: 429,
        message: 'Too many requests; try again shortly',
        type: 'rate_limit_error',
      });
    }
  };

  app.post(
    CHAT_COMPLETION_PATH,
    { bodyLimit: CHAT_BODY_LIMIT, onRequest },
    async (request, reply) => {
      const read = readRequest(request.body);
      if ('refusal' in read) return sendRefusal(reply, read.refusal);
      const scripted = upstream ? undefined : ctx.chatScript?.next(read.request.messages);
      const prompt = pageReadingPrompt(read.request.messages);
      if (scripted !== undefined) return localCompletion(read.request, Date.now(), scripted);
      if (prompt !== undefined) {
        return readPage(read.request, prompt, reply, (text) =>
          upstream ? upstreamText(upstream, text, request.log) : Promise.resolve(undefined),
        );
      }
      if (!upstream) {
        const question = captureQuestion(read.request.messages);
        if (question) return answerCapture(read.request, question, reply);
        return localCompletion(read.request, Date.now());
      }
      const built = upstreamRequest(read.request);
      if ('refusal' in built) return sendRefusal(reply, built.refusal);
      const { status, payload, retryAfter } = await forward(
        upstream,
        built.body,
        request.log,
        fetchFn,
      );
      if (retryAfter !== undefined) reply.header('retry-after', retryAfter);
      return reply.code(status).send(payload);
    },
  );
}

export function register(app: FastifyInstance, ctx: AppContext): void {
  registerChatCompletion(app, ctx);
}

/** A model that failed, timed out or answered something unreadable; never an invented answer. */
export class ModelUnavailableError extends Error {
  constructor(
    readonly status: 502 | 504,
    message: string,
  ) {
    super(message);
    this.name = 'ModelUnavailableError';
  }
}

export interface ModelCallOptions extends ChatCompletionOptions {
  timeoutMs?: number;
}

/**
 * The model's text for `messages`: a test's scripted reply first, then the upstream model within
 * `timeoutMs`; undefined when no model is configured, so the caller's own practice partner answers.
 */
export async function modelText(
  ctx: AppContext,
  messages: ChatRequest['messages'],
  log: FastifyBaseLogger,
  options: ModelCallOptions = {},
): Promise<string | undefined> {
  const scripted = ctx.chatScript?.next(messages);
  if (scripted !== undefined) return scripted;
  const upstream = chosenUpstream(ctx, options);
  if (!upstream) return undefined;
  const timeoutMs = Math.min(upstream.timeoutMs, options.timeoutMs ?? upstream.timeoutMs);
  const { status, payload } = await forward(
    { ...upstream, timeoutMs },
    { messages },
    log,
    options.fetch ?? fetch,
  );
  if (status === 504) throw new ModelUnavailableError(504, 'The tutor did not answer in time');
  if (status !== 200) throw new ModelUnavailableError(502, 'The tutor could not answer');
  const content = (payload as { choices?: { message?: { content?: unknown } }[] })?.choices?.[0]
    ?.message?.content;
  if (typeof content !== 'string') {
    throw new ModelUnavailableError(502, "The tutor's reply could not be read");
  }
  return content;
}
