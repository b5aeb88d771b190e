import { randomUUID } from 'node:crypto';
import type { Db } from '../db.js';

export const credentialsSchema = `
  CREATE TABLE IF NOT EXISTS credentials (
    user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
    password_hash TEXT NOT NULL
  );`;

/** What the users table keeps in its "profile" column. */
export interface Profile {
  name?: string;
  phone_number?: string;
  image?: string;
  google_user_id?: string;
  version?: string;
  country?: string;
  platform?: string;
  streak_count?: number;
  max_streak_count?: number;
  last_streak_day?: string;
  onboarding_data?: Record<string, unknown>;
}

export interface Account {
  readonly id: string;
  readonly email: string | null;
  readonly deviceId: string | null;
  readonly isAnonymous: boolean;
  readonly profile: Profile;
  readonly hasPassword: boolean;
}

interface Row {
  id: string;
  email: string | null;
  device_id: string | null;
  is_anonymous: number;
  profile: string;
  password_hash: string | null;
}

const SELECT = `
  SELECT users.id, email, device_id, is_anonymous, profile, password_hash
  FROM users LEFT JOIN credentials ON credentials.user_id = users.id`;

function toAccount(row: Row | undefined): Account | undefined {
  if (!row) return undefined;
  return {
    id: row.id,
    email: row.email,
    deviceId: row.device_id,
    isAnonymous: row.is_anonymous === 1,
    profile: JSON.parse(row.profile) as Profile,
    hasPassword: row.password_hash !== null,
  };
}

export const normaliseEmail = (email: string): string => email.trim().toLowerCase();

export function accountById(db: Db, id: string): Account | undefined {
  return toAccount(db.prepare(`${SELECT} WHERE users.id = ?`).get(id) as Row | undefined);
}

export function accountByEmail(db: Db, email: string): Account | undefined {
  const row = db.prepare(`${SELECT} WHERE email = ?`).get(normaliseEmail(email));
  return toAccount(row as Row | undefined);
}

export function passwordHashOf(db: Db, id: string): string | undefined {
  const row = db.prepare('SELECT password_hash FROM credentials WHERE user_id = ?').get(id) as
    | { password_hash: string }
    | undefined;
  return row?.password_hash;
}

export function createAccount(
  db: Db,
  fields: { email?: string; deviceId?: string; isAnonymous: boolean; profile: Profile },
): string {
  const id = randomUUID();
  db.prepare(
    'INSERT INTO users (id, email, device_id, is_anonymous, profile) VALUES (?, ?, ?, ?, ?)',
  ).run(
    id,
    fields.email === undefined ? null : normaliseEmail(fields.email),
    fields.deviceId ?? null,
    fields.isAnonymous ? 1 : 0,
    JSON.stringify(fields.profile),
  );
  return id;
}

/** Turns an account into an e-mail account (an anonymous learner signing up keeps progress). */
export function setEmail(db: Db, id: string, email: string): void {
  db.prepare('UPDATE users SET email = ?, is_anonymous = 0 WHERE id = ?').run(
    normaliseEmail(email),
    id,
  );
}

export function setPasswordHash(db: Db, id: string, hash: string): void {
  db.prepare(
    `INSERT INTO credentials (user_id, password_hash) VALUES (?, ?)
     ON CONFLICT (user_id) DO UPDATE SET password_hash = excluded.password_hash`,
  ).run(id, hash);
}

export function updateProfile(db: Db, id: string, changes: Profile): void {
  const account = accountById(db, id);
  if (!account) return;
  const profile = JSON.stringify({ ...account.profile, ...changes });
  db.prepare('UPDATE users SET profile = ? WHERE id = ?').run(profile, id);
}

export function deleteAccount(db: Db, id: string): void {
  db.prepare('DELETE FROM users WHERE id = ?').run(id);
}

/** The profile as the app reads it. */
export function profileJson(account: Account): Record<string, unknown> {
  const p = account.profile;
  return {
    _id: account.id,
    ...(account.email !== null && { username: account.email, email: account.email }),
    device_id: account.deviceId ?? '',
    name: p.name ?? '',
    phone_number: p.phone_number ?? '',
    image: p.image ?? '',
    google_user_id: p.google_user_id ?? '',
    apple_user_id: '',
    password_generated: '',
    version: p.version ?? '',
    streak_count: p.streak_count ?? 1,
    max_streak_count: p.max_streak_count ?? 1,
    has_password: account.hasPassword,
    is_anonymous: account.isAnonymous,
  };
}
