/*
 * Keeps one row of learner preferences per user in SQLite and serves it over authenticated routes.
 * Reads and route updates go through preferencesRow, which creates a default row on first use, so
 * a caller needn't know whether one exists. Reminder schedules live in that row as a JSON array:
 * changing one means parsing the text, replacing an entry and writing the whole array back. The
 * small PATCH routes share the set helper inside register, while createPreferences and
 * applyInitialPreferences are exported for code that already has a first run's choices.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { accountById } from '../account/accounts.js';
import { authenticated } from '../account/sessions.js';
import type { AppContext } from '../context.js';
import type { Db } from '../db.js';
import { fail, ok } from '../envelope.js';

/**
 * The primary key on user_id is what limits a user to one row and lets the insert below skip an
 * existing one. SQLite has no boolean type, so notifications_enabled holds 0 or 1, and schedules
 * holds JSON text.
 */
export const schema = `
  CREATE TABLE IF NOT EXISTS user_preferences (
    user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
    id TEXT NOT NULL,
    notifications_enabled INTEGER NOT NULL DEFAULT 0,
    last_active_datetime TEXT,
    preferred_language TEXT NOT NULL DEFAULT 'en',
    app_open_count INTEGER NOT NULL DEFAULT 0,
    timezone TEXT NOT NULL DEFAULT 'UTC',
    schedules TEXT NOT NULL DEFAULT '[]'
  );`;

export interface Schedule {
  id: string;
  days_of_week: number[];
  user_selected_days_of_week: number[];
  daily_local_time: string;
  timezone: string;
}

interface Row {
  user_id: string;
  id: string;
  notifications_enabled: number;
  last_active_datetime: string | null;
  preferred_language: string;
  app_open_count: number;
  timezone: string;
  schedules: string;
}

/**
 * The Intl.DateTimeFormat constructor throws a RangeError for a zone it doesn't know, so merely
 * building one is the test and the formatter itself is dropped.
 */
