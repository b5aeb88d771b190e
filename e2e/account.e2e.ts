import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type PreviewServer, preview } from 'vite';
import { CONTENT_SECURITY_POLICY } from '../backend/src/security';
import { expect, test } from './fixtures';

/*
 * The account layer in Chromium: a page of its own (e2e/pages) wires the app's sign-up over the
 * app's API client, and the local backend answers through the page's origin.
 */

const root = new URL('..', import.meta.url).pathname;
const pagesDir = new URL('./pages/', import.meta.url).pathname;

type PageWindow = { accountPage: { signUp(email: string, password: string): Promise<boolean> } };

test.describe('sign-up', () => {
  let outDir: string;
  let site: PreviewServer;
  let pageUrl: string;

  test.beforeAll(async ({ server }) => {
    outDir = mkdtempSync(join(tmpdir(), 'e2e-account-page-'));
    const config = {
      configFile: false as const,
      root: pagesDir,
      // The build's settings (the client key) as the app gets them.
      envDir: root,
      logLevel: 'warn' as const,
      build: {
        outDir,
        emptyOutDir: true,
        target: 'es2022',
        rolldownOptions: { input: join(pagesDir, 'account.html') },
      },
    };
    await build(config);
    const backend = { target: server.url };
    site = await preview({
      ...config,
      preview: {
        host: '127.0.0.1',
        port: 0,
        headers: { 'content-security-policy': CONTENT_SECURITY_POLICY },
        proxy: { '/remote-config.json': backend, '/api': backend },
      },
    });
    pageUrl = `${site.resolvedUrls?.local[0]}account.html`;
  });

  test.afterAll(async () => {
    await site?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  test("with an address that has an account shows the backend's message", async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await backend.control('POST', '/api/v2/auth/sign-up', {
      email: 'ann@example.com',
      password: 'long enough 1',
      confirm_password: 'long enough 1',
    });
    await page.goto(pageUrl);
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();

    const created = await page.evaluate(() =>
      (window as unknown as PageWindow).accountPage.signUp('ann@example.com', 'long enough 2'),
    );
    expect(created).toBe(false);
    await expect(page.getByTestId('custom-toast')).toHaveText(/This email is already registered/);
    await page.screenshot({ path: test.info().outputPath('sign_up_refused.png') });

    // The refusal is an HTTP 400, which the browser itself reports; nothing else may appear.
    const unexpected = consoleErrors.filter((e) => !/status of 400/.test(e));
    consoleErrors.length = 0;
    expect(unexpected).toEqual([]);
  });
});
