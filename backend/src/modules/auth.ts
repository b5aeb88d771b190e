/*
 * Registers the routes for signing in and up, anonymous accounts, password changes, signing out
 * and deleting an account. register() builds one AuthContext, holding the database, the limits and
 * the refresh token exchange, and passes it to each handler. The handlers in ROUTES run without a
 * required session, while those in SESSION_ROUTES are wrapped by authenticated(), which gives them
 * one. Successful grants end in grantResponse, which joins a token pair to the account's profile.
 * Waits and limits are consulted before a password is hashed or verified, because that is the
 * costly step.
 */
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
} from '../account/accounts.js';
import {
  type AnonymousBody,
  completeAnonymousAccount,
  RecentAnonymousAccounts,
} from '../account/anonymous.js';
import { DEV_GOOGLE_TOKEN, googleAccount } from '../account/dev_google.js';
import { NewAccountLimits } from '../account/new_accounts.js';
import { hashPassword, UNMATCHABLE_HASH, verifyPassword } from '../account/passwords.js';
import {
  authenticated,
  endAllSessions,
  endSession,
  hasBearer,
  issueTokens,
  RefreshTokens,
  type Session,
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
import { Backoff, tooManyAttempts } from '../throttle.js';
import { createPreferences } from './preferences.js';

export const schema = credentialsSchema + sessionSchema;

/**
 * grant_type decides which of the other fields are read; a field sent as null is treated like one
 * left out.
 */
interface TokenBody {
  grant_type: string;
  device_id?: string | null;
  username?: string | null;
  password?: string | null;
  third_party_token?: string | null;
  refresh_token?: string | null;
}

interface SignUpBody {
  email: string;
  password: string;
  confirm_password: string;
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
const ALREADY_REGISTERED = 'This email is already registered';

/**
 * better-sqlite3 puts SQLite's extended result code on the error. The value is unknown, so null is
 * guarded against before the code is read.
 */
const isUniqueViolation = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';

/** The same answer for an address taken before the request and one taken while it ran. */
const alreadyRegistered = (reply: FastifyReply) =>
  reply.code(409).send(fail(409, ALREADY_REGISTERED));

/**
 * The default issues new tokens only when no pair is given. The refresh grant passes the pair it
 * has just exchanged, and so does not issue a second one.
 */
function grantResponse(db: Db, userId: string, pair: TokenPair = issueTokens(db, userId)) {
  const account = accountById(db, userId);
  return ok({ ...pair, user: account ? profileJson(account) : undefined });
}

/** Test mode: the accounts made for a device, for checks that a first run made only one. */
function registerAccountReadback(app: FastifyInstance, { db, testMode }: AppContext): void {
  // Outside test mode the route is not registered at all.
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

/** What the account handlers work with; one per server, so servers share nothing. */
interface AuthContext {
  readonly db: Db;
  /** Whether development Google tokens sign in. */
  readonly googleAccepted: boolean;
  readonly refreshTokens: RefreshTokens;
  /** Wrong passwords per address and client: with its device, and from its network address. */
  readonly wrongPasswords: readonly [Backoff, Backoff];
  readonly newAccounts: NewAccountLimits;
  readonly recentAnonymous: RecentAnonymousAccounts;
}

type Handler = (auth: AuthContext, request: FastifyRequest, reply: FastifyReply) => unknown;
/**
 * Takes the session as an argument, already resolved, so these handlers do not look it up or deal
 * with a missing one.
 */
type SessionHandler = (
  auth: AuthContext,
  session: Session,
  request: FastifyRequest,
  reply: FastifyReply,
) => unknown;

/** The password grant: per account and client, waits grow with wrong passwords. */
async function passwordGrant(auth: AuthContext, request: FastifyRequest, reply: FastifyReply) {
  const { db, wrongPasswords } = auth;
  const grant = request.body as TokenBody;
  const address = normaliseEmail(grant.username ?? '');
  // Encoded as JSON so that the parts cannot run into each other: ["a","b c"] and ["a b","c"] stay
  // different, which joining with spaces would not ensure.
  const keys = [
    JSON.stringify([address, request.ip, grant.device_id ?? '']),
    JSON.stringify([address, request.ip]),
  ] as const;
  // The longer of the two waits counts: 0 ms for the device and 4000 ms for the address make 4000
  // ms. During a wait no password is checked, not even a right one, and the attempt is not
  // recorded.
  const waitMs = Math.max(wrongPasswords[0].waitMs(keys[0]), wrongPasswords[1].waitMs(keys[1]));
  if (waitMs > 0) {
    return tooManyAttempts(reply, waitMs, 'Too many wrong passwords; try again later');
  }
  const account = accountByEmail(db, address);
  // An account that has no password, such as one made by the Google grant, also gets the
  // unmatchable hash.
  const hash = (account && passwordHashOf(db, account.id)) ?? UNMATCHABLE_HASH;
  // An unknown address costs the same key derivation as a known one.
  const valid = await verifyPassword(grant.password ?? '', hash);
  if (!account || !valid) {
    // A failure counts for both keys, so changing the device id leaves the count for the network
    // address growing.
    wrongPasswords[0].record(keys[0]);
    wrongPasswords[1].record(keys[1]);
    return refuse(reply, 'Incorrect email or password');
  }
  // Only the device's count is cleared. The one for the network address also holds failures from
  // other devices, and one right password does not wipe those.
  wrongPasswords[0].forget(keys[0]);
  return grantResponse(db, account.id);
}

/** A session by password, refresh token or development Google token. */
async function tokenGrant(auth: AuthContext, request: FastifyRequest, reply: FastifyReply) {
  const { db } = auth;
  const grant = request.body as TokenBody;
  if (grant.grant_type === 'password') return passwordGrant(auth, request, reply);
  if (grant.grant_type === 'refresh_token') {
    // A successful exchange has already made the pair, which is why it is handed on to
    // grantResponse.
    const exchanged = auth.refreshTokens.exchange(grant.refresh_token ?? '');
    if (!exchanged) return refuse(reply, 'The session has expired');
    return grantResponse(db, exchanged.session.userId, exchanged.pair);
  }
  if (grant.grant_type === 'google') {
    // The pattern's first group is the e-mail address; a missing token or one of another form
    // leaves it undefined.
    const address = DEV_GOOGLE_TOKEN.exec(grant.third_party_token ?? '')?.[1];
    const id = auth.googleAccepted && address ? googleAccount(db, address) : undefined;
    if (!id) return refuse(reply, 'Google sign-in failed');
    return grantResponse(db, id);
  }
  return refuse(reply, 'Unsupported grant type');
}

/** A device's anonymous account, made once, completed with the first run's answers. */
async function anonymousAccount(auth: AuthContext, request: FastifyRequest, reply: FastifyReply) {
  const { db } = auth;
  const b = request.body as AnonymousBody;
  // A client that sends a token which no longer works is told so; it is not silently given a new,
  // empty account.
  if (hasBearer(request)) {
    const session = sessionOf(db, request);
    if (!session) return reply.code(401).send(fail(401, 'Unauthorized'));
    // The session of a full account is left alone, and the request goes on as if it had come
    // without one.
    if (accountById(db, session.userId)?.isAnonymous) {
      return grantResponse(db, completeAnonymousAccount(db, session.userId, b));
    }
  }
  // Looked up before the limits, so a repeated request from the same device does not use up the
  // allowance for new accounts.
  const recent = auth.recentAnonymous.find(b.device_id);
  // A first run's answers sent without the session still land on the account just made.
  if (recent) {
    return grantResponse(db, b.onboarding_data ? completeAnonymousAccount(db, recent, b) : recent);
  }
  // On refusal the limiter has used the reply to answer; returning it tells Fastify that there is
  // nothing more to send.
  if (!auth.newAccounts.anonymousAllowed(request, b.device_id, reply)) return reply;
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
  // Remembered last, so that a repeated request finds an account whose preferences already exist.
  auth.recentAnonymous.remember(b.device_id, id);
  return grantResponse(db, id);
}

/** An e-mail account; an anonymous learner who signs up keeps the anonymous account's progress. */
async function signUp(auth: AuthContext, request: FastifyRequest, reply: FastifyReply) {
  const { db } = auth;
  const { email: address, password: secret, confirm_password } = request.body as SignUpBody;
  const problem = passwordProblem(secret, confirm_password);
  if (problem) return refuse(reply, problem);
  // Answers the common case early. It cannot rule out a sign-up running at the same time, which
  // the unique constraint catches below.
  if (accountByEmail(db, address)) return alreadyRegistered(reply);
  // Counted before the password is hashed, so that a burst at once is held as well.
  if (!auth.newAccounts.signUpAllowed(request, reply)) return reply;
  const hash = await hashPassword(secret);
  // Read after the hashing has been awaited. No await follows until the transaction is done, so no
  // other request in this process can change the account in between.
  const current = sessionOf(db, request);
  const anonymous = current && accountById(db, current.userId)?.isAnonymous;
  try {
    // The account, its preferences and its password are stored together or not at all; otherwise a
    // failure could leave an address taken by an account without a password. better-sqlite3
    // transactions are synchronous, so the hash has to be ready beforehand.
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
  // No tokens are issued here; the client signs in through the token route afterwards.
  return ok(null, 'Account created');
}

async function changePassword(
  { db }: AuthContext,
  { userId, sessionId }: Session,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const { current_password, new_password, confirm_new_password } = request.body as PasswordChange;
  const hash = passwordHashOf(db, userId);
  // Without a stored hash there is nothing to compare with, so such an account gets its first
  // password here.
  if (hash !== undefined && !(await verifyPassword(current_password, hash))) {
    return refuse(reply, 'The current password is incorrect');
  }
  const problem = passwordProblem(new_password, confirm_new_password);
  if (problem) return refuse(reply, problem);
  // The other sessions are ended only after the new hash is stored. The sessionId passed there
  // names the session that stays signed in.
  setPasswordHash(db, userId, await hashPassword(new_password));
  // Whoever knew the old password is signed out everywhere else.
  endAllSessions(db, userId, sessionId);
  return ok(null, 'Password changed');
}

/**
 * The account comes from the session and not from the request, so a caller can name no account but
 * its own.
 */
function deleteMe({ db }: AuthContext, { userId }: Session) {
  deleteAccount(db, userId);
  return ok(null, 'Account deleted');
}

/**
 * Ends this one session; the account's other sessions stay signed in.
 */
function logOut({ db }: AuthContext, { sessionId }: Session) {
  endSession(db, sessionId);
  return ok(null);
}

type Method = 'POST' | 'PUT' | 'DELETE';

/**
 * Fastify checks a body against its schema before the handler runs, which is what the casts of
 * request.body in the handlers rely on. A field added to a handler's body type needs an entry here
 * as well.
 */
const ROUTES: readonly { method: Method; url: string; schema: object; handler: Handler }[] = [
  {
    method: 'POST',
    url: '/api/v2/connect/token',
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
    handler: tokenGrant,
  },
  {
    method: 'POST',
    url: '/api/v2/auth/anonymous',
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
    handler: anonymousAccount,
  },
  {
    method: 'POST',
    url: '/api/v2/auth/sign-up',
    schema: body({ email, password, confirm_password: password }),
    handler: signUp,
  },
];

/**
 * The schema is optional because signing out and deleting an account read nothing from the body.
 */
const SESSION_ROUTES: readonly {
  method: Method;
  url: string;
  schema?: object;
  handler: SessionHandler;
}[] = [
  {
    method: 'PUT',
    url: '/api/v1/users/me/change-password',
    schema: body({
      current_password: password,
      new_password: password,
      confirm_new_password: password,
    }),
    handler: changePassword,
  },
  { method: 'DELETE', url: '/api/v1/users/delete', handler: deleteMe },
  { method: 'POST', url: '/api/v2/connect/logout', handler: logOut },
];

export function register(app: FastifyInstance, ctx: AppContext): void {
  registerAccountReadback(app, ctx);
  const { db } = ctx;
  // An explicit devGoogleSignIn wins even when it is false, since ?? falls back to test mode only
  // for null or undefined. The two wrong-password counters share a database and are told apart by
  // name.
  const auth: AuthContext = {
    db,
    googleAccepted: ctx.devGoogleSignIn ?? ctx.testMode,
    refreshTokens: new RefreshTokens(db),
    wrongPasswords: [
      new Backoff(
        { free: WRONG_PASSWORDS_PER_DEVICE, ...WRONG_PASSWORD_WAITS },
        { db, name: 'wrong-passwords/device' },
      ),
      new Backoff(
        { free: WRONG_PASSWORDS_PER_ADDRESS, ...WRONG_PASSWORD_WAITS },
        { db, name: 'wrong-passwords/address' },
      ),
    ],
    newAccounts: new NewAccountLimits(ctx.limits, db),
    recentAnonymous: new RecentAnonymousAccounts(db),
  };
  // Clears what the limiters and token helpers remember, so that one test's attempts do not count
  // against the next.
  ctx.onTestReset(() => {
    auth.refreshTokens.clear();
    for (const counter of auth.wrongPasswords) counter.clear();
    auth.newAccounts.clear();
    auth.recentAnonymous.clear();
  });
  for (const { method, url, schema, handler } of ROUTES) {
    app.route({ method, url, schema, handler: (request, reply) => handler(auth, request, reply) });
  }
  for (const { method, url, schema, handler } of SESSION_ROUTES) {
    // A route without a schema gets an empty object, so the key is absent and not present as
    // undefined.
    const options = schema ? { schema } : {};
    app.route({
      method,
      url,
      ...authenticated(
        db,
        (session, request, reply) => handler(auth, session, request, reply),
        options,
      ),
    });
  }
}
