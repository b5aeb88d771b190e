// A deck of 1,000 cards without meanings in Chromium with the CPU slowed 4×: the time to the
// first rows, and the frame times while scrolling the list and paging the card detail screen,
// against the 16.7 ms frame and a plain list scrolled the same way in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type CDPSession, chromium, type Page } from '@playwright/test';
import { asReturningLearner } from '../e2e/fixtures';
import { percentile, startBackend, withinFrame } from './frame_bench_support';
import { collect, figures, observe, report, wheel } from './input_bench_support';

const CARDS = 1000;
const NOTCHES = 200;
const PAGE_TURNS = 12;

/** Frame intervals while trusted wheel notches scroll the page, 100 px each, 60 a second. */
async function wheelFrames(page: Page, cdp: CDPSession, notches: number): Promise<number[]> {
  const recording = page.evaluate(recordFrames(notches * 17 + 500)) as Promise<number[]>;
  for (let i = 0; i < notches; i++) {
    await wheel(cdp, 195, 600, 1);
    await page.waitForTimeout(16);
  }
  return recording;
}

/** Frame intervals over `ms`, recorded while something else drives the page. */
const recordFrames = (ms: number) =>
  `(async () => {
    const times = [];
    let last = performance.now();
    const end = last + ${ms};
    while (performance.now() < end) {
      // The frame's own start time, on the display's refresh, as scrollFrames takes it.
      const now = await new Promise((r) => requestAnimationFrame(r));
      times.push(now - last);
      last = now;
    }
    return times.slice(2);
  })()`;

const missed = (values: number[]) => values.filter((v) => !withinFrame(v)).length;
const describe = (name: string, values: number[]) =>
  `${name}: p95 ${percentile(values, 95).toFixed(1)} ms, ${missed(values)} of ${values.length} frames missed the 16.7 ms frame`;

const dataDir = mkdtempSync(join(tmpdir(), 'bench-cards-'));
const { child, url } = await startBackend(dataDir);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage({ baseURL: url, viewport: { width: 390, height: 844 } });
  await page.route('**/api/v1/flashcards/flashcard-set/*', async (route) => {
    const answer = await (await route.fetch()).json();
    const seed = answer.data.data as Record<string, unknown>[];
    answer.data.data = Array.from({ length: CARDS }, (_, i) => ({
      ...seed[i % seed.length],
      _id: `bench-${i}`,
      hanzi: `${String(seed[i % seed.length]?.hanzi)}${i}`,
      meaning: '',
    }));
    await route.fulfill({ json: answer });
  });
  await asReturningLearner(page);
  await page.goto(`${url}/lessons`);
  await page.locator('[data-tab="flashcard"]').click();
  await page
    .getByTestId('topic-row-hsk1')
    .getByRole('button', { name: 'HSK 1', exact: true })
    .click();
  await page.getByTestId('deck-row').first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const started = Date.now();
  await page.getByTestId('deck-row').first().click();
  await page.getByTestId('card-row').first().waitFor({ timeout: 60_000 });
  const firstRows = Date.now() - started;
  await page.waitForTimeout(Number(process.env.SETTLE_MS ?? 2000));
  await observe(page);
  const scrolling = await wheelFrames(page, cdp, NOTCHES);
  const listFrames = await collect(page);
  const height = await page.getByTestId('flashcard-list').evaluate((e) => e.scrollHeight);

  // Back at the top, at rest: a click while the list scrolls would find its rows inert.
  await page.getByTestId('flashcard-list').evaluate((list) => list.scrollTo({ top: 0 }));
  await page.waitForTimeout(500);
  await page.locator('[data-row="0"]').getByTestId('card-row').click();
  await page.getByTestId('card-pager').waitFor();
  await page.waitForTimeout(1000);
  const recording = page.evaluate(recordFrames(PAGE_TURNS * 700)) as Promise<number[]>;
  for (let i = 0; i < PAGE_TURNS; i++) {
    await page.mouse.move(195, 600);
    await page.mouse.down();
    await page.mouse.move(195, 250, { steps: 6 });
    await page.mouse.up();
    await page.waitForTimeout(500);
  }
  const paging = await recording;

  await page.setContent(
    `<div id="plain" style="height:844px;overflow-y:auto"><div style="height:${height}px;background:linear-gradient(#fff,#ddd)"></div></div>`,
  );
  await observe(page);
  const plain = await wheelFrames(page, cdp, NOTCHES);
  const plainFrames = await collect(page);
  console.log(
    `${report(
      `card list of ${CARDS} cards, wheel-scrolled at 4× (frame intervals)`,
      figures(scrolling),
      figures(plain),
      'p95 within 1.1× of the plain list',
    )}; ${missed(scrolling)} frames missed the frame (plain list ${missed(plain)})`,
  );
  console.log(
    `card list at 4×: first rows after ${firstRows} ms; long animation frames ${listFrames.longFrames.length} ` +
      `(worst ${figures(listFrames.longFrames).worst.toFixed(0)} ms; plain list ${plainFrames.longFrames.length}); ` +
      `${describe('paging the detail', paging)}`,
  );
} finally {
  await browser.close();
  if (child.pid) process.kill(-child.pid, 'SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
