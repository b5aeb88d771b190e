import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';

const root = new URL('..', import.meta.url).pathname;

/** One local backend per worker, in test mode, serving the built app. */
export interface Backend {
  readonly url: string;
  /** Calls a test-mode endpoint of the backend. */
  control(method: string, path: string, body?: unknown): Promise<unknown>;
}

function startBackend(): Promise<{ process: ChildProcess; url: string; dataDir: string }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'e2e-backend-'));
  const child = spawn('npx', ['tsx', 'backend/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      BACKEND_TEST_MODE: '1',
      STATIC_DIR: join(root, 'dist'),
      DATA_DIR: dataDir,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so that stopping it also stops the server npx started.
    detached: true,
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /running at (http:\/\/\S+?)\/?\s/.exec(output);
      if (match?.[1]) resolve({ process: child, url: match[1], dataDir });
    });
    child.on('exit', (code) => reject(new Error(`backend exited with ${code}: ${output}`)));
  });
}

export const test = base.extend<{ backend: Backend; consoleErrors: string[] }, { server: Backend }>(
  {
    server: [
      // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies first
      async ({}, use) => {
        const started = await startBackend();
        const control = async (method: string, path: string, body?: unknown) => {
          const response = await fetch(`${started.url}${path}`, {
            method,
            headers: body === undefined ? {} : { 'content-type': 'application/json' },
            body: body === undefined ? undefined : JSON.stringify(body),
          });
          const text = await response.text();
          return text ? JSON.parse(text) : undefined;
        };
        await use({ url: started.url, control });
        if (started.process.pid !== undefined) process.kill(-started.process.pid, 'SIGTERM');
        rmSync(started.dataDir, { recursive: true, force: true });
      },
      { scope: 'worker' },
    ],
    backend: async ({ server }, use) => {
      await server.control('POST', '/__test/reset');
      await use(server);
    },
    baseURL: async ({ server }, use) => use(server.url),
    consoleErrors: [
      async ({ page }, use) => {
        const errors: string[] = [];
        page.on('console', (message) => {
          if (message.type() === 'error')
            errors.push(`${message.text()} (${message.location().url})`);
        });
        page.on('pageerror', (error) => errors.push(error.message));
        await use(errors);
        expect(errors, 'console errors').toEqual([]);
      },
      { auto: true },
    ],
  },
);

export { expect };

/** Storage values as the app writes them (JSON text under the plain key). */
export async function seedPreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, values);
}