export function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** A new learner's preferences, with one reminder schedule. */
export function createPreferences(
  db: Db,
  userId: string,
  initial: { timezone?: string; language?: string; days?: number[]; time?: string } = {},
): void {
  // A missing, empty or unknown zone falls back to UTC without an error, so creating preferences
  // never fails over a bad zone.
  const timezone = initial.timezone && isTimeZone(initial.timezone) ? initial.timezone : 'UTC';
  const days = initial.days ?? [1, 2, 3, 4, 5, 6, 7];
  const schedule: Schedule = {
    id: randomUUID(),
    days_of_week: days,
    user_selected_days_of_week: days,
    daily_local_time: initial.time ?? '09:00',
    timezone,
  };
  // OR IGNORE leaves an existing row as it is, so a second call for the same user changes nothing;
  // applyInitialPreferences is the way to overwrite.
  db.prepare(
    `INSERT OR IGNORE INTO user_preferences (user_id, id, preferred_language, timezone, schedules)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(userId, randomUUID(), initial.language ?? 'en', timezone, JSON.stringify([schedule]));
}

/**
 * A first run's choices on an account that already has preferences: language, time zone and
 * the first reminder schedule's days and time (its id stays).
 */
export function applyInitialPreferences(
  db: Db,
  userId: string,
  initial: { timezone?: string; language?: string; days?: number[]; time?: string },
): void {
  const row = preferencesRow(db, userId);
  const timezone =
    initial.timezone && isTimeZone(initial.timezone) ? initial.timezone : row.timezone;
  // An empty stored list leaves first undefined, which the fallbacks below allow for; later
  // schedules in rest are written back unchanged.
  const [first, ...rest] = JSON.parse(row.schedules) as Schedule[];
  // Only null or undefined moves on to the next choice, so an empty days list is kept as given.
  // With no days given and [1, 3] stored, the result is [1, 3].
  const days = initial.days ?? first?.user_selected_days_of_week ?? [1, 2, 3, 4, 5, 6, 7];
  const schedule: Schedule = {
    id: first?.id ?? randomUUID(),
    days_of_week: days,
    user_selected_days_of_week: days,
    daily_local_time: initial.time ?? first?.daily_local_time ?? '09:00',
    timezone,
  };
  db.prepare(
    `UPDATE user_preferences SET preferred_language = ?, timezone = ?, schedules = ?
     WHERE user_id = ?`,
  ).run(
    initial.language ?? row.preferred_language,
    timezone,
    JSON.stringify([schedule, ...rest]),
    userId,
  );
}

/**
 * Reads the row, or inserts the defaults and reads again, so callers get the column defaults too.
 * This means that even a plain GET may write to the database.
 */
function preferencesRow(db: Db, userId: string): Row {
  const read = () =>
    db.prepare('SELECT * FROM user_preferences WHERE user_id = ?').get(userId) as Row | undefined;
  const row = read();
  if (row) return row;
  createPreferences(db, userId);
  return read() as Row;
}

/** The learner's time zone, for the days of the streak. */
export function timeZoneOf(db: Db, userId: string): string {
  return preferencesRow(db, userId).timezone;
}

function preferencesJson(db: Db, userId: string): Record<string, unknown> {
  const row = preferencesRow(db, userId);
  // The same id is sent under a different key depending on the kind of account; an account that
  // isn't found gets user_id.
  const owner = accountById(db, userId)?.isAnonymous ? 'user_anonymous_id' : 'user_id';
  return {
    _id: row.id,
    [owner]: userId,
    study_reminder_schedules: JSON.parse(row.schedules) as Schedule[],
    notifications_enabled: row.notifications_enabled === 1,
    last_active_datetime: row.last_active_datetime,
    preferred_language: row.preferred_language,
    app_open_count: row.app_open_count,
  };
}

/** "9:5:00" → "09:05". */
const hoursAndMinutes = (time: string) =>
  time
    .split(':')
    .slice(0, 2)
    .map((part) => part.padStart(2, '0'))
    .join(':');

/**
 * Builds a route's body schema. Without a second argument every listed property is required; the
 * schedule route passes its own shorter list.
 */
const body = (properties: Record<string, unknown>, required = Object.keys(properties)) => ({
  body: { type: 'object', properties, required, additionalProperties: false },
});
const text = { type: 'string', minLength: 1, maxLength: 100 };
const weekdays = { type: 'array', items: { type: 'integer', minimum: 1, maximum: 7 }, maxItems: 7 };
/**
 * Hours run 0 to 23 and minutes and optional seconds 0 to 59, each with one or two digits. "9:5"
 * matches and "24:00" doesn't; hoursAndMinutes pads what passes.
 */
const time = { type: 'string', pattern: '^([01]?\\d|2[0-3]):[0-5]?\\d(:[0-5]?\\d)?$' };

/**
 * The columns that set may write. A column name can't be a bound parameter, so set puts it into
 * the SQL text, and it must come from these literals, never from a request.
 */
type Column =
  | 'last_active_datetime'
  | 'notifications_enabled'
  | 'timezone'
  | 'preferred_language'
  | 'schedules';

export function register(app: FastifyInstance, { db }: AppContext): void {
  const set = (userId: string, column: Column, value: unknown) => {
    // The UPDATE would match no row for a user without preferences and lose the value silently, so
    // the row is made first.
    preferencesRow(db, userId);
    db.prepare(`UPDATE user_preferences SET ${column} = ? WHERE user_id = ?`).run(value, userId);
    return ok(null);
  };

  app.get(
    '/api/v2/user-preferences/me',
    authenticated(db, ({ userId }) => ok(preferencesJson(db, userId))),
  );

  app.patch(
    '/api/v2/user-preferences/last-active',
    authenticated(db, ({ userId }) =>
      set(userId, 'last_active_datetime', new Date().toISOString()),
    ),
  );

  app.patch(
    '/api/v2/user-preferences/notifications/toggle',
    authenticated<{ Body: { notifications_enabled: boolean } }>(
      db,
      ({ userId }, request) =>
        set(userId, 'notifications_enabled', request.body.notifications_enabled ? 1 : 0),
      { schema: body({ notifications_enabled: { type: 'boolean' } }) },
    ),
  );

  app.patch(
    '/api/v2/user-preferences/timezone',
    authenticated<{ Body: { timezone: string } }>(
      db,
      ({ userId }, request, reply) => {
        if (!isTimeZone(request.body.timezone)) {
          return reply.code(400).send(fail(400, 'Unknown time zone'));
        }
        return set(userId, 'timezone', request.body.timezone);
      },
      { schema: body({ timezone: text }) },
    ),
  );

  app.patch(
    '/api/v2/user-preferences/preferred-language',
    authenticated<{ Body: { preferred_language: string } }>(
      db,
      ({ userId }, request) => set(userId, 'preferred_language', request.body.preferred_language),
      { schema: body({ preferred_language: { type: 'string', pattern: '^[a-z]{2,3}$' } }) },
    ),
  );

  app.patch(
    '/api/v2/user-preferences/app-open-count',
    authenticated(db, ({ userId }) => {
      preferencesRow(db, userId);
      // Adding inside the SQL statement avoids writing back a count read earlier. A fresh row
      // starts at 0, so the first call leaves 1.
      db.prepare(
        'UPDATE user_preferences SET app_open_count = app_open_count + 1 WHERE user_id = ?',
      ).run(userId);
      return ok(null);
    }),
  );

  app.put(
    '/api/v2/user-preferences/study-reminder-schedule',
    authenticated<{ Body: Schedule }>(
      db,
      ({ userId }, request) => {
        const row = preferencesRow(db, userId);
        const schedules = JSON.parse(row.schedules) as Schedule[];
        const given = request.body;
        // findIndex gives -1 for an absent or unknown id, and max turns that into 0, so the first
        // schedule is replaced. With stored ids a and b, sending b changes index 1, while sending
        // c changes index 0.
        const index = Math.max(
          0,
          schedules.findIndex((s) => s.id === given.id),
        );
        // Unlike the timezone route, an unknown zone isn't refused here; the user's stored zone is
        // used instead.
        const zone = given.timezone && isTimeZone(given.timezone) ? given.timezone : row.timezone;
        // The replaced schedule keeps its stored id, and a new one is made only when the list was
        // empty. Both day lists come from user_selected_days_of_week; a days_of_week in the
        // request isn't read.
        schedules[index] = {
          id: schedules[index]?.id ?? randomUUID(),
          days_of_week: given.user_selected_days_of_week,
          user_selected_days_of_week: given.user_selected_days_of_week,
          daily_local_time: hoursAndMinutes(given.daily_local_time),
          timezone: zone,
        };
        return set(userId, 'schedules', JSON.stringify(schedules));
      },
      {
        schema: body(
          {
            id: { type: 'string', maxLength: 100 },
            days_of_week: weekdays,
            user_selected_days_of_week: weekdays,
            daily_local_time: time,
            timezone: { type: 'string', maxLength: 100 },
          },
          ['user_selected_days_of_week', 'daily_local_time'],
        ),
      },
    ),
  );
}
