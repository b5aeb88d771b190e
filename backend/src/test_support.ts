import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { onTestFinished } from 'vitest';
import { issueTokens, sessionSchema } from './account/sessions.js';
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
 * The chat route alone on its own database, forwarding as `options` say (test mode off), with a
 * signed-in account's token; closed when the test finishes.
 */
export async function chatRoute(
  options: ChatCompletionOptions,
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
  db.prepare('INSERT INTO users (id) VALUES (?)').run('u1');
  const { access_token } = issueTokens(db, 'u1');
  const context = {
    testMode: false,
    db,
    limits: DEFAULT_LIMITS,
    idempotency: new IdempotentAnswers(db),
    onTestReset() {},
  };
  registerChatCompletion(app, context, options);
  return { app, token: access_token };
}

/** The backend as its own process (`backend/src/main.ts` in test mode), stopped when the test finishes. */
export async function backendProcess(env: Record<string, string> = {}) {
  const dir = tempDir();
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: fileURLToPath(new URL('..', import.meta.url)),
    env: {
      ...process.env,
      PORT: '0',
      BACKEND_TEST_MODE: '1',
      DATA_DIR: join(dir, 'var'),
      STATIC_DIR: join(dir, 'no-app'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  onTestFinished(async () => {
    if (child.exitCode === null && child.signalCode === null) {
      process.kill(-(child.pid ?? 0), 'SIGKILL');
      await exited;
    }
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /running at (http:\/\/\S+?)\/?\s/.exec(out);
      if (found?.[1]) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`The backend ended (${code}): ${out}`)));
  });
  return {
    origin,
    /** The resident memory of the process and of those it started, in MiB. */
    rssMiB: () => treeRssKiB(child.pid ?? 0) / 1024,
  };
}

/** The resident memory of a process and its descendants, in KiB (Linux). */
function treeRssKiB(pid: number): number {
  const status = (id: string) => {
    try {
      return readFileSync(`/proc/${id}/status`, 'utf8');
    } catch {
      return '';
    }
  };
  const parents = new Map<string, string[]>();
  for (const id of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    const parent = /PPid:\s+(\d+)/.exec(status(id))?.[1];
    if (parent) parents.set(parent, [...(parents.get(parent) ?? []), id]);
  }
  let total = 0;
  for (const queue = [String(pid)]; queue.length > 0; ) {
    const id = queue.pop() ?? '';
    total += Number(/VmRSS:\s+(\d+)/.exec(status(id))?.[1] ?? 0);
    queue.push(...(parents.get(id) ?? []));
  }
  return total;
}
