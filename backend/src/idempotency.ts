import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sessionFor } from './account/sessions.js';
import type { Db } from './db.js';
import { fail } from './envelope.js';

/** The header of a change that the client may send again: the same key stores it once. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
const KEY = /^[\x21-\x7e]{1,200}$/;
const KEPT_MS = 24 * 60 * 60 * 1000;
/** Answers kept per account; past them its oldest go. */
export const ANSWERS_PER_ACCOUNT = 1000;

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS idempotent_answers (
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    request TEXT NOT NULL,
    fingerprint TEXT NOT NULL,
    status INTEGER NOT NULL,
    content_type TEXT,
    payload TEXT NOT NULL,
    kept_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, request)
  );
  CREATE INDEX IF NOT EXISTS idempotent_answers_kept_at ON idempotent_answers (kept_at);`;

interface Answer {
  readonly fingerprint: string;
  readonly status: number;
  readonly contentType: string | undefined;
  readonly payload: string;
}

interface Pending {
  readonly userId: string;
  readonly request: string;
  readonly fingerprint: string;
  readonly release: () => void;
}

type RouteHandler = (request: FastifyRequest, reply: FastifyReply) => unknown;
const JSON_TYPE = 'application/json; charset=utf-8';
const isThenable = (value: unknown) =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

const fingerprintOf = (request: FastifyRequest) =>
  createHash('sha256')
    .update(JSON.stringify(request.body ?? null))
    .digest('base64');

/**
 * The first answer to each (account, route, `Idempotency-Key`), kept in the database for a day
 * (the newest 1,000 of an account): a request sent again with the same key, also after a
 * restart, gets that answer and changes nothing. A request whose twin is still running waits for
 * it. A key sent with another body is refused. The answer kept is the one the route gave, before
 * anything on the way out changes it: a route that writes at once (no `await` before its
 * answer) has its writes and its answer stored in one transaction, so that a crash cannot keep
 * the one without the other.
 */
export class IdempotentAnswers {
  private readonly running = new Map<string, Promise<void>>();
  private readonly pending = new WeakMap<FastifyRequest, Pending>();
  /** Requests whose answer was stored with their writes. */
  private readonly stored = new WeakSet<FastifyRequest>();

  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
  ) {
    db.exec(SCHEMA);
  }

  clear(): void {
    this.db.prepare('DELETE FROM idempotent_answers').run();
  }

  private answer(userId: string, request: string): Answer | undefined {
    const row = this.db
      .prepare(
        `SELECT fingerprint, status, content_type AS contentType, payload FROM idempotent_answers
         WHERE user_id = ? AND request = ? AND kept_at > ?`,
      )
      .get(userId, request, this.now() - KEPT_MS) as
      | (Omit<Answer, 'contentType'> & { contentType: string | null })
      | undefined;
    return row && { ...row, contentType: row.contentType ?? undefined };
  }

  private store(userId: string, request: string, answer: Answer): void {
    const now = this.now();
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM idempotent_answers WHERE kept_at <= ?').run(now - KEPT_MS);
      this.db
        .prepare(
          `INSERT OR REPLACE INTO idempotent_answers
             (user_id, request, fingerprint, status, content_type, payload, kept_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          userId,
          request,
          answer.fingerprint,
          answer.status,
          answer.contentType ?? null,
          answer.payload,
          now,
        );
      this.db
        .prepare(
          `DELETE FROM idempotent_answers WHERE user_id = ? AND rowid NOT IN (
             SELECT rowid FROM idempotent_answers WHERE user_id = ?
             ORDER BY kept_at DESC, rowid DESC LIMIT ?)`,
        )
        .run(userId, userId, ANSWERS_PER_ACCOUNT);
    })();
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
  route<T extends { handler: RouteHandler }>(options: T): T {
    const { handler } = options;
    return {
      ...options,
      preHandler: (request: FastifyRequest, reply: FastifyReply) => this.replay(request, reply),
      handler: (request: FastifyRequest, reply: FastifyReply) => {
        const pending = this.pending.get(request);
        if (!pending) return handler(request, reply);
        // The answer leaves the transaction in a variable: a sent reply is itself thenable, and a
        // transaction may not return one.
        let answer: unknown;
        this.db.transaction(() => {
          answer = handler(request, reply);
          // Sent by the route itself, or still to come: kept on its way out instead.
          if (answer === undefined || answer === reply || isThenable(answer)) return;
          const payload = JSON.stringify(answer);
          this.store(pending.userId, pending.request, {
            fingerprint: pending.fingerprint,
            status: reply.statusCode,
            contentType: JSON_TYPE,
            payload,
          });
          this.stored.add(request);
          reply.type(JSON_TYPE);
          answer = payload;
        })();
        return answer;
      },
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
    const { userId } = session;
    const asked = JSON.stringify([request.method, request.routeOptions.url, key]);
    const id = JSON.stringify([userId, asked]);
    const fingerprint = fingerprintOf(request);
    for (let twin = this.running.get(id); twin; twin = this.running.get(id)) await twin;
    const answer = this.answer(userId, asked);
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
    this.pending.set(request, { userId, request: asked, fingerprint, release });
  }

  private keep(request: FastifyRequest, reply: FastifyReply, payload: unknown): void {
    const pending = this.pending.get(request);
    if (!pending) return;
    if (reply.getHeader('idempotent-replayed') || this.stored.has(request)) {
      pending.release();
      return;
    }
    // A server failure is not an answer: the change may be tried again.
    if (reply.statusCode < 500 && typeof payload === 'string') {
      const contentType = reply.getHeader('content-type');
      try {
        this.store(pending.userId, pending.request, {
          fingerprint: pending.fingerprint,
          status: reply.statusCode,
          contentType: typeof contentType === 'string' ? contentType : undefined,
          payload,
        });
      } catch (error) {
        // The account went with the request: there is no one to answer again.
        request.log.warn({ err: error }, 'An idempotent answer could not be kept');
      }
    }
    pending.release();
  }
}
