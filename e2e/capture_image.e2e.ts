import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type PreviewServer, preview } from 'vite';
import { CONTENT_SECURITY_POLICY } from '../backend/src/security';
import { expect, test } from './fixtures';

// Word capture's workers get no test hook in the app: a small page of their own is built with
// Vite as the app's modules are, workers included, and served with the app's policy.
const pagesDir = new URL('./pages/', import.meta.url).pathname;
const fixtures = new URL('./fixtures/cap_words/', import.meta.url).pathname;
const references = new URL('../backend/data/capture_pictures/', import.meta.url).pathname;
let outDir: string;
let server: PreviewServer;
let base: string;

test.beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'e2e-capture-page-'));
  const config = {
    configFile: false as const,
    root: pagesDir,
    logLevel: 'warn' as const,
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: { input: join(pagesDir, 'capture_image.html') },
    },
    worker: { format: 'es' as const },
  };
  await build(config);
  copyFileSync(join(fixtures, 'apple_even.png'), join(outDir, 'apple_even.png'));
  copyFileSync(join(references, 'cup_photo.jpg'), join(outDir, 'cup_photo.jpg'));
  server = await preview({
    ...config,
    preview: {
      host: '127.0.0.1',
      port: 0,
      headers: { 'content-security-policy': CONTENT_SECURITY_POLICY },
    },
  });
  base = server.resolvedUrls?.local[0] ?? '';
});

test.afterAll(async () => {
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
});

type Api = {
  shrunk(w: number, h: number, o?: number): Promise<number[] | undefined>;
  notAPicture(): Promise<unknown>;
  cutOut(url: string): Promise<{ foreground: number[]; cropped: number[] } | null>;
  jpegAddress(): Promise<string>;
};

test('photos are turned upright before the longest-side rule, and cut out on an even ground', async ({
  page,
}) => {
  await page.goto(`${base}capture_image.html`);
  await page.waitForFunction(() => 'captureImage' in window);
  const api = (name: keyof Api, ...args: unknown[]) =>
    page.evaluate(
      ([name, args]) =>
        // biome-ignore lint/suspicious/noExplicitAny: the page's test surface
        ((window as any).captureImage as Record<string, (...a: unknown[]) => unknown>)[name]?.(
          ...args,
        ),
      [name, args] as const,
    );
  expect(
    await Promise.all([
      api('shrunk', 1600, 1200, 6),
      api('shrunk', 4000, 3000),
      api('shrunk', 3000, 4000),
      api('shrunk', 1000, 1000),
      api('shrunk', 800, 600),
    ]),
  ).toEqual([
    [600, 800],
    [800, 600],
    [600, 800],
    [800, 800],
    [800, 600],
  ]);
  expect(await api('notAPicture')).toBeNull();
  expect(await api('jpegAddress')).toBe('data:image/jpeg;base64,');
  const apple = (await api('cutOut', `${base}apple_even.png`)) as {
    foreground: number[];
    cropped: number[];
  };
  expect(apple.foreground).toEqual([1024, 768]);
  expect(apple.cropped[0]).toBeLessThan(500);
  expect(await api('cutOut', `${base}cup_photo.jpg`)).toBeNull();
});
