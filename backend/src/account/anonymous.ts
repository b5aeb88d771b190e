import type { Db } from '../db.js';
import { applyInitialPreferences } from '../modules/preferences.js';
import { COUNTER_CAPACITY, ExpiringMap } from '../throttle.js';
import { accountById, updateProfile } from './accounts.js';

export interface AnonymousBody {
  device_id: string;
  timezone?: string;
  preferred_language?: string;
  user_selected_days_of_week?: number[];
  daily_local_time?: string;
  country?: string;
  current_app_version?: string;
  platform?: string;
  onboarding_data?: Record<string, unknown>;
}

/** An anonymous account asked for again by the same device this soon is the same account. */
const ANONYMOUS_REUSE_MS = 60 * 1000;

/**
 * The anonymous account each device made within the last minute: a start-up that sent its
 * request twice (or lost the answer) gets the same account instead of orphaning one.
 */
export class RecentAnonymousAccounts {
  private readonly made = new ExpiringMap<string>(COUNTER_CAPACITY, ANONYMOUS_REUSE_MS);

  constructor(private readonly db: Db) {}

  find(deviceId: string): string | undefined {
    const id = this.made.get(deviceId);
    return id && accountById(this.db, id) ? id : undefined;
  }

  remember(deviceId: string, id: string): void {
    this.made.set(deviceId, id);
  }

  clear(): void {
    this.made.clear();
  }
}

/**
 * The first run's completion, sent with the bearer of the anonymous account made at its start:
 * the answers, language and reminder schedule go to that account instead of a new one.
 */
export function completeAnonymousAccount(db: Db, userId: string, b: AnonymousBody): string {
  const given = {
    country: b.country,
    platform: b.platform,
    version: b.current_app_version,
    onboarding_data: b.onboarding_data,
  };
  // A field the request leaves out keeps what the account holds.
  updateProfile(
    db,
    userId,
    Object.fromEntries(Object.entries(given).filter(([, value]) => value !== undefined)),
  );
  applyInitialPreferences(db, userId, {
    timezone: b.timezone,
    language: b.preferred_language,
    days: b.user_selected_days_of_week,
    time: b.daily_local_time,
  });
  return userId;
}
