// The pinyin lesson in Chromium: the time from a chip tap to the first frame of that entry's
// mouth-shape video, for a prepared neighbour against a jump to an entry that was not prepared,
// beside the 16.7 ms frame (target: one frame for a prepared neighbour).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { asReturningLearner } from '../e2e/fixtures';
import { percentile, startBackend } from './frame_bench_support';

const ROUNDS = 5;

/** Milliseconds from the tap on chip `index` to the first frame its page's video presents. */
const toFirstFrame = (page: Page, index: number) =>
  page.evaluate(`(async () => {
    const chips = document.querySelectorAll('button[aria-pressed]');
    const start = performance.now();
    chips[${index}].click();
    const pageOf = () => document.querySelectorAll('[data-testid="pinyin-pager"] > section')[${index}];
    let video = pageOf()?.querySelector('video');
    while (!video) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      video = pageOf()?.querySelector('video');
    }
    await new Promise((resolve) => video.requestVideoFrameCallback(() => resolve()));
    return performance.now() - start;
  })()`) as Promise<number>;

const dataDir = mkdtempSync(join(tmpdir(), 'bench-pinyin-'));
const { child, url } = await startBackend(dataDir);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
});
try {
  const prepared: number[] = [];
  const cold: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const page = await browser.newPage({ baseURL: url, viewport: { width: 390, height: 844 } });
    await asReturningLearner(page);
    await page.goto(`${url}/pinyin-pronunciation`);
    await page.getByText('Finals (yunmu)').click();
    await page.locator('video').first().waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('video')].every((v) => v.readyState >= 2),
    );
    prepared.push(await toFirstFrame(page, 1));
    // Position 20 is far outside the prepared window around position 1.
    cold.push(await toFirstFrame(page, 20));
    await page.close();
  }
  const median = (values: number[]) => percentile(values, 50);
  console.log(
    `pinyin lesson, tap to first video frame over ${ROUNDS} rounds: prepared neighbour median ` +
      `${median(prepared).toFixed(1)} ms (${(median(prepared) / 16.7).toFixed(1)} frames), ` +
      `unprepared jump ${median(cold).toFixed(1)} ms, ratio ${(median(prepared) / median(cold)).toFixed(2)}`,
  );
} finally {
  await browser.close();
  if (child.pid) process.kill(-child.pid, 'SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
