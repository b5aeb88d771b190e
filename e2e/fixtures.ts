import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { startBackend, stopBackend } from './backend_process';

/** One local backend per worker, in test mode, serving the built app. */
export interface Backend {
  readonly url: string;
  /** Calls a test-mode endpoint of the backend. */
  control(method: string, path: string, body?: unknown): Promise<unknown>;
}

async function startTestBackend(): Promise<{
  process: ChildProcess;
  url: string;
  dataDir: string;
}> {
  const dataDir = mkdtempSync(join(tmpdir(), 'e2e-backend-'));
  const started = await startBackend({ BACKEND_TEST_MODE: '1', DATA_DIR: dataDir });
  return { ...started, dataDir };
}

export const test = base.extend<{ backend: Backend; consoleErrors: string[] }, { server: Backend }>(
  {
    server: [
      // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies first
      async ({}, use) => {
        const started = await startTestBackend();
        const control = async (method: string, path: string, body?: unknown) => {
          const response = await fetch(`${started.url}${path}`, {
            method,
            headers: body === undefined ? {} : { 'content-type': 'application/json' },
            body: body === undefined ? undefined : JSON.stringify(body),
          });
          const text = await response.text();
          return text ? JSON.parse(text) : undefined;
        };
        try {
          await use({ url: started.url, control });
        } finally {
          await stopBackend(started.process);
        }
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
