// Scrolls a lesson path of 100 lectures in Chromium and reports frame times, beside a plain list
// of the same height scrolled the same way in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { asReturningLearner } from '../e2e/fixtures';
import { frameVerdict, percentile, scrollFrames, startBackend } from './frame_bench_support';

const LECTURES = 100;
const FRAMES = 240;

const dataDir = mkdtempSync(join(tmpdir(), 'bench-course-'));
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
  await page.route('**/api/v1/lectures?*', async (route) => {
    const answer = await (await route.fetch()).json();
    const seed = answer.data.data as Record<string, unknown>[];
    answer.data.data = Array.from({ length: LECTURES }, (_, i) => ({
      ...seed[i % seed.length],
      _id: `bench-${i + 1}`,
      lecture_code: `bench-${i + 1}`,
      lecture_number: i + 1,
    }));
    await route.fulfill({ json: answer });
  });
  // The start-up checks let only a returning learner open an address directly.
  await asReturningLearner(page);
  await page.goto(`${url}/course`);
  await page
    .getByTestId('course-path')
    .locator(':scope > li')
    .nth(LECTURES - 1)
    .waitFor({ state: 'attached', timeout: 30_000 });
  await page.waitForTimeout(1000);
  const path = (await page.evaluate(
    scrollFrames('[data-testid="course-path"]', FRAMES),
  )) as number[];

  const height = await page.getByTestId('course-path').evaluate((list) => list.scrollHeight);
  await page.setContent(
    `<div id="plain" style="height:700px;overflow-y:auto"><div style="height:${height}px;background:linear-gradient(#fff,#ddd)"></div></div>`,
  );
  const plain = (await page.evaluate(scrollFrames('#plain', FRAMES))) as number[];

  const p95 = percentile(path, 95);
  const reference = percentile(plain, 95);
  console.log(
    `lesson path, ${LECTURES} lectures: frame p95 ${p95.toFixed(1)} ms, p50 ${percentile(path, 50).toFixed(1)} ms ` +
      `(plain list p95 ${reference.toFixed(1)} ms; ratio ${(p95 / reference).toFixed(2)}); ` +
      frameVerdict(p95),
  );
} finally {
  await browser.close();
  if (child.pid) process.kill(-child.pid, 'SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
