import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify';
import type { Db } from '../db.js';
import { fail } from '../envelope.js';
import { digest, newToken } from './secrets.js';

export const ACCESS_TOKEN_SECONDS = 60 * 60;
export const REFRESH_TOKEN_SECONDS = 30 * 24 * 60 * 60;

export const sessionSchema = `
  CREATE TABLE IF NOT EXISTS auth_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    session_id TEXT NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS auth_tokens_session ON auth_tokens (session_id);`;

export interface Session {
  readonly userId: string;
  readonly sessionId: string;
}

/** The token response of every grant: a new access and refresh token for one session. */
export function issueTokens(db: Db, userId: string) {
  const now = Date.now();
  const sessionId = randomUUID();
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

function findToken(db: Db, token: string, kind: 'access' | 'refresh'): Session | undefined {
  const row = db
    .prepare(
      'SELECT user_id, session_id, expires_at FROM auth_tokens WHERE token_hash = ? AND kind = ?',
    )
    .get(digest(token), kind) as
    | { user_id: string; session_id: string; expires_at: number }
    | undefined;
  if (!row) return undefined;
  if (row.expires_at <= Date.now()) {
    db.prepare('DELETE FROM auth_tokens WHERE session_id = ?').run(row.session_id);
    return undefined;
  }
  return { userId: row.user_id, sessionId: row.session_id };
}

/** The session a refresh token belongs to, which ends so that the token works once. */
export function takeRefreshToken(db: Db, token: string): Session | undefined {
  const session = findToken(db, token, 'refresh');
  if (session) endSession(db, session.sessionId);
  return session;
}

export function endSession(db: Db, sessionId: string): void {
  db.prepare('DELETE FROM auth_tokens WHERE session_id = ?').run(sessionId);
}

export function endAllSessions(db: Db, userId: string): void {
  db.prepare('DELETE FROM auth_tokens WHERE user_id = ?').run(userId);
}

const bearer = (request: FastifyRequest) =>
  /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1];

/** Whether the request carries a bearer token at all. */
export const hasBearer = (request: FastifyRequest): boolean => bearer(request) !== undefined;

/** The session of the request's bearer token, if it is a valid access token. */
export function sessionOf(db: Db, request: FastifyRequest): Session | undefined {
  const token = bearer(request);
  return token === undefined ? undefined : findToken(db, token, 'access');
}

type Handler<G extends RouteGenericInterface> = (
  session: Session,
  request: FastifyRequest<G>,
  reply: FastifyReply,
) => unknown;

const sessions = new WeakMap<FastifyRequest, Session>();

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
    handler: async (request: FastifyRequest<G>, reply: FastifyReply) =>
      handler(sessions.get(request) as Session, request, reply),
  };
}
