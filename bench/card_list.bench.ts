// A deck of 1,000 cards without meanings in Chromium with the CPU slowed 4×: the time to the
// first rows, and the frame times while scrolling the list and paging the card detail screen,
// against the 16.7 ms frame and a plain list scrolled the same way in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { asReturningLearner } from '../e2e/fixtures';
import { percentile, startBackend } from './frame_bench_support';

const CARDS = 1000;
const FRAMES = 240;
const PAGE_TURNS = 12;

/** Frame intervals while the element scrolls by one step per frame. */
const framesWhile = (selector: string, frames: number) =>
  `(async () => {
    const list = document.querySelector(${JSON.stringify(selector)});
    // A fast fling: 50 px a frame, 3,000 px a second.
    const step = 50;
    const times = [];
    let last = performance.now();
    for (let i = 0; i < ${frames}; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      times.push(now - last);
      last = now;
      list.scrollTop += step;
    }
    return times.slice(2);
  })()`;

/** Frame intervals over `ms`, recorded while something else drives the page. */
const recordFrames = (ms: number) =>
  `(async () => {
    const times = [];
    let last = performance.now();
    const end = last + ${ms};
    while (performance.now() < end) {
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      times.push(now - last);
      last = now;
    }
    return times.slice(2);
  })()`;

const over = (values: number[]) => values.filter((v) => v > 16.7).length / (values.length || 1);
const describe = (name: string, values: number[]) =>
  `${name}: p95 ${percentile(values, 95).toFixed(1)} ms, ${(over(values) * 100).toFixed(0)}% over 16.7 ms`;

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
  const scrolling = (await page.evaluate(
    framesWhile('[data-testid="flashcard-list"]', FRAMES),
  )) as number[];

  await page.locator('[data-row]').first().getByTestId('card-row').click();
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
    `<div id="plain" style="height:800px;overflow-y:auto"><div style="height:${CARDS * 120}px;background:linear-gradient(#fff,#ddd)"></div></div>`,
  );
  const plain = (await page.evaluate(framesWhile('#plain', FRAMES))) as number[];
  console.log(
    `card list of ${CARDS} cards without meanings (CPU 4× slower): first rows after ${firstRows} ms; ` +
      `${describe('scrolling', scrolling)}; ${describe('paging the detail', paging)}; ` +
      `${describe('plain list', plain)}; scrolling p95 ratio to plain ` +
      `${(percentile(scrolling, 95) / Math.max(1, percentile(plain, 95))).toFixed(2)}`,
  );
} finally {
  await browser.close();
  if (child.pid) process.kill(-child.pid, 'SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
