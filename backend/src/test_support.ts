import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { onTestFinished } from 'vitest';
import { issueTokens, sessionSchema } from './account/sessions.js';
import { startBackendProcess } from './backend_process.js';
import type { AppContext } from './context.js';
import { openDatabase } from './db.js';
import { IdempotentAnswers } from './idempotency.js';
import { DEFAULT_LIMITS } from './limits.js';
import { type ChatCompletionOptions, registerChatCompletion } from './modules/chat_completion.js';
import { type BackendOptions, buildServer, DEFAULT_API_KEY } from './server.js';

export const API_HEADERS = { 'x-api-key': DEFAULT_API_KEY };

export function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'backend-test-'));
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** A server over a temporary data directory, closed when the test finishes. */
export async function testServer(options: Partial<BackendOptions> = {}): Promise<FastifyInstance> {
  const dir = tempDir();
  const app = await buildServer({
    testMode: true,
    dataDir: join(dir, 'var'),
    staticDir: join(dir, 'no-app'),
    ...options,
  });
  onTestFinished(() => app.close());
  return app;
}

/**
 * Routes alone on their own database (test mode off), with a guest's token; closed when the test
 * finishes.
 */
export async function soloRoutes(
  register: (app: FastifyInstance, ctx: AppContext) => void | Promise<void>,
  logger: FastifyServerOptions['logger'] = false,
): Promise<{ app: FastifyInstance; token: string }> {
  const app = Fastify({ logger });
  const db = openDatabase({
    dataDir: tempDir(),
    seedDir: tempDir(),
    features: [{ schema: sessionSchema }],
    fresh: true,
  });
  onTestFinished(async () => {
    await app.close();
    db.close();
  });
  // A guest's account: what a stranger may have without signing up.
  db.prepare('INSERT INTO users (id, is_anonymous) VALUES (?, 1)').run('u1');
  const { access_token } = issueTokens(db, 'u1');
  const context: AppContext = {
    testMode: false,
    db,
    limits: DEFAULT_LIMITS,
    idempotency: new IdempotentAnswers(db),
    onTestReset() {},
  };
  await register(app, context);
  return { app, token: access_token };
}

/** The chat route alone, forwarding as `options` say. */
export const chatRoute = (
  options: ChatCompletionOptions,
  logger: FastifyServerOptions['logger'] = false,
) => soloRoutes((app, ctx) => registerChatCompletion(app, ctx, options), logger);

/** The backend as its own process, stopped when the test finishes. */
export async function backendProcess(env: Record<string, string> = {}) {
  const backend = await startBackendProcess(tempDir(), env);
  onTestFinished(() => backend.stop());
  return backend;
}
