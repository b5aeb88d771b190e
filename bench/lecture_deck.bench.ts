// Drags a claimed word card (its blurred picture behind) across the card study deck in Chromium
// and reports the frame times, then times one hub word filter over 100 cards against a frame.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { asReturningLearner } from '../e2e/fixtures';
import { FlashCard } from '../src/core/data/models/flash_card';
import { filterAndSortWords } from '../src/features/course/presentation/viewmodels/lecture/lecture_mode_viewmodel';
import { percentile, startBackend } from './frame_bench_support';

const FRAME_MS = 1000 / 60;
const MOVES = 360;
// Frame intervals jitter around the 60 Hz period by a fraction of a millisecond.
const JITTER_MS = 0.5;

/** Records the intervals between animation frames until `window.__stopFrames()` is called. */
const recordFrames = `(() => {
  const times = [];
  let last = performance.now();
  let running = true;
  const tick = (now) => {
    times.push(now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__stopFrames = () => { running = false; return times.slice(2); };
})()`;

async function deckFrames(): Promise<number[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-deck-'));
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
      hasTouch: true,
    });
    await asReturningLearner(page);
    await page.goto(`${url}/course`);
    await page.getByTestId('course-path').getByRole('article').first().click();
    await page
      .getByRole('button', { name: 'Vocabulary & grammar', exact: true })
      .click({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Start lesson' }).click();
    const front = page.locator('section[data-section="vocabulary"] [data-front]');
    await front.getByRole('button', { name: 'See example' }).click();
    await front.getByTestId('claimed-front').waitFor();
    await page.waitForTimeout(1500);
    const box = (await front.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.evaluate(recordFrames);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Across and back, never released past the threshold, so the card springs back at the end.
    for (let i = 0; i <= MOVES; i++) {
      const dx = 140 * Math.sin((i / MOVES) * 2 * Math.PI);
      await page.mouse.move(x + dx, y + dx / 4);
    }
    await page.mouse.up();
    await page.waitForTimeout(300);
    return (await page.evaluate('window.__stopFrames()')) as number[];
  } finally {
    await browser.close();
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

function filterTime(): number {
  const cards = Array.from(
    { length: 100 },
    (_, i) =>
      new FlashCard({
        vocabulary: `词${(i * 37) % 100}`,
        phonetic: `ci${i}`,
        meaning: `word ${i}`,
      }),
  );
  const options = {
    searchQuery: 'ci1',
    learnStatus: undefined,
    isAscending: false,
    isImageSort: true,
    isUnlocked: (card: FlashCard) => card.vocabulary.length % 2 === 0,
  };
  for (let i = 0; i < 200; i++) filterAndSortWords(cards, options);
  const runs = 2000;
  const start = performance.now();
  for (let i = 0; i < runs; i++) filterAndSortWords(cards, options);
  return (performance.now() - start) / runs;
}

const frames = await deckFrames();
const p95 = percentile(frames, 95);
const over = frames.filter((t) => t > FRAME_MS + JITTER_MS).length / Math.max(1, frames.length);
console.log(
  `card deck drag (claimed face, blurred picture): frame p95 ${p95.toFixed(1)} ms, p50 ${percentile(frames, 50).toFixed(1)} ms, ` +
    `${(over * 100).toFixed(0)}% of ${frames.length} frames over the budget; ${p95 <= FRAME_MS + JITTER_MS ? 'within' : 'over'} the 16.7 ms frame`,
);
const filter = filterTime();
console.log(
  `hub word filter and sort over 100 cards: ${(filter * 1000).toFixed(0)} µs, ${(filter / FRAME_MS).toFixed(4)} of a 16.7 ms frame`,
);
