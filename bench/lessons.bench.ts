// The lessons tab in Chromium: a 100-lesson path scrolled while its rings run, and the home
// list, each beside a plain list scrolled the same way; and the word grid's filter over 1,000
// words, per keystroke, as a share of a frame.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type CDPSession, chromium, type Page } from '@playwright/test';
import { asReturningLearner } from '../e2e/fixtures';
import { frameVerdict, percentile, scrollFrames, startBackend } from './frame_bench_support';
import { collect, figures, observe, pressKey, report, slowDown } from './input_bench_support';

const LESSONS = 100;
const WORDS = 1000;
const FRAMES = 240;

async function plainP95(page: Page, height: number): Promise<number> {
  await page.setContent(
    `<div id="plain" style="height:700px;overflow-y:auto"><div style="height:${height}px;background:linear-gradient(#fff,#ddd)"></div></div>`,
  );
  return percentile((await page.evaluate(scrollFrames('#plain', FRAMES))) as number[], 95);
}

/** Types "nin" and deletes it again, `rounds` times, as trusted keystrokes a beat apart. */
async function typeAndDelete(page: Page, cdp: CDPSession, rounds: number): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    for (const key of ['n', 'i', 'n', 'Backspace', 'Backspace', 'Backspace']) {
      await pressKey(cdp, key);
      await page.waitForTimeout(120);
    }
  }
}

/** Swipes the lesson pager `count` times, 400 ms apart, and gives the frame intervals. */
const swipeAndCount = (count: number) =>
  `(async () => {
    const pager = document.querySelector('[data-testid="lesson-pager"]');
    const box = pager.getBoundingClientRect();
    const y = box.top + box.height * 0.85;
    const fire = (type, x) => pager.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerType: 'touch', isPrimary: true }));
    const times = [];
    let last = performance.now();
    let running = true;
    const tick = (now) => { times.push(now - last); last = now; if (running) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
    for (let i = 0; i < ${count}; i++) {
      fire('pointerdown', box.left + box.width * 0.8);
      fire('pointerup', box.left + box.width * 0.2);
      await new Promise((r) => setTimeout(r, 400));
    }
    running = false;
    return times.slice(2);
  })()`;

const dataDir = mkdtempSync(join(tmpdir(), 'bench-lessons-'));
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
  await page.route('**/api/v1/lessons/lesson-category/*', async (route) => {
    if (route.request().url().includes('/vocabularies')) return route.fallback();
    const answer = await (await route.fetch()).json();
    const seed = answer.data as Record<string, unknown>[];
    answer.data = Array.from({ length: LESSONS }, (_, i) => ({
      ...seed[i % seed.length],
      _id: `bench-${i}`,
    }));
    await route.fulfill({ json: answer });
  });
  await page.route('**/vocabularies?*', async (route) => {
    const answer = await (await route.fetch()).json();
    const seed = answer.data.data as Record<string, unknown>[];
    answer.data.data = Array.from({ length: WORDS }, (_, i) => ({
      ...seed[i % seed.length],
      id: String(i + 1),
    }));
    await route.fulfill({ json: answer });
  });
  await page.route('**/api/v1/lessons/bench-*', (route) =>
    route.continue({
      url: route
        .request()
        .url()
        .replace(/bench-\d+$/, 'beginner-01'),
    }),
  );
  await asReturningLearner(page);
  await page.goto(`${url}/lessons`);
  const home = page.getByTestId('lesson-home');
  await page.getByTestId('deck-card').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  const homeFrames = (await page.evaluate(
    scrollFrames('[data-testid="lesson-home"]', FRAMES),
  )) as number[];
  const homeHeight = await home.evaluate((e) => e.scrollHeight);
  await home.evaluate((e) => e.scrollTo({ top: 0 }));

  await page.getByTestId('deck-card').first().click();
  await page
    .locator(`[data-lesson-index="${LESSONS - 1}"]`)
    .waitFor({ state: 'attached', timeout: 30_000 });
  await page.waitForTimeout(1000);
  const scroller = '[data-testid="lesson-list"] > div:last-child';
  const pathFrames = (await page.evaluate(scrollFrames(scroller, FRAMES))) as number[];
  const pathHeight = await page.locator(scroller).evaluate((e) => e.scrollHeight);

  await page.getByRole('button', { name: 'vocabulary' }).click();
  await page
    .locator(`[data-testid="grid-lessons"][data-count="${WORDS}"]`)
    .waitFor({ timeout: 30_000 });
  // Trusted keystrokes with the CPU slowed 4×, beside an input without a handler.
  const cdp = await page.context().newCDPSession(page);
  await page.getByRole('searchbox').focus();
  await observe(page);
  await slowDown(cdp);
  await typeAndDelete(page, cdp, 5);
  const grid = await collect(page);
  await slowDown(cdp, 1);

  // The lesson pager: its theory pages swiped one after another, frames counted meanwhile.
  await page.goto(`${url}/lessons`);
  await page.getByTestId('deck-card').first().click();
  await page.getByRole('button', { name: 'Lesson 1', exact: true }).click();
  await page.getByTestId('lesson-pager').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  const swipeFrames = (await page.evaluate(swipeAndCount(5))) as number[];

  const pathP95 = percentile(pathFrames, 95);
  const homeP95 = percentile(homeFrames, 95);
  const pathPlain = await plainP95(page, pathHeight);
  const homePlain = await plainP95(page, homeHeight);
  await page.setContent('<input id="plain" type="search">');
  await page.focus('#plain');
  await observe(page);
  await slowDown(cdp);
  await typeAndDelete(page, cdp, 5);
  const plainInput = await collect(page);
  await slowDown(cdp, 1);
  const line = (what: string, p95: number, plain: number) =>
    `${what}: frame p95 ${p95.toFixed(1)} ms (plain list ${plain.toFixed(1)} ms; ratio ${(p95 / plain).toFixed(2)}); ${frameVerdict(p95)}`;
  console.log(line(`lesson path, ${LESSONS} lessons with rings`, pathP95, pathPlain));
  console.log(line('lessons home', homeP95, homePlain));
  console.log(line('lesson pager, 5 swipes', percentile(swipeFrames, 95), homePlain));
  console.log(
    report(
      `grid filter, ${WORDS} words, trusted keystrokes at 4× (input to paint)`,
      figures(grid.interactions),
      figures(plainInput.interactions),
      'no keystroke task over 50 ms',
    ),
  );
  console.log(
    `grid filter at 4×: longest task ${figures(grid.longTasks).worst.toFixed(0)} ms ` +
      `(${grid.longTasks.length} over 50 ms; plain input ${figures(plainInput.longTasks).worst.toFixed(0)} ms), ` +
      `input delay worst ${figures(grid.inputDelays).worst.toFixed(1)} ms; ` +
      `${figures(grid.longTasks).worst <= 50 ? 'within' : 'over'} the 50 ms target`,
  );
} finally {
  await browser.close();
  if (child.pid) process.kill(-child.pid, 'SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
