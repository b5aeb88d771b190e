// Word capture in Chromium: a 4000 × 3000 photo compressed in its worker, with the longest task
// the page saw, against the same work on the page; and the dissolve's frame times (p95 against
// a 16.7 ms frame), at full speed and with the CPU slowed 4× as on a low-end phone; the same for
// the gallery's 500 ms disintegration of a deleted word.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const pagesDir = join(root, 'bench', 'pages');
const FRAME_MS = 16.7;
const TASK_LIMIT_MS = 50;

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
};

const outDir = mkdtempSync(join(tmpdir(), 'bench-capture-'));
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
const site = await preview({ ...config, preview: { host: '127.0.0.1', port: 0 } });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${site.resolvedUrls?.local[0]}capture_image.html`);
  await page.waitForFunction(() => 'captureBench' in window);
  type Bench = {
    compression(): Promise<Record<'worker' | 'page', { ms: number; longestTask: number }>>;
    dissolve(kind?: 'capture' | 'gallery'): Promise<number[]>;
  };
  const { worker, page: onPage } = await page.evaluate(() =>
    (window as unknown as { captureBench: Bench }).captureBench.compression(),
  );
  console.log(
    `capture compression 4000×3000 → 800×600 PNG: worker ${worker.ms.toFixed(0)} ms (longest page task ${worker.longestTask.toFixed(0)} ms${worker.longestTask <= TASK_LIMIT_MS ? ' ✓' : ` ✗ over ${TASK_LIMIT_MS} ms`}), on the page ${onPage.ms.toFixed(0)} ms (longest task ${onPage.longestTask.toFixed(0)} ms); worker/page ${(worker.ms / onPage.ms).toFixed(2)}`,
  );
  const cdp = await page.context().newCDPSession(page);
  for (const [kind, rate] of [
    ['capture', 1],
    ['capture', 4],
    ['gallery', 1],
    ['gallery', 4],
  ] as const) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.reload();
    await page.waitForFunction(() => 'captureBench' in window);
    const frames = await page.evaluate(
      (which) => (window as unknown as { captureBench: Bench }).captureBench.dissolve(which),
      kind,
    );
    const p95 = percentile(frames, 95);
    // A frame later than one and a half frames is one the display missed.
    const missed = frames.filter((ms) => ms > FRAME_MS * 1.5).length;
    console.log(
      `${kind === 'capture' ? 'capture dissolve' : 'gallery delete disintegration'} (CPU ${rate}× slower, ${frames.length} frames): p95 ${p95.toFixed(1)} ms = ${(p95 / FRAME_MS).toFixed(2)} of a ${FRAME_MS} ms frame, ${missed} missed`,
    );
  }
} finally {
  await browser.close();
  await site.close();
  rmSync(outDir, { recursive: true, force: true });
}
