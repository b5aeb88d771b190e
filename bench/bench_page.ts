// A page of bench/pages/ built on its own (never part of the app), served and opened in Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';

const pagesDir = fileURLToPath(new URL('./pages', import.meta.url));

export interface BenchPage {
  readonly page: Page;
  readonly browser: Browser;
  /** Closes the browser and the server and removes the build. */
  close(): Promise<void>;
}

/** Builds `bench/pages/<html>`, serves it on a free port and opens it. */
export async function openBenchPage(html: string): Promise<BenchPage> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-page-'));
  const config = {
    configFile: false as const,
    root: pagesDir,
    logLevel: 'warn' as const,
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: { input: join(pagesDir, html) },
    },
  };
  await build(config);
  const site = await preview({ ...config, preview: { host: '127.0.0.1', port: 0 } });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  const close = async () => {
    await browser.close();
    await site.close();
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    const page = await browser.newPage();
    await page.goto(`${site.resolvedUrls?.local[0]}${html}`);
    return { page, browser, close };
  } catch (error) {
    await close();
    throw error;
  }
}
