import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sessionFor } from './account/sessions.js';
import { fail } from './envelope.js';
import { ExpiringMap } from './throttle.js';

/** The header of a change that the client may send again: the same key stores it once. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
const KEY = /^[\x21-\x7e]{1,200}$/;
const KEPT_MS = 24 * 60 * 60 * 1000;
const CAPACITY = 10_000;

interface Answer {
  readonly fingerprint: string;
  readonly status: number;
  readonly contentType: string | undefined;
  readonly payload: string;
}

interface Pending {
  readonly id: string;
  readonly fingerprint: string;
  readonly release: () => void;
}

const fingerprintOf = (request: FastifyRequest) =>
  createHash('sha256')
    .update(JSON.stringify(request.body ?? null))
    .digest('base64');

/**
 * The first answer to each (account, route, `Idempotency-Key`), kept for a day (at most
 * 10,000 of them): a request sent again with the same key gets that answer and changes nothing.
 * A request whose twin is still running waits for it. A key sent with another body is refused.
 * The answer kept is the one the route gave, before anything on the way out changes it.
 */
export class IdempotentAnswers {
  private readonly answers = new ExpiringMap<Answer>(CAPACITY, KEPT_MS);
  private readonly running = new Map<string, Promise<void>>();
  private readonly pending = new WeakMap<FastifyRequest, Pending>();

  clear(): void {
    this.answers.clear();
  }

  /** Keeps every first answer: added to the server before any hook that may change answers. */
  register(app: FastifyInstance): void {
    app.addHook('onSend', async (request, reply, payload) => {
      this.keep(request, reply, payload);
      return payload;
    });
    // Whatever becomes of the request, a twin waiting for it goes on.
    const release = async (request: FastifyRequest) => this.pending.get(request)?.release();
    app.addHook('onResponse', release);
    app.addHook('onRequestAbort', release);
  }

  /** Adds the key's handling to the options of an `authenticated` route. */
  route<T extends object>(options: T): T {
    return {
      ...options,
      preHandler: (request: FastifyRequest, reply: FastifyReply) => this.replay(request, reply),
    };
  }

  private async replay(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
    const key = request.headers[IDEMPOTENCY_HEADER];
    const session = sessionFor(request);
    if (key === undefined || !session) return;
    if (typeof key !== 'string' || !KEY.test(key)) {
      return reply
        .code(400)
        .send(fail(400, 'The Idempotency-Key must be 1 to 200 visible characters'));
    }
    const id = JSON.stringify([session.userId, request.method, request.routeOptions.url, key]);
    const fingerprint = fingerprintOf(request);
    for (let twin = this.running.get(id); twin; twin = this.running.get(id)) await twin;
    const answer = this.answers.get(id);
    if (answer) {
      if (answer.fingerprint !== fingerprint) {
        return reply
          .code(422)
          .send(fail(422, 'The Idempotency-Key was already used for another request'));
      }
      if (answer.contentType) reply.type(answer.contentType);
      return reply.code(answer.status).header('idempotent-replayed', 'true').send(answer.payload);
    }
    let resolve = () => {};
    const done = new Promise<void>((settle) => {
      resolve = settle;
    });
    this.running.set(id, done);
    const release = () => {
      if (this.running.get(id) === done) this.running.delete(id);
      resolve();
    };
    this.pending.set(request, { id, fingerprint, release });
  }

  private keep(request: FastifyRequest, reply: FastifyReply, payload: unknown): void {
    const pending = this.pending.get(request);
    if (!pending || reply.getHeader('idempotent-replayed')) return;
    // A server failure is not an answer: the change may be tried again.
    if (reply.statusCode < 500 && typeof payload === 'string') {
      const contentType = reply.getHeader('content-type');
      this.answers.set(pending.id, {
        fingerprint: pending.fingerprint,
        status: reply.statusCode,
        contentType: typeof contentType === 'string' ? contentType : undefined,
        payload,
      });
    }
    pending.release();
  }
}
