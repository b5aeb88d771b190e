// Frame times in Chromium while the stroke-order screen animates 永 (5 strokes) and 議 (20
// strokes), and while the grid's card pager is swiped on through its loop, each beside the same
// page sitting idle in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { asReturningLearner } from '../e2e/fixtures';
import { percentile, startBackend } from './frame_bench_support';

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
    await page.waitForTimeout(500);
    const idle = (await page.evaluate(frameTimes(FRAMES))) as number[];
    await page.getByRole('button', { name: 'Start' }).click();
    const animating = (await page.evaluate(frameTimes(FRAMES))) as number[];
    const p95 = percentile(animating, 95);
    results.push(
      `stroke animation of ${hanzi}: frame p95 ${p95.toFixed(1)} ms, p50 ${percentile(animating, 50).toFixed(1)} ms ` +
        `(idle p95 ${percentile(idle, 95).toFixed(1)} ms; ratio ${(p95 / percentile(idle, 95)).toFixed(2)}); ` +
        `${p95 <= 16.7 ? 'within' : 'over'} the 16.7 ms frame`,
    );
  }
  // The grid's pager: a speaking voice, so that no dialog covers the cards.
  await page.addInitScript(() => {
    const voice = { lang: 'zh-CN', name: 'Bench', default: true, localService: true };
    Object.defineProperty(window, 'speechSynthesis', {
      value: {
        getVoices: () => [voice],
        addEventListener: () => {},
        removeEventListener: () => {},
        cancel: () => {},
        speak: (u: { onend?: () => void }) => setTimeout(() => u.onend?.(), 20),
      },
    });
  });
  await page.goto('/lessons');
  await page.getByTestId('deck-card').first().click();
  await page.getByRole('button', { name: 'vocabulary' }).click();
  await page.getByTestId('grid-tile').last().click();
  await page.getByTestId('grid-detail-page').first().waitFor({ state: 'attached' });
  await page.waitForTimeout(1000);
  const idle = (await page.evaluate(frameTimes(FRAMES))) as number[];
  const recording = page.evaluate(frameTimes(FRAMES)) as Promise<number[]>;
  for (let i = 0; i < 6; i++) {
    await page.mouse.move(330, 420);
    await page.mouse.down();
    await page.mouse.move(60, 430, { steps: 10 });
    await page.mouse.up();
    await page.waitForTimeout(350);
  }
  const swiping = await recording;
  const p95 = percentile(swiping, 95);
  results.push(
    `grid pager, 6 swipes through the loop: frame p95 ${p95.toFixed(1)} ms, p50 ${percentile(swiping, 50).toFixed(1)} ms ` +
      `(idle p95 ${percentile(idle, 95).toFixed(1)} ms; ratio ${(p95 / percentile(idle, 95)).toFixed(2)}); ` +
      `${p95 <= 16.7 ? 'within' : 'over'} the 16.7 ms frame`,
  );
  for (const line of results) console.log(line);
} finally {
  await browser.close();
  if (child.pid) process.kill(-child.pid, 'SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
