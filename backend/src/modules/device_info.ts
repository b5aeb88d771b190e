import type { FastifyInstance } from 'fastify';
import { authenticated } from '../account/sessions.js';
import type { AppContext } from '../context.js';
import { ok } from '../envelope.js';

export const schema = `
  CREATE TABLE IF NOT EXISTS device_info (
    user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
    data TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );`;

const text = { type: 'string', maxLength: 200 };
const deviceInfoBody = {
  type: 'object',
  properties: {
    app_instance_id: text,
    att_status: { type: 'boolean' },
    platform: text,
    idfa: text,
    gaid: text,
    app_version_code: text,
    os_version: text,
    timezone: text,
  },
  additionalProperties: false,
};

export function register(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.post(
    '/api/v1/analytics/device-info',
    authenticated<{ Body: Record<string, unknown> }>(
      db,
      ({ userId }, request) => {
        db.prepare(
          `INSERT INTO device_info (user_id, data, updated_at) VALUES (?, ?, ?)
           ON CONFLICT (user_id) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at`,
        ).run(userId, JSON.stringify(request.body), new Date().toISOString());
        return ok(null);
      },
      { schema: { body: deviceInfoBody } },
    ),
  );

  if (!ctx.testMode) return;
  app.get('/__test/device-info', async () => {
    const rows = db.prepare('SELECT * FROM device_info ORDER BY updated_at').all() as {
      user_id: string;
      data: string;
      updated_at: string;
    }[];
    return ok(
      rows.map((row) => ({ userId: row.user_id, ...JSON.parse(row.data), at: row.updated_at })),
    );
  });
}
