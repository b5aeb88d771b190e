// Frame times while the stroke-order screen animates 永 (5 strokes) and 議 (20 strokes) in
// Chromium, beside the same page sitting idle in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { asReturningLearner } from '../e2e/fixtures';
import { percentile, startBackend } from './frame_bench_support';

/**
 * At 60 Hz these 180 waits last about 3 s. frameTimes drops the first two intervals, so 178 reach
 * the percentiles.
 */
const FRAMES = 180;

/** The intervals between the next `frames` animation frames. */
const frameTimes = (frames: number) =>
  `(async () => {
    const times = [];
    let last = performance.now();
    for (let i = 0; i < ${frames}; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      times.push(now - last);
      last = now;
    }
    return times.slice(2);
  })()`;

/** Opens the stroke-order screen for one character, as a reload of that screen restores it. */
async function openStrokeScreen(page: Page, hanzi: string): Promise<void> {
  // The state has to be in the history entry before the reload: the browser keeps an entry's state
  // across a reload, so the app can read the character from it as it starts.
  await page.evaluate(
    (value) =>
      history.replaceState(
        { appIndex: 0, location: '/hanzi-stroke', routeArgument: { type: 'map', value } },
        '',
        '/hanzi-stroke',
      ),
    { hanzi, backgroundColor: 0xfff4f5f7 },
  );
  await page.reload();
  await page.getByRole('button', { name: 'End writing' }).waitFor({ timeout: 30_000 });
}

const dataDir = mkdtempSync(join(tmpdir(), 'bench-stroke-'));
const { child, url } = await startBackend(dataDir);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage({
    baseURL: url,
    viewport: { width: 390, height: 844 },
    isMobile: true,
  });
  await asReturningLearner(page);
  const results: string[] = [];
  for (const hanzi of ['永', '議']) {
    await openStrokeScreen(page, hanzi);
    // Work left over from loading gets half a second to finish, so that it does not inflate the
    // idle baseline.
    await page.waitForTimeout(500);
    // The idle frames must be taken before Start is clicked, or the ratio would compare animation
    // with animation.
    const idle = (await page.evaluate(frameTimes(FRAMES))) as number[];
    await page.getByRole('button', { name: 'Start' }).click();
    const animating = (await page.evaluate(frameTimes(FRAMES))) as number[];
    // With an animating p95 of 20 ms and an idle p95 of 16 ms the line reads ratio 1.25 and
    // "over", since 20 exceeds 16.7.
    const p95 = percentile(animating, 95);
    results.push(
      `stroke animation of ${hanzi}: frame p95 ${p95.toFixed(1)} ms, p50 ${percentile(animating, 50).toFixed(1)} ms ` +
        `(idle p95 ${percentile(idle, 95).toFixed(1)} ms; ratio ${(p95 / percentile(idle, 95)).toFixed(2)}); ` +
        `${p95 <= 16.7 ? 'within' : 'over'} the 16.7 ms frame`,
    );
  }
  for (const line of results) console.log(line);
} finally {
  await browser.close();
  // A negative pid signals the whole process group led by the child, so processes the backend
  // started within it get the signal too.
  if (child.pid) process.kill(-child.pid, 'SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
