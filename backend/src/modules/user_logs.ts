import type { FastifyInstance } from 'fastify';
import { hasBearer, sessionOf } from '../account/sessions.js';
import type { AppContext } from '../context.js';
import { fail, ok } from '../envelope.js';

export const schema = `
  CREATE TABLE IF NOT EXISTS user_logs (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT REFERENCES users (id) ON DELETE SET NULL,
    module TEXT NOT NULL,
    event TEXT NOT NULL,
    metadata TEXT,
    created_at TEXT NOT NULL
  );`;

interface UserLogBody {
  module: string;
  event: string;
  metadata?: Record<string, unknown>;
}

const name = { type: 'string', minLength: 1, maxLength: 100 };

export function register(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  // Events before the first account are kept without a user; an expired token is still a 401.
  app.post<{ Body: UserLogBody }>(
    '/api/v1/user-logs',
    {
      bodyLimit: 16 * 1024,
      schema: {
        body: {
          type: 'object',
          properties: { module: name, event: name, metadata: { type: 'object' } },
          required: ['module', 'event'],
        },
      },
    },
    async (request, reply) => {
      const session = sessionOf(db, request);
      if (hasBearer(request) && !session) return reply.code(401).send(fail(401, 'Unauthorized'));
      const { module, event, metadata } = request.body;
      db.prepare(
        'INSERT INTO user_logs (user_id, module, event, metadata, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(
        session?.userId ?? null,
        module,
        event,
        metadata === undefined ? null : JSON.stringify(metadata),
        new Date().toISOString(),
      );
      return ok(null);
    },
  );

  if (!ctx.testMode) return;
  ctx.onTestReset(() => db.exec('DELETE FROM user_logs'));
  app.get('/__test/user-logs', async () => {
    const rows = db.prepare('SELECT * FROM user_logs ORDER BY id').all() as {
      user_id: string | null;
      module: string;
      event: string;
      metadata: string | null;
      created_at: string;
    }[];
    return ok(
      rows.map((row) => ({
        userId: row.user_id,
        module: row.module,
        event: row.event,
        metadata: row.metadata === null ? undefined : JSON.parse(row.metadata),
        at: row.created_at,
      })),
    );
  });
}
