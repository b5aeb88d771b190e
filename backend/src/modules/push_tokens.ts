/*
 * Records the push token of a signed-in user's device through a single POST route. The body is
 * checked against the route's schema, then written as an upsert, so a device that registers again
 * replaces its earlier token instead of adding a row.
 */
import type { FastifyInstance } from 'fastify';
import { authenticated } from '../account/sessions.js';
import type { AppContext } from '../context.js';
import { ok } from '../envelope.js';

/**
 * The key is the pair of user and device: one user may have several devices, and the same device
 * id may appear under several users.
 */
export const schema = `
  CREATE TABLE IF NOT EXISTS push_tokens (
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    device_id TEXT NOT NULL,
    device_os TEXT NOT NULL,
    device_token TEXT NOT NULL,
    provider TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (user_id, device_id)
  );`;

interface PushTokenBody {
  device_id: string;
  device_os: string;
  device_token: string;
  provider: string;
}

const text = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength });

export function register(app: FastifyInstance, { db }: AppContext): void {
  app.post(
    '/api/v1/push-notification-tokens',
    authenticated<{ Body: PushTokenBody }>(
      db,
      ({ userId }, request) => {
        const b = request.body;
        // The excluded prefix names the values of the insert that hit the conflict, so the
        // existing row takes the new token, provider, system and time.
        db.prepare(
          // Each user's rows are their own: a device id another user sent changes nothing of theirs.
          `INSERT INTO push_tokens (device_id, user_id, device_os, device_token, provider, updated_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, device_id) DO UPDATE SET
           device_os = excluded.device_os, device_token = excluded.device_token,
           provider = excluded.provider, updated_at = excluded.updated_at`,
        ).run(
          b.device_id,
          userId,
          b.device_os,
          b.device_token,
          b.provider,
          new Date().toISOString(),
        );
        return ok(null);
      },
      {
        schema: {
          body: {
            type: 'object',
            properties: {
              device_id: text(200),
              device_os: text(20),
              device_token: text(4096),
              provider: text(20),
            },
            required: ['device_id', 'device_os', 'device_token', 'provider'],
          },
        },
      },
    ),
  );
}
