import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify';
import type { Db } from '../db.js';
import { fail } from '../envelope.js';
import { digest, newToken } from './secrets.js';

export const ACCESS_TOKEN_SECONDS = 60 * 60;
export const REFRESH_TOKEN_SECONDS = 30 * 24 * 60 * 60;
/** A refresh token sent again this soon after its use gets the same answer (it was lost). */
export const REFRESH_REPLAY_MS = 60 * 1000;
/** A renewed session's earlier access token still serves requests already on their way. */
export const ACCESS_GRACE_MS = 30 * 1000;

export const sessionSchema = `
  CREATE TABLE IF NOT EXISTS auth_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    session_id TEXT NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );
  CREATE INDEX IF NOT EXISTS auth_tokens_session ON auth_tokens (session_id);
  CREATE INDEX IF NOT EXISTS auth_tokens_expiry ON auth_tokens (expires_at);`;

export interface Session {
  readonly userId: string;
  readonly sessionId: string;
}

export type TokenPair = ReturnType<typeof issueTokens>;

/**
 * A new access and refresh token: for a new session, or the next pair of `sessionId` when a
 * refresh token is exchanged. Rows past their expiry go at the same time.
 */
export function issueTokens(db: Db, userId: string, sessionId: string = randomUUID()) {
  const now = Date.now();
  db.prepare('DELETE FROM auth_tokens WHERE expires_at <= ?').run(now);
  const access = newToken();
  const refresh = newToken();
  const insert = db.prepare(
    'INSERT INTO auth_tokens (token_hash, user_id, session_id, kind, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  insert.run(digest(access), userId, sessionId, 'access', now + ACCESS_TOKEN_SECONDS * 1000);
  insert.run(digest(refresh), userId, sessionId, 'refresh', now + REFRESH_TOKEN_SECONDS * 1000);
  return {
    access_token: access,
    refresh_token: refresh,
    token_type: 'Bearer',
    expires_in: ACCESS_TOKEN_SECONDS,
    issued: new Date(now).toISOString(),
    expires: new Date(now + ACCESS_TOKEN_SECONDS * 1000).toISOString(),
  };
}

interface TokenRow {
  user_id: string;
  session_id: string;
  expires_at: number;
  used_at: number | null;
}

function tokenRow(db: Db, token: string, kind: 'access' | 'refresh'): TokenRow | undefined {
  return db
    .prepare(
      'SELECT user_id, session_id, expires_at, used_at FROM auth_tokens WHERE token_hash = ? AND kind = ?',
    )
    .get(digest(token), kind) as TokenRow | undefined;
}

/** The session of a valid access token. An expired one is refused; its refresh token stays. */
function findAccessToken(db: Db, token: string): Session | undefined {
  const row = tokenRow(db, token, 'access');
  if (!row || row.expires_at <= Date.now()) return undefined;
  return { userId: row.user_id, sessionId: row.session_id };
}

/**
 * Exchanges refresh tokens. Each works once; sent again within a minute (the answer was lost on
 * the way) it gets the same new pair, later it is taken for a stolen copy and ends its session.
 * The new pairs are held in memory only, for that minute.
 */
export class RefreshTokens {
  private readonly answers = new Map<string, { pair: TokenPair; until: number }>();

  constructor(private readonly db: Db) {}

  /** The new pair for `token`, or undefined when it is unknown, expired or reused. */
  exchange(token: string): { session: Session; pair: TokenPair } | undefined {
    const { db } = this;
    const now = Date.now();
    for (const [key, answer] of this.answers) if (answer.until <= now) this.answers.delete(key);
    const row = tokenRow(db, token, 'refresh');
    if (!row || row.expires_at <= now) return undefined;
    const session = { userId: row.user_id, sessionId: row.session_id };
    const hash = digest(token);
    if (row.used_at !== null) {
      const replay = this.answers.get(hash);
      // The same pair again, unless its session ended meanwhile (signed out, password reset).
      const live = replay && tokenRow(db, replay.pair.refresh_token, 'refresh') !== undefined;
      if (replay && live && now - row.used_at < REFRESH_REPLAY_MS) {
        return { session, pair: replay.pair };
      }
      endSession(db, row.session_id);
      return undefined;
    }
    const pair = db.transaction(() => {
      db.prepare('UPDATE auth_tokens SET used_at = ? WHERE token_hash = ?').run(now, hash);
      // The session's earlier access tokens give way to the new one, after a short grace.
      db.prepare(
        "UPDATE auth_tokens SET expires_at = MIN(expires_at, ?) WHERE session_id = ? AND kind = 'access'",
      ).run(now + ACCESS_GRACE_MS, row.session_id);
      return issueTokens(db, row.user_id, row.session_id);
    })();
    this.answers.set(hash, { pair, until: now + REFRESH_REPLAY_MS });
    return { session, pair };
  }

  clear(): void {
    this.answers.clear();
  }
}

export function endSession(db: Db, sessionId: string): void {
  db.prepare('DELETE FROM auth_tokens WHERE session_id = ?').run(sessionId);
}

/** Ends every session of the user, except `keep` when given. */
export function endAllSessions(db: Db, userId: string, keep?: string): void {
  db.prepare('DELETE FROM auth_tokens WHERE user_id = ? AND session_id IS NOT ?').run(
    userId,
    keep ?? null,
  );
}

const bearer = (request: FastifyRequest) =>
  /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1];

/** Whether the request carries a bearer token at all. */
export const hasBearer = (request: FastifyRequest): boolean => bearer(request) !== undefined;

/** The session of the request's bearer token, if it is a valid access token. */
export function sessionOf(db: Db, request: FastifyRequest): Session | undefined {
  const token = bearer(request);
  return token === undefined ? undefined : findAccessToken(db, token);
}

type Handler<G extends RouteGenericInterface> = (
  session: Session,
  request: FastifyRequest<G>,
  reply: FastifyReply,
) => unknown;

const sessions = new WeakMap<FastifyRequest, Session>();

/** The session `authenticated` found for the request, from its pre-validation on. */
export const sessionFor = (request: FastifyRequest): Session | undefined => sessions.get(request);

/**
 * Route options for a handler that needs a signed-in session. The session is checked before the
 * body, so a request without one is a 401 whatever it carries.
 */
export function authenticated<G extends RouteGenericInterface = RouteGenericInterface>(
  db: Db,
  handler: Handler<G>,
  options: object = {},
) {
  return {
    ...options,
    preValidation: async (request: FastifyRequest, reply: FastifyReply) => {
      const session = sessionOf(db, request);
      if (!session) return reply.code(401).send(fail(401, 'Unauthorized'));
      sessions.set(request, session);
    },
    // Not async: a handler that writes at once runs within its caller's transaction.
    handler: (request: FastifyRequest<G>, reply: FastifyReply) =>
      handler(sessions.get(request) as Session, request, reply),
  };
}
