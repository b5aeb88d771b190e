import type { FastifyInstance } from 'fastify';
import { accountById, updateProfile } from '../account/accounts.js';
import { authenticated } from '../account/sessions.js';
import type { AppContext } from '../context.js';
import { fail, ok } from '../envelope.js';
import { timeZoneOf } from './preferences.js';

/** "2026-03-09" in the given time zone. */
const dayIn = (zone: string, at: Date) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: zone, dateStyle: 'short' }).format(at);

function previousDay(day: string): string {
  const date = new Date(`${day}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() - 1);
  return date.toISOString().slice(0, 10);
}

/** Consecutive days of activity in the learner's time zone; the same day counts once. */
export function nextStreak(
  current: { count: number; max: number; lastDay?: string },
  today: string,
): { count: number; max: number } {
  if (current.lastDay === today) return { count: current.count, max: current.max };
  const count = current.lastDay === previousDay(today) ? current.count + 1 : 1;
  return { count, max: Math.max(current.max, count) };
}

interface StreakBody {
  streak_count: number;
  max_streak_count: number;
}

const count = { type: 'integer', minimum: 0, maximum: 100_000 };

export function register(app: FastifyInstance, { db, testMode, idempotency }: AppContext): void {
  // Test mode: a learner's streak as a test needs it.
  if (testMode) {
    app.put<{ Params: { id: string }; Body: StreakBody }>(
      '/__test/users/:id/streak',
      {
        schema: {
          body: {
            type: 'object',
            properties: { streak_count: count, max_streak_count: count },
            required: ['streak_count', 'max_streak_count'],
            additionalProperties: false,
          },
        },
      },
      async (request, reply) => {
        if (!accountById(db, request.params.id)) {
          return reply.code(404).send(fail(404, 'No such user'));
        }
        updateProfile(db, request.params.id, request.body);
        return ok(null);
      },
    );
  }

  app.patch(
    '/api/v1/user-activities/streak',
    idempotency.route(
      authenticated(db, ({ userId }, _request, reply) => {
        const account = accountById(db, userId);
        if (!account) return reply.code(404).send(fail(404, 'No such user'));
        const today = dayIn(timeZoneOf(db, userId), new Date());
        const p = account.profile;
        const streak = nextStreak(
          { count: p.streak_count ?? 0, max: p.max_streak_count ?? 0, lastDay: p.last_streak_day },
          today,
        );
        updateProfile(db, userId, {
          streak_count: streak.count,
          max_streak_count: streak.max,
          last_streak_day: today,
        });
        return ok({ streak_count: streak.count, max_streak_count: streak.max });
      }),
    ),
  );
}
