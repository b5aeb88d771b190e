import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  accountByEmail,
  accountById,
  createAccount,
  credentialsSchema,
  deleteAccount,
  normaliseEmail,
  passwordHashOf,
  profileJson,
  setEmail,
  setPasswordHash,
  updateProfile,
} from '../account/accounts.js';
import {
  type AnonymousBody,
  completeAnonymousAccount,
  RecentAnonymousAccounts,
} from '../account/anonymous.js';
import { hashPassword, UNMATCHABLE_HASH, verifyPassword } from '../account/passwords.js';
import { digest } from '../account/secrets.js';
import {
  authenticated,
  endAllSessions,
  endSession,
  hasBearer,
  issueTokens,
  RefreshTokens,
  sessionOf,
  sessionSchema,
  type TokenPair,
} from '../account/sessions.js';
import {
  body,
  email,
  nullableText,
  password,
  passwordProblem,
  refuse,
  text,
} from '../account/validation.js';
import type { AppContext } from '../context.js';
import type { Db } from '../db.js';
import { fail, ok } from '../envelope.js';
import { Backoff, SlidingWindow, tooManyAttempts } from '../throttle.js';
import { createPreferences } from './preferences.js';

export const schema = credentialsSchema + sessionSchema;

const DEV_GOOGLE_TOKEN = /^dev-google:([^\s@]+@[^\s@]+\.[^\s@]+)$/;

interface TokenBody {
  grant_type: string;
  device_id?: string | null;
  username?: string | null;
  password?: string | null;
  third_party_token?: string | null;
  refresh_token?: string | null;
}

interface PasswordChange {
  current_password: string;
  new_password: string;
  confirm_new_password: string;
}

/**
 * Wrong passwords for an address from one client (its network address and device) before each
 * further attempt from there waits, 1 s doubling up to 15 minutes; a client that rotates device
 * ids meets the same waits after more attempts. Nobody elsewhere waits for them.
 */
const WRONG_PASSWORD_WAITS = { baseMs: 1000, maxMs: 15 * 60 * 1000, forgetMs: 60 * 60 * 1000 };
const WRONG_PASSWORDS_PER_DEVICE = 5;
const WRONG_PASSWORDS_PER_ADDRESS = 20;
const ANONYMOUS_ADDRESS_WINDOW_MS = 10 * 60 * 1000;
const ANONYMOUS_DEVICE_WINDOW_MS = 60 * 60 * 1000;
const ALREADY_REGISTERED = 'This email is already registered';

const isUniqueViolation = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';

/** The same answer for an address taken before the request and one taken while it ran. */
const alreadyRegistered = (reply: FastifyReply) =>
  reply.code(409).send(fail(409, ALREADY_REGISTERED));

function grantResponse(db: Db, userId: string, pair: TokenPair = issueTokens(db, userId)) {
  const account = accountById(db, userId);
  return ok({ ...pair, user: account ? profileJson(account) : undefined });
}

/**
 * The account a development Google token names, made on first use; undefined for an account
 * with a password, which only its password opens.
 */
function googleAccount(db: Db, address: string): string | undefined {
  const existing = accountByEmail(db, address);
  const googleUserId = `dev-${digest(address.toLowerCase()).slice(0, 20)}`;
  if (existing) {
    if (existing.hasPassword) return undefined;
    if (!existing.profile.google_user_id) {
      updateProfile(db, existing.id, { google_user_id: googleUserId });
    }
    return existing.id;
  }
  const id = createAccount(db, {
    email: address,
    isAnonymous: false,
    profile: { name: address.split('@')[0], google_user_id: googleUserId },
  });
  createPreferences(db, id);
  return id;
}

/** Test mode: the accounts made for a device, for checks that a first run made only one. */
function registerAccountReadback(app: FastifyInstance, { db, testMode }: AppContext): void {
  if (!testMode) return;
  app.get<{ Querystring: { device_id?: string } }>('/__test/accounts', async (request) => {
    const rows = db
      .prepare('SELECT id FROM users WHERE device_id = ? ORDER BY rowid')
      .all(request.query.device_id ?? '') as { id: string }[];
    return ok(
      rows.map(({ id }) => {
        const account = accountById(db, id);
        return { _id: id, is_anonymous: account?.isAnonymous, profile: account?.profile };
      }),
    );
  });
}

