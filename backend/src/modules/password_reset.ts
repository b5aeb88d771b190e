import type { FastifyInstance } from 'fastify';
import { accountByEmail, normaliseEmail, setPasswordHash } from '../account/accounts.js';
import { MailSink } from '../account/mail_sink.js';
import { hashPassword } from '../account/passwords.js';
import { digest, matchesDigest, newCode } from '../account/secrets.js';
import { endAllSessions } from '../account/sessions.js';
import { body, email, password, passwordProblem, refuse } from '../account/validation.js';
import type { AppContext } from '../context.js';
import type { Db } from '../db.js';
import { ok } from '../envelope.js';
import { Backoff, networkOf, SlidingWindow, tooManyAttempts } from '../throttle.js';

export const schema = `
  CREATE TABLE IF NOT EXISTS password_resets (
    email TEXT PRIMARY KEY,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    first_sent_at INTEGER NOT NULL DEFAULT 0
  );`;

const CODE_VALID_MS = 10 * 60 * 1000;
/**
 * Codes for an address: three at once, then each one after a wait, from a minute doubling up to
 * an hour; a day without any starts afresh. Whoever asks, the owner waits an hour at most.
 */
const HOUR_MS = 60 * 60 * 1000;
const SEND_WAITS = { free: 3, baseMs: 60 * 1000, maxMs: 60 * 60 * 1000, forgetMs: 24 * 3600_000 };
/** Wrong guesses a code survives; a new code starts with none. */
const ATTEMPTS = 5;
const SENT = 'If the address has an account, a code was sent';
const otp = { type: 'string', pattern: '^\\d{6}$' };

interface ResetBody {
  email: string;
  otp: string;
  new_password: string;
  confirm_new_password: string;
}

/** Checks a reset code, counting a wrong one; a right one stays usable until it is spent. */
function codeAccepted(db: Db, address: string, code: string): boolean {
  const row = db.prepare('SELECT * FROM password_resets WHERE email = ?').get(address) as
    | { code_hash: string; expires_at: number; attempts: number }
    | undefined;
  if (!row || row.expires_at <= Date.now() || row.attempts >= ATTEMPTS) return false;
  if (matchesDigest(code, row.code_hash)) return true;
  db.prepare('UPDATE password_resets SET attempts = attempts + 1 WHERE email = ?').run(address);
  return false;
}

export function register(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const mail = new MailSink(ctx.testMode, ctx.devMailToConsole);
  // Counted for every address asked about, so that the limits say nothing about accounts; and
  // per network, so that one client cannot ask for many addresses.
  const sends = new Backoff(SEND_WAITS, { db, name: 'reset-codes/address' });
  const perNetwork = new SlidingWindow(ctx.limits.resetCodesPerNetwork, HOUR_MS, {
    db,
    name: 'reset-codes/network',
  });
  ctx.onTestReset(() => {
    sends.clear();
    perNetwork.clear();
  });

  app.post<{ Body: { email: string } }>(
    '/api/v2/auth/forgot-password',
    { schema: body({ email }) },
    async (request, reply) => {
      const asked = normaliseEmail(request.body.email);
      const network = networkOf(request.ip);
      const waitMs = Math.max(sends.waitMs(asked), perNetwork.waitMs(network));
      if (waitMs > 0)
        return tooManyAttempts(reply, waitMs, 'Too many codes requested; try again later');
      sends.record(asked);
      perNetwork.record(network);
      const address = accountByEmail(db, asked)?.email;
      // The answer is the same whether or not the address has an account.
      if (!address) return ok(null, SENT);
      const code = newCode();
      const now = Date.now();
      // The new code replaces the old one, which dies with whatever was guessed at it.
      db.prepare(
        `INSERT INTO password_resets (email, code_hash, expires_at, attempts, first_sent_at)
         VALUES (?, ?, ?, 0, ?)
         ON CONFLICT (email) DO UPDATE SET code_hash = excluded.code_hash,
           expires_at = excluded.expires_at, attempts = 0, first_sent_at = excluded.first_sent_at`,
      ).run(address, digest(code), now + CODE_VALID_MS, now);
      mail.send(
        address,
        'Your password reset code',
        `Your password reset code is ${code}. It is valid for 10 minutes.`,
        `Password reset code for ${address} sent`,
      );
      return ok(null, SENT);
    },
  );

  app.post<{ Body: { email: string; otp: string } }>(
    '/api/v2/auth/verify-forgot-password-otp',
    { schema: body({ email, otp }) },
    async (request, reply) => {
      const address = normaliseEmail(request.body.email);
      if (!codeAccepted(db, address, request.body.otp)) {
        return refuse(reply, 'Invalid or expired code');
      }
      return ok(null);
    },
  );

  app.post<{ Body: ResetBody }>(
    '/api/v2/auth/reset-password',
    { schema: body({ email, otp, new_password: password, confirm_new_password: password }) },
    async (request, reply) => {
      const { otp: code, new_password, confirm_new_password } = request.body;
      const address = normaliseEmail(request.body.email);
      const problem = passwordProblem(new_password, confirm_new_password);
      if (problem) return refuse(reply, problem);
      const account = accountByEmail(db, address);
      if (!account || !codeAccepted(db, address, code)) {
        return refuse(reply, 'Invalid or expired code');
      }
      setPasswordHash(db, account.id, await hashPassword(new_password));
      db.prepare('DELETE FROM password_resets WHERE email = ?').run(address);
      endAllSessions(db, account.id);
      return ok(null, 'Password changed');
    },
  );

  if (!ctx.testMode) return;
  ctx.onTestReset(() => mail.clear());
  app.get<{ Querystring: { to?: string } }>('/__test/mail', async (request) =>
    ok(mail.list(request.query.to && normaliseEmail(request.query.to))),
  );
}
