import type { Page } from '@playwright/test';
import { readVideoLibrary } from '../backend/src/video/video_catalogue';
import { countRecordedSound, recordedAtLeast } from './fake_voice';
import {
  analyticsEvents,
  animationFrame,
  asReturningLearner,
  type Backend,
  call,
  expect,
  seedPreferences,
  test,
  watchAnalytics,
} from './fixtures';

const SHOTS = process.env.YOUTUBE_SHOTS;
const library = readVideoLibrary();

interface Timed {
  start_time: number;
  end_time: number;
}

/** A latest-videos card whose video has `sentences` sentences, its clip made first, opened on shadowing. */
async function openShadowing(page: Page, backend: Backend, sentences = 5) {
  await asReturningLearner(page);
  await page.goto('/lessons');
  await page.getByRole('navigation', { name: 'Main' }).getByText('Media').click();
  const cards = page.getByTestId('youtube-latest').getByRole('button');
  await expect(cards.first()).toBeVisible();
  const names = await cards.evaluateAll((list) => list.map((c) => c.getAttribute('aria-label')));
  // The shortest such video, by its words: the one whose sentences are quickest to say.
  const words = (v: (typeof library.videos)[number]) =>
    v.sentences.reduce((sum, sentence) => sum + sentence.words.length, 0);
  const shown = library.videos
    .filter((v) => names.includes(v.name[0]!) && v.sentences.length === sentences)
    .sort((a, b) => words(a) - words(b));
  const video = shown[0]!;
  expect(video).toBeDefined();
  const nth = names.indexOf(video.name[0]!);
  const made = (await backend.control('POST', `/__test/video-clips/${video.youtube_raw_id}`)) as {
    data?: { made?: boolean };
  };
  expect(made?.data?.made).toBe(true);
  const answer = await call(backend, 'GET', `/api/v1/youtube-clips/${video._id}`);
  const passages = answer.data.passages as Timed[];
  await cards.nth(nth).click();
  await expect(page).toHaveURL(/\/youtube\/detail$/);
  await page.getByRole('tab', { name: 'Shadowing' }).click();
  await expect(page.getByTestId('shadowing-sentence')).toBeVisible();
  return { video, passages };
}

const media = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector('video');
    return { time: el?.currentTime ?? -1, paused: el?.paused ?? true };
  });

const sentenceIndex = async (page: Page) =>
  Number(await page.getByTestId('shadowing-page').getAttribute('data-sentence-index'));

