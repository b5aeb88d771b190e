import type { Db } from '../db.js';
import { createPreferences } from '../modules/preferences.js';
import { accountByEmail, createAccount, updateProfile } from './accounts.js';
import { digest } from './secrets.js';

export const DEV_GOOGLE_TOKEN = /^dev-google:([^\s@]+@[^\s@]+\.[^\s@]+)$/;

/**
 * The account a development Google token names, made on first use; undefined for an account
 * with a password, which only its password opens.
 */
export function googleAccount(db: Db, address: string): string | undefined {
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
