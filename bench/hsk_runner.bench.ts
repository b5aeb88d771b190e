// The HSK test runner on a 101-question test in Chromium: what one countdown tick changes on
// the page, and the frame times of dragging the divider between passage and answers, beside the
// idle page's frames in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { asReturningLearner } from '../e2e/fixtures';
import { percentile, startBackend } from './frame_bench_support';

const QUESTIONS = 101;
const FRAMES = 120;

/** Frame intervals while `step(i)` runs once per frame (none: the idle page). */
const frames = (drag: boolean) =>
  `(async () => {
    const divider = document.querySelector('[data-location="/practice/hsk-test"] [data-testid="divider"]');
    const box = divider.getBoundingClientRect();
    const x = box.left + box.width / 2;
    let y = box.top + box.height / 2;
    const send = (type, target) => target.dispatchEvent(new PointerEvent(type, {
      bubbles: true, pointerId: 1, pointerType: 'mouse', isPrimary: true, buttons: type === 'pointerup' ? 0 : 1,
      clientX: x, clientY: y,
    }));
    if (${drag}) send('pointerdown', divider);
    const times = [];
    let last = performance.now();
    for (let i = 0; i < ${FRAMES}; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      times.push(now - last);
      last = now;
      if (${drag}) {
        y += i < ${(FRAMES * 3) / 4} ? -2 : 2;
        send('pointermove', window);
      }
    }
    if (${drag}) send('pointerup', window);
    await new Promise((r) => requestAnimationFrame(r));
    return times.slice(2);
  })()`;

const dataDir = mkdtempSync(join(tmpdir(), 'bench-runner-'));
const { child, url } = await startBackend(dataDir);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run', '--mute-audio'],
});
try {
  const page = await browser.newPage({
    baseURL: url,
    viewport: { width: 390, height: 844 },
    isMobile: true,
  });
  // HSK 1's first test, its questions repeated up to 101.
  await page.route('**/api/v1/hsk-tests/hsk1-mock-1', async (route) => {
    const answer = await (await route.fetch()).json();
    const all = [...answer.data.listening_questions, ...answer.data.reading_questions];
    answer.data.listening_questions = Array.from({ length: QUESTIONS }, (_, i) => ({
      ...all[i % all.length],
      id: i + 1,
    }));
    answer.data.reading_questions = [];
    await route.fulfill({ json: answer });
  });
  await asReturningLearner(page);
  await page.goto(`${url}/practice`);
  await page.getByTestId('level-chip').click();
  await page.getByRole('button', { name: 'HSK1', exact: true }).click();
  await page.getByTestId('level-chip').press('Escape');
  await page.getByRole('button', { name: 'Take a test' }).click();
  const list = page.locator('[data-location="/practice/test-list"]');
  await list.getByTestId('test-card').first().getByRole('button').first().click();
  await page
    .locator('[data-location="/practice/hsk-overview"]')
    .getByRole('button', { name: 'Start test' })
    .click();
  const runner = page.locator('[data-location="/practice/hsk-test"]');
  await runner.getByTestId('progress').waitFor();
  await page.waitForTimeout(1000);
  // The recording's own clock is not the countdown's: it is stopped for the count.
  await runner.locator('audio').evaluate((audio: HTMLAudioElement) => audio.pause());
  await page.waitForTimeout(300);

  // DOM changes during three countdown ticks, inside and outside the countdown.
  const changes = (await runner.evaluate(
    (element) =>
      new Promise<{ countdown: number; elsewhere: number }>((resolve) => {
        const countdown = element.querySelector('[data-testid="countdown"]');
        let inside = 0;
        let outside = 0;
        const observer = new MutationObserver((records) => {
          for (const r of records) {
            if (countdown?.contains(r.target)) inside++;
            else outside++;
          }
        });
        observer.observe(element, { subtree: true, childList: true, characterData: true });
        setTimeout(() => {
          observer.disconnect();
          resolve({ countdown: inside, elsewhere: outside });
        }, 3050);
      }),
  )) as { countdown: number; elsewhere: number };

  const idle = (await page.evaluate(frames(false))) as number[];
  const answers = runner.getByTestId('answers');
  const before = await answers.evaluate((e) => e.getBoundingClientRect().height);
  const drag = (await page.evaluate(frames(true))) as number[];
  const after = await answers.evaluate((e) => e.getBoundingClientRect().height);
  if (Math.abs(after - before) < 1) throw new Error('The divider did not move');
  const p95 = percentile(drag, 95);
  const reference = percentile(idle, 95);
  console.log(
    `test runner, ${QUESTIONS} questions: 3 countdown ticks changed the countdown ${changes.countdown} time(s) and the rest of the page ${changes.elsewhere} time(s); ` +
      `divider drag frame p95 ${p95.toFixed(1)} ms, p50 ${percentile(drag, 50).toFixed(1)} ms ` +
      `(idle p95 ${reference.toFixed(1)} ms; ratio ${(p95 / reference).toFixed(2)}); ` +
      `${p95 <= 16.7 ? 'within' : 'over'} the 16.7 ms frame`,
  );
} finally {
  await browser.close();
  if (child.pid) process.kill(-child.pid, 'SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
