// The guidebook's longest page (basic book, page two: 26 pictures) scrolled in Chromium while
// its header's progress follows, beside a plain list of the same height scrolled the same way;
// and the layout shift while its pictures load.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { asReturningLearner, seedPreferences } from '../e2e/fixtures';
import { frameVerdict, percentile, scrollFrames, startBackend } from './frame_bench_support';

const FRAMES = 240;
const PAGE = '[data-testid="guidebook-page"]';

/** Starts summing layout shifts from now on. */
const watchShifts = (page: Page) =>
  page.evaluate(() => {
    const box = window as unknown as { shifts: number };
    box.shifts = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as {
        value: number;
        hadRecentInput: boolean;
      }[])
        if (!entry.hadRecentInput) box.shifts += entry.value;
    }).observe({ type: 'layout-shift' });
  });

const dataDir = mkdtempSync(join(tmpdir(), 'bench-guidebook-'));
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
  await seedPreferences(page, { languageCode: 'vi', countryCode: 'VN' });
  await asReturningLearner(page, 'vi');
  await page.goto(`${url}/guidebook`);
  await page.locator(PAGE).getByRole('button', { name: 'Các chương' }).click();
  await page.locator('[data-chapter="chapter2"] button[aria-expanded]').click();
  await watchShifts(page);
  await page
    .locator('[data-chapter="chapter2"]')
    .getByRole('button', { name: 'Chữ Hán', exact: true })
    .click();
  await page.locator(PAGE).getByTestId('guidebook-page-header').getByText('Chữ Hán').waitFor();
  const pictures = await page.locator(`${PAGE} [data-guidebook-image]`).count();
  const frames = (await page.evaluate(scrollFrames(PAGE, FRAMES))) as number[];
  const fill = await page.locator(`${PAGE} [data-fill]`).nth(1).getAttribute('data-fill');
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  const shifts = await page.evaluate(() => (window as unknown as { shifts: number }).shifts);
  const height = await page.locator(PAGE).evaluate((view) => view.scrollHeight);

  await page.setContent(
    `<div id="plain" style="height:844px;overflow-y:auto"><div style="height:${height}px;background:linear-gradient(#fff,#ddd)"></div></div>`,
  );
  const plain = percentile((await page.evaluate(scrollFrames('#plain', FRAMES))) as number[], 95);
  const p95 = percentile(frames, 95);
  console.log(
    `guidebook basic page two (${pictures} pictures, header progress ${fill} at the end): frame p95 ${p95.toFixed(1)} ms ` +
      `(plain list ${plain.toFixed(1)} ms; ratio ${(p95 / plain).toFixed(2)}); ${frameVerdict(p95)}; ` +
      `layout shift ${shifts.toFixed(3)} ${shifts === 0 ? '✓' : '✗'}`,
  );
} finally {
  await browser.close();
  if (child.pid) process.kill(-child.pid, 'SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
