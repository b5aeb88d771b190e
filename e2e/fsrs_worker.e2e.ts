import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type PreviewServer, preview } from 'vite';
import { CONTENT_SECURITY_POLICY } from '../backend/src/security';
import { expect, test } from './fixtures';

// The app has no screen that schedules a lecture yet, and it gets no test hook: a small page of
// its own (e2e/pages) is built with Vite exactly as the app's modules are, worker included, and
// served with the app's Content-Security-Policy.
const pagesDir = new URL('./pages/', import.meta.url).pathname;
let outDir: string;
let server: PreviewServer;
let pageUrl: string;

test.beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'e2e-fsrs-page-'));
  const config = {
    configFile: false as const,
    root: pagesDir,
    logLevel: 'warn' as const,
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: { input: join(pagesDir, 'fsrs_worker.html') },
    },
    worker: { format: 'es' as const },
  };
  await build(config);
  server = await preview({
    ...config,
    preview: {
      host: '127.0.0.1',
      port: 0,
      headers: { 'content-security-policy': CONTENT_SECURITY_POLICY },
    },
  });
  pageUrl = `${server.resolvedUrls?.local[0]}fsrs_worker.html`;
});

test.afterAll(async () => {
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
});

test('a module worker schedules 500 stored states and fills the cache', async ({ page }) => {
  const worker = page.waitForEvent('worker');
  await page.goto(pageUrl);
  expect((await worker).url()).toMatch(/\/assets\/fsrs_schedule\.worker-[\w-]+\.js$/);
  await expect(page.locator('#result')).not.toBeEmpty();
  expect(JSON.parse((await page.locator('#result').textContent()) ?? '')).toEqual({
    cacheSize: 500,
    outcomes: 2000,
    mismatches: [],
    optimalDueIsDate: true,
  });
});