export function register(app: FastifyInstance, ctx: AppContext): void {
  registerAccountReadback(app, ctx);
  const { db } = ctx;
  const googleAccepted = ctx.devGoogleSignIn ?? ctx.testMode;
  const refreshTokens = new RefreshTokens(db);
  const wrongPasswords = [
    new Backoff({ free: WRONG_PASSWORDS_PER_DEVICE, ...WRONG_PASSWORD_WAITS }),
    new Backoff({ free: WRONG_PASSWORDS_PER_ADDRESS, ...WRONG_PASSWORD_WAITS }),
  ] as const;
  const anonymousMade = [
    new SlidingWindow(ctx.limits.anonymousPerAddress, ANONYMOUS_ADDRESS_WINDOW_MS),
    new SlidingWindow(ctx.limits.anonymousPerDevice, ANONYMOUS_DEVICE_WINDOW_MS),
  ] as const;
  const recentAnonymous = new RecentAnonymousAccounts(db);
  ctx.onTestReset(() => {
    refreshTokens.clear();
    for (const counter of [...wrongPasswords, ...anonymousMade]) counter.clear();
    recentAnonymous.clear();
  });

  /** The password grant: per account and client, waits grow with wrong passwords. */
  async function passwordGrant(request: FastifyRequest<{ Body: TokenBody }>, reply: FastifyReply) {
    const grant = request.body;
    const address = normaliseEmail(grant.username ?? '');
    const keys = [
      JSON.stringify([address, request.ip, grant.device_id ?? '']),
      JSON.stringify([address, request.ip]),
    ] as const;
    const waitMs = Math.max(wrongPasswords[0].waitMs(keys[0]), wrongPasswords[1].waitMs(keys[1]));
    if (waitMs > 0) {
      return tooManyAttempts(reply, waitMs, 'Too many wrong passwords; try again later');
    }
    const account = accountByEmail(db, address);
    const hash = (account && passwordHashOf(db, account.id)) ?? UNMATCHABLE_HASH;
    // An unknown address costs the same key derivation as a known one.
    const valid = await verifyPassword(grant.password ?? '', hash);
    if (!account || !valid) {
      wrongPasswords[0].record(keys[0]);
      wrongPasswords[1].record(keys[1]);
      return refuse(reply, 'Incorrect email or password');
    }
    wrongPasswords[0].forget(keys[0]);
    return grantResponse(db, account.id);
  }

  /** Refuses a client that made too many anonymous accounts lately; records one otherwise. */
  function anonymousAllowed(request: FastifyRequest, deviceId: string, reply: FastifyReply) {
    const keys = [request.ip, deviceId] as const;
    const waitMs = Math.max(anonymousMade[0].waitMs(keys[0]), anonymousMade[1].waitMs(keys[1]));
    if (waitMs > 0) {
      tooManyAttempts(reply, waitMs, 'Too many new accounts from this device; try again later');
      return false;
    }
    anonymousMade[0].record(keys[0]);
    anonymousMade[1].record(keys[1]);
    return true;
  }

  app.post<{ Body: TokenBody }>(
    '/api/v2/connect/token',
    {
      schema: body(
        {
          grant_type: text(40),
          device_id: nullableText,
          username: nullableText,
          password: nullableText,
          third_party_token: nullableText,
          refresh_token: nullableText,
          scope: nullableText,
        },
        ['grant_type'],
      ),
    },
    async (request, reply) => {
      const grant = request.body;
      if (grant.grant_type === 'password') return passwordGrant(request, reply);
      if (grant.grant_type === 'refresh_token') {
        const exchanged = refreshTokens.exchange(grant.refresh_token ?? '');
        if (!exchanged) return refuse(reply, 'The session has expired');
        return grantResponse(db, exchanged.session.userId, exchanged.pair);
      }
      if (grant.grant_type === 'google') {
        const address = DEV_GOOGLE_TOKEN.exec(grant.third_party_token ?? '')?.[1];
        const id = googleAccepted && address ? googleAccount(db, address) : undefined;
        if (!id) return refuse(reply, 'Google sign-in failed');
        return grantResponse(db, id);
      }
      return refuse(reply, 'Unsupported grant type');
    },
  );

  app.post<{ Body: AnonymousBody }>(
    '/api/v2/auth/anonymous',
    {
      schema: body(
        {
          device_id: text(),
          timezone: text(100),
          preferred_language: text(10),
          user_selected_days_of_week: {
            type: 'array',
            items: { type: 'integer', minimum: 1, maximum: 7 },
            maxItems: 7,
          },
          daily_local_time: { type: 'string', pattern: '^\\d{2}:\\d{2}$' },
          country: text(10),
          current_app_version: text(50),
          platform: text(20),
          onboarding_data: { type: 'object', additionalProperties: text(200), maxProperties: 10 },
        },
        ['device_id'],
      ),
    },
    async (request, reply) => {
      const b = request.body;
      if (hasBearer(request)) {
        const session = sessionOf(db, request);
        if (!session) return reply.code(401).send(fail(401, 'Unauthorized'));
        if (accountById(db, session.userId)?.isAnonymous) {
          return grantResponse(db, completeAnonymousAccount(db, session.userId, b));
        }
      }
      const recent = recentAnonymous.find(b.device_id);
      // A first run's answers sent without the session still land on the account just made.
      if (recent) {
        return grantResponse(
          db,
          b.onboarding_data ? completeAnonymousAccount(db, recent, b) : recent,
        );
      }
      if (!anonymousAllowed(request, b.device_id, reply)) return reply;
      const id = createAccount(db, {
        deviceId: b.device_id,
        isAnonymous: true,
        profile: {
          country: b.country,
          platform: b.platform,
          version: b.current_app_version,
          onboarding_data: b.onboarding_data,
        },
      });
      createPreferences(db, id, {
        timezone: b.timezone,
        language: b.preferred_language,
        days: b.user_selected_days_of_week,
        time: b.daily_local_time,
      });
      recentAnonymous.remember(b.device_id, id);
      return grantResponse(db, id);
    },
  );

  app.post<{ Body: { email: string; password: string; confirm_password: string } }>(
    '/api/v2/auth/sign-up',
    { schema: body({ email, password, confirm_password: password }) },
    async (request, reply) => {
      const { email: address, password: secret, confirm_password } = request.body;
      const problem = passwordProblem(secret, confirm_password);
      if (problem) return refuse(reply, problem);
      if (accountByEmail(db, address)) return alreadyRegistered(reply);
      const hash = await hashPassword(secret);
      // An anonymous learner who signs up keeps the progress of the anonymous account.
      const current = sessionOf(db, request);
      const anonymous = current && accountById(db, current.userId)?.isAnonymous;
      try {
        db.transaction(() => {
          let id: string;
          if (current && anonymous) {
            id = current.userId;
            setEmail(db, id, address);
          } else {
            id = createAccount(db, { email: address, isAnonymous: false, profile: {} });
            createPreferences(db, id);
          }
          setPasswordHash(db, id, hash);
        })();
      } catch (error) {
        // Another sign-up took the address while this one was hashing.
        if (isUniqueViolation(error)) return alreadyRegistered(reply);
        throw error;
      }
      return ok(null, 'Account created');
    },
  );

  app.put(
    '/api/v1/users/me/change-password',
    authenticated<{ Body: PasswordChange }>(
      db,
      async ({ userId, sessionId }, request, reply) => {
        const { current_password, new_password, confirm_new_password } = request.body;
        const hash = passwordHashOf(db, userId);
        if (hash !== undefined && !(await verifyPassword(current_password, hash))) {
          return refuse(reply, 'The current password is incorrect');
        }
        const problem = passwordProblem(new_password, confirm_new_password);
        if (problem) return refuse(reply, problem);
        setPasswordHash(db, userId, await hashPassword(new_password));
        // Whoever knew the old password is signed out everywhere else.
        endAllSessions(db, userId, sessionId);
        return ok(null, 'Password changed');
      },
      {
        schema: body({
          current_password: password,
          new_password: password,
          confirm_new_password: password,
        }),
      },
    ),
  );

  app.delete(
    '/api/v1/users/delete',
    authenticated(db, ({ userId }) => {
      deleteAccount(db, userId);
      return ok(null, 'Account deleted');
    }),
  );

  app.post(
    '/api/v2/connect/logout',
    authenticated(db, ({ sessionId }) => {
      endSession(db, sessionId);
      return ok(null);
    }),
  );
}