/** The page hidden, then shown again, as when the learner switches apps. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.describe('shadowing a video', () => {
  test.setTimeout(120_000);

  test('a sentence plays to its end; a take is recorded, stopped, played back; continue moves on', async ({
    page,
    backend,
  }) => {
    await countRecordedSound(page);
    await watchAnalytics(page);
    const { passages } = await openShadowing(page, backend);
    const index = await sentenceIndex(page);
    await page.getByRole('button', { name: 'Play the sentence again' }).click();
    const end = passages[index]!.end_time;
    await expect.poll(async () => (await media(page)).paused, { timeout: 20_000 }).toBe(true);
    const stopped = await media(page);
    expect(stopped.time).toBeGreaterThanOrEqual(end - 0.05);
    expect(stopped.time).toBeLessThanOrEqual(end + 0.25);
    await shot(page, 'shadowing-initial');

    await page.getByRole('button', { name: 'Record yourself' }).click();
    const stop = page.getByRole('button', { name: 'Stop recording' });
    await expect(stop).toBeVisible();
    await recordedAtLeast(page, 1500);
    await stop.click();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await page.getByRole('button', { name: 'Play your recording' }).click();
    const progress = page.getByTestId('shadowing-take-progress');
    await expect
      .poll(async () => Number(await progress.getAttribute('data-progress')))
      .toBeGreaterThan(0);
    await shot(page, 'shadowing-result');
    expect(await analyticsEvents(page, 'shadowing_recorded')).toEqual([
      expect.objectContaining({ sentence_index: index, auto_echo: false }),
    ]);

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => sentenceIndex(page)).toBe(index + 1);
    await expect(page.getByRole('button', { name: 'Record yourself' })).toBeVisible();
  });

  test('a take left running stops itself after its record time; hiding the page ends it too', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    const { passages } = await openShadowing(page, backend);
    const index = await sentenceIndex(page);
    const { start_time, end_time } = passages[index]!;
    const length = (Math.round(end_time * 1000) - Math.round(start_time * 1000)) / 1000;
    const recordSeconds = Math.max(3, Math.ceil(length * 1.5) + 2);

    await page.getByRole('button', { name: 'Record yourself' }).click();
    await expect(page.getByRole('button', { name: 'Stop recording' })).toBeVisible();
    await page.clock.fastForward(recordSeconds * 1000 - 500);
    await expect(page.getByRole('button', { name: 'Stop recording' })).toBeVisible();
    await page.clock.fastForward(1000);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();

    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'Stop recording' })).toBeVisible();
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByTestId('shadowing-result')).toBeVisible();
  });

  test('a take survives a reload on the shadowing tab, to play back; the next sentence lets it go', async ({
    page,
    backend,
  }) => {
    await countRecordedSound(page);
    await openShadowing(page, backend);
    const index = await sentenceIndex(page);
    await page.getByRole('button', { name: 'Record yourself' }).tap();
    const stop = page.getByRole('button', { name: 'Stop recording' });
    await expect(stop).toBeVisible();
    await recordedAtLeast(page, 1500);
    await stop.tap();
    await expect(page.getByTestId('shadowing-result')).toBeVisible();
    // Kept on the device before the page goes.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              const open = indexedDB.open('shadowing_takes');
              open.onsuccess = () => {
                const count = open.result.transaction('files').objectStore('files').count();
                count.onsuccess = () => resolve(count.result);
              };
            }),
        ),
      )
      .toBe(1);

    await page.reload();
    await expect(page).toHaveURL(/\/youtube\/detail$/);
    await expect(page.getByRole('tab', { name: 'Shadowing' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect.poll(() => sentenceIndex(page)).toBe(index);
    await expect(page.getByTestId('shadowing-result')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await page.getByRole('button', { name: 'Play your recording' }).tap();
    const progress = page.getByTestId('shadowing-take-progress');
    await expect
      .poll(async () => Number(await progress.getAttribute('data-progress')))
      .toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Continue' }).tap();
    await expect.poll(() => sentenceIndex(page)).toBe(index + 1);
    await page.reload();
    await expect(page.getByTestId('shadowing-page')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Record yourself' })).toBeVisible();
    await expect(page.getByTestId('shadowing-result')).toHaveCount(0);
  });

  test("a seek with the player's bar into another sentence moves the tab there", async ({
    page,
    backend,
  }) => {
    const { passages } = await openShadowing(page, backend);
    const { start_time, end_time } = passages[3]!;
    const middle = Math.round(((start_time + end_time) / 2) * 10) * 100;
    await page.getByRole('slider', { name: 'Playback position' }).fill(String(middle));
    await expect.poll(() => sentenceIndex(page)).toBe(3);
    await expect(page.getByText('4/5')).toBeVisible();
  });

  test('continue on the last sentence closes the video screen', async ({ page, backend }) => {
    await openShadowing(page, backend);
    const next = page.getByRole('button', { name: 'Next sentence' });
    while ((await sentenceIndex(page)) < 4) {
      const before = await sentenceIndex(page);
      await next.click();
      await expect.poll(() => sentenceIndex(page)).toBe(before + 1);
    }
    await page.getByRole('button', { name: 'Record yourself' }).click();
    await page.getByRole('button', { name: 'Stop recording' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/media$/);
    await expect(page.locator('video')).toHaveCount(0);
  });
});

/** Every step the indicator shows, with its sentence, in order, from when this is called. */
async function watchSteps(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { echoSteps: seen });
    const record = () => {
      const indicator = document.querySelector('[data-testid="auto-echo-indicator"]');
      const pageEl = document.querySelector('[data-testid="shadowing-page"]');
      const step = indicator?.getAttribute('data-step');
      if (!step) return;
      const entry = `${pageEl?.getAttribute('data-sentence-index')}:${step}`;
      if (seen.at(-1) !== entry) seen.push(entry);
    };
    new MutationObserver(record).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-step', 'data-sentence-index'],
    });
  });
  return () => page.evaluate(() => [...(window as unknown as { echoSteps: string[] }).echoSteps]);
}

