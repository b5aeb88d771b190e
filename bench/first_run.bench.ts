// Frame pacing of the first run in Chromium at 390 × 844: the questionnaire's page steps and
// flings of the time-picker wheels, each as the 95th percentile of frame intervals, against the
// 16.7 ms frame budget and against the same page left idle in this run.
// Run after `vite build` with `npx tsx bench/first_run.bench.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { buildServer } from '../backend/src/server';

/** The answers of the five question pages, none for the chart's. */
const ANSWERS = [
  'Office worker',
  'Study abroad',
  'I am learning Chinese for the first time',
  undefined,
  '10 min/day',
];

const BUDGET_MS = 16.7;
/** Frame intervals jitter around the display's 16.7 ms; a dropped frame shows as about 33 ms. */
const JITTER = 1.05;
const ROUNDS = 3;
const root = new URL('..', import.meta.url).pathname;

const p95 = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
};

/** Frame intervals while `work` runs. */
async function frames(page: Page, work: () => Promise<void>): Promise<number[]> {
  // Scripts as text: the bench runs through a transpiler whose helpers the page does not have.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__recording = true;
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await work();
  return page.evaluate<number[]>(
    '(() => { window.__recording = false; return window.__frames.slice(1); })()',
  );
}

async function toQuestions(page: Page): Promise<void> {
  await page.goto('/instruction-language');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: /Simplified Chinese/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForTimeout(400);
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-first-run-'));
  const app = await buildServer({ testMode: true, dataDir, staticDir: join(root, 'dist') });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const url = await app.listen({ host: '127.0.0.1', port: 0 });
    const page = await browser.newPage({
      baseURL: url,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const idle: number[] = [];
    const steps: number[] = [];
    const flings: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await toQuestions(page);
      idle.push(...(await frames(page, () => page.waitForTimeout(1000))));
      steps.push(
        ...(await frames(page, async () => {
          // Each list waits for an answer; the target level's chart has one.
          for (const answer of ANSWERS) {
            if (answer) await page.getByRole('button', { name: answer }).click();
            await page.getByRole('button', { name: 'Next' }).click();
            await page.waitForTimeout(350);
          }
        })),
      );
      await page.getByTestId('reminder-time').click();
      await page.waitForTimeout(500);
      const cdp = await page.context().newCDPSession(page);
      for (const label of ['hour', 'minute']) {
        const wheel = page.getByRole('spinbutton', { name: label });
        const box = await wheel.boundingBox();
        if (!box) throw new Error(`no ${label} wheel`);
        const before = await wheel.getAttribute('aria-valuenow');
        const x = box.x + box.width / 2;
        const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
          cdp.send('Input.dispatchTouchEvent', {
            type,
            touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
          });
        flings.push(
          ...(await frames(page, async () => {
            // Quick swipes up and down, each left to coast and snap.
            for (const direction of [-1, -1, 1, -1, -1, 1]) {
              const start = box.y + box.height / 2 - direction * 60;
              await touch('touchStart', start);
              for (let step = 1; step <= 6; step++) {
                await touch('touchMove', start + direction * step * 20);
              }
              await touch('touchEnd', start + direction * 120);
              await page.waitForTimeout(500);
            }
          })),
        );
        if ((await wheel.getAttribute('aria-valuenow')) === before) {
          throw new Error(`the ${label} wheel did not turn`);
        }
      }
      await cdp.detach();
    }
    const reference = p95(idle);
    for (const [name, values] of [
      ['questionnaire page steps', steps],
      ['time-picker wheel flings', flings],
    ] as const) {
      const figure = p95(values);
      console.log(
        `${name}: frame p95 ${figure.toFixed(1)} ms over ${values.length} frames ` +
          `(${(figure / BUDGET_MS).toFixed(2)}× the 16.7 ms budget, ` +
          `${(figure / reference).toFixed(2)}× the idle page's ${reference.toFixed(1)} ms)` +
          (figure <= BUDGET_MS * JITTER ? ' — within budget' : ' — over budget'),
      );
    }
  } finally {
    await browser.close();
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
