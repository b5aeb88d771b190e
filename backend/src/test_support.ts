import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { onTestFinished } from 'vitest';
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
