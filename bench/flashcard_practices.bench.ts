// The swipe study and the matching game in Chromium with the CPU slowed 4×: frame times while a
// trusted touch swipes the study stack card by card, and while a matching board is played (pick,
// 500 ms of feedback, the pair vanishing), against the 60 fps budget.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { asReturningLearner } from '../e2e/fixtures';
import { percentile, startBackend } from './frame_bench_support';
import { figures, report, slowDown, swipe } from './input_bench_support';

const BUDGET_MS = 16.7;
const SWIPES = 8;

// Scripts go to the page as text: the bench's own compiled functions carry helpers it lacks.
const START_RECORDING = `(() => {
  window.benchFrames = [];
  window.benchRecording = true;
  let last = performance.now();
  const tick = (now) => {
    window.benchFrames.push(now - last);
    last = now;
    if (window.benchRecording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const STOP_RECORDING = `(() => {
  window.benchRecording = false;
  return window.benchFrames.slice(2);
})()`;

/** Frame intervals recorded while `drive` runs. */
async function framesDuring(page: Page, drive: () => Promise<void>): Promise<number[]> {
  await page.evaluate(START_RECORDING);
  await drive();
  return (await page.evaluate(STOP_RECORDING)) as number[];
}

// Headless Chromium has no voice: without one, the first word read aloud asks for an engine.
const QUIET_VOICE = `(() => {
  const voice = { lang: 'zh-CN', name: 'Bench voice', default: true, localService: true };
  class Utterance { constructor(text) { this.text = text; this.onend = null; } }
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance });
  Object.defineProperty(window, 'speechSynthesis', { value: {
    getVoices: () => [voice], addEventListener() {}, removeEventListener() {}, cancel() {},
    speak: (u) => setTimeout(() => u.onend && u.onend(), 20),
  } });
})()`;

const over = (values: number[]) =>
  values.filter((v) => v > BUDGET_MS).length / (values.length || 1);
const describe = (name: string, values: number[]) =>
  `${name}: p95 ${percentile(values, 95).toFixed(1)} ms (budget ${BUDGET_MS} ms, ratio ` +
  `${(percentile(values, 95) / BUDGET_MS).toFixed(2)}), ${(over(values) * 100).toFixed(0)}% of ` +
  `${values.length} frames over budget`;

async function openDeck(page: Page, url: string) {
  await page.goto(`${url}/lessons`);
  await page.locator('[data-tab="flashcard"]').click();
  await page
    .getByTestId('topic-row-hsk1')
    .getByRole('button', { name: 'HSK 1', exact: true })
    .click();
  await page.getByTestId('deck-row').first().click();
  await page.getByTestId('card-row').first().waitFor();
}

const dataDir = mkdtempSync(join(tmpdir(), 'bench-practices-'));
const { child, url } = await startBackend(dataDir);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage({ baseURL: url, viewport: { width: 390, height: 844 } });
  await page.addInitScript(QUIET_VOICE);
  await asReturningLearner(page);
  const cdp = await page.context().newCDPSession(page);

  await openDeck(page, url);
  await page.getByTestId('flashcard-list').getByRole('button', { name: 'Flashcards' }).click();
  await page.getByRole('slider').waitFor();
  await page.waitForTimeout(1200);
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByTestId('study-stack').locator('[data-front]').waitFor();
  await slowDown(cdp);
  // Trusted touch swipes, a finger's moves through the DevTools protocol.
  const swiping = await framesDuring(page, async () => {
    for (let i = 0; i < SWIPES; i++) {
      const box = (await page.getByTestId('study-stack').locator('[data-front]').boundingBox())!;
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await swipe(cdp, from, { x: from.x + (i % 2 ? -180 : 180), y: from.y + 20 }, 12);
      await page.waitForTimeout(350);
    }
  });
  // The same page left alone as long: the reference.
  const idle = await framesDuring(page, () => page.waitForTimeout(SWIPES * 400));
  await page.close();

  const game = await browser.newPage({ baseURL: url, viewport: { width: 390, height: 844 } });
  await game.addInitScript(QUIET_VOICE);
  await asReturningLearner(game);
  await openDeck(game, url);
  await game.getByTestId('flashcard-list').getByRole('button', { name: 'Matching' }).click();
  await game.getByRole('button', { name: 'Start' }).click();
  const tiles = game.getByTestId('matching-detail').getByTestId('tile');
  await tiles.first().waitFor();
  const gameCdp = await game.context().newCDPSession(game);
  await gameCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const matching = await framesDuring(game, async () => {
    for (let pair = 0; pair < 6; pair++) {
      const word = await tiles.first().getAttribute('data-word');
      const both = game.locator(`[data-testid="tile"][data-word="${word}"]`);
      await both.nth(0).click();
      await both.nth(1).click();
      await game.waitForTimeout(650);
    }
  });
  console.log(
    report(
      `swipe study, ${SWIPES} trusted touch swipes at 4× (frame intervals)`,
      figures(swiping),
      figures(idle),
      'p95 within the 16.7 ms frame',
    ),
  );
  console.log(`practices (CPU 4× slower): ${describe('matching board, 6 pairs', matching)}`);
} finally {
  await browser.close();
  if (child.pid) process.kill(-child.pid, 'SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
