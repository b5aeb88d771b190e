// The runner's snapshot write of a 101-question test through the app's object store in
// Chromium: p95 of one write as a share of a 16 ms frame.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { readBank } from '../backend/src/practice/bank';

const root = fileURLToPath(new URL('..', import.meta.url));
const pagesDir = join(root, 'bench', 'pages');
const FRAME_MS = 16;
const WRITES = 200;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

/** 101 questions as the backend serves them: the HSK 3 tests' questions in turn. */
function questions(): Record<string, unknown>[] {
  const all = readBank(join(root, 'backend', 'data')).tests.flatMap((t) => t.questions);
  return Array.from({ length: 101 }, (_, i) => {
    const { kind, localized, ...rest } = all[i % all.length] as (typeof all)[number];
    return { ...rest, id: i + 1, type_practice: kind, localized_content: localized.en };
  });
}

const outDir = mkdtempSync(join(tmpdir(), 'bench-practice-'));
const config = {
  configFile: false as const,
  root: pagesDir,
  logLevel: 'warn' as const,
  build: {
    outDir,
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: { input: join(pagesDir, 'practice_snapshot.html') },
  },
};
await build(config);
const site = await preview({ ...config, preview: { host: '127.0.0.1', port: 0 } });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage();
  await page.goto(`${site.resolvedUrls?.local[0]}practice_snapshot.html`);
  await page.waitForFunction(() => 'practiceSnapshot' in window);
  const json = questions();
  const times = await page.evaluate(
    ([json, writes]) =>
      (
        window as unknown as {
          practiceSnapshot: { measure(q: unknown[], n: number): Promise<number[]> };
        }
      ).practiceSnapshot.measure(json, writes),
    [json, WRITES] as const,
  );
  const size = JSON.stringify(json).length;
  const p50 = percentile(times, 50);
  const p95 = percentile(times, 95);
  console.log(
    `practice snapshot (${json.length} questions, ${(size / 1024).toFixed(0)} KiB): p50 ${p50.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms = ${(p95 / FRAME_MS).toFixed(2)} of a ${FRAME_MS} ms frame`,
  );
} finally {
  await browser.close();
  await site.close();
  rmSync(outDir, { recursive: true, force: true });
}