/**
 * Until the loop ends: its waits, takes and pauses after playback pass at once on Playwright's
 * clock, while each sentence still plays in the video in its own time.
 */
async function runLoopClock(page: Page) {
  const indicator = page.getByTestId('auto-echo-indicator');
  while ((await indicator.count()) > 0) {
    const step = await indicator.getAttribute('data-step').catch(() => null);
    if (step && step !== 'listen_step') await page.clock.fastForward(1000);
    else await animationFrame(page);
  }
}

test.describe('auto echo', () => {
  test.setTimeout(180_000);

  test.beforeEach(async ({ page }) => {
    // Short takes: each recorded for its own length, at least 3 s.
    await seedPreferences(page, { shadowing_time_multiplier: 1, shadowing_extra_seconds: 0 });
  });

  test('listens, waits, records and plays back each sentence, then hands back the controls', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await openShadowing(page, backend);
    await page.getByRole('button', { name: 'Previous sentence' }).click();
    await expect.poll(() => sentenceIndex(page)).toBe(0);
    const steps = await watchSteps(page);
    await page.getByRole('button', { name: 'Auto echo' }).click();
    const controls = page.getByTestId('shadowing-media-controls');
    await expect(controls).toHaveAttribute('data-locked', 'true');
    await expect(controls).toHaveCSS('opacity', '0.4');
    await controls.getByRole('button', { name: 'Next sentence' }).click({ force: true });
    await expect(page.getByTestId('auto-echo-indicator')).toHaveAttribute(
      'data-step',
      'speak_step',
      {
        timeout: 30_000,
      },
    );
    await shot(page, 'auto-echo-speak');
    await runLoopClock(page);
    await expect(page.getByRole('button', { name: 'Auto echo' })).toBeVisible();
    const order = ['listen_step', 'echo_step', 'speak_step', 'playback_step'];
    expect(await steps()).toEqual([0, 1, 2, 3, 4].flatMap((i) => order.map((s) => `${i}:${s}`)));
    await expect(page.getByTestId('auto-echo-indicator')).toHaveCount(0);
    await expect(controls).toHaveAttribute('data-locked', 'false');
    expect((await media(page)).paused).toBe(true);
  });

  test('with the microphone refused, each sentence goes listen, echo, then the next', async ({
    page,
    backend,
  }) => {
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('refused', 'NotAllowedError'));
    });
    await openShadowing(page, backend);
    const steps = await watchSteps(page);
    const start = await sentenceIndex(page);
    await page.getByRole('button', { name: 'Auto echo' }).click();
    await expect.poll(() => sentenceIndex(page), { timeout: 30_000 }).toBe(start + 1);
    await expect
      .poll(async () => (await steps()).slice(0, 3), { timeout: 30_000 })
      .toEqual([`${start}:listen_step`, `${start}:echo_step`, `${start + 1}:listen_step`]);
  });

  test('hiding the page switches it off', async ({ page, backend }) => {
    await openShadowing(page, backend);
    await page.getByRole('button', { name: 'Auto echo' }).click();
    await expect(page.getByTestId('auto-echo-indicator')).toBeVisible();
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect(page.getByTestId('auto-echo-indicator')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Auto echo' })).toBeVisible();
  });
});
