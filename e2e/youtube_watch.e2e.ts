import type { Page } from '@playwright/test';
import { readVideoLibrary } from '../backend/src/video/video_catalogue';
import {
  asReturningLearner,
  type Backend,
  call,
  dropExpectedLoadErrors,
  expect,
  forgiveRefusals,
  seedPreferences,
  test,
} from './fixtures';
import { addVideoByLink, answerClipStatus, holdClips, openMyVideos } from './youtube_helpers';

const SHOTS = process.env.YOUTUBE_SHOTS;
const library = readVideoLibrary();
type SeedVideo = (typeof library.videos)[number];

interface Timed {
  start_time: number;
  end_time: number;
  words: { start: number; end: number; text: string }[];
}

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openMedia(page: Page) {
  await asReturningLearner(page);
  await page.goto('/lessons');
  await page.getByRole('navigation', { name: 'Main' }).getByText('Media').tap();
}

/** A card of the latest videos opened, its clip made first (once per worker) unless not asked. */
async function openVideo(page: Page, backend: Backend, { makeClip = true, card: nth = 0 } = {}) {
  await openMedia(page);
  const card = page.getByTestId('youtube-latest').getByRole('button').nth(nth);
  const name = await card.getAttribute('aria-label');
  const video = library.videos.find((v) => v.name[0] === name) as SeedVideo;
  if (makeClip) {
    const made = (await backend.control('POST', `/__test/video-clips/${video.youtube_raw_id}`)) as {
      data?: { made?: boolean };
    };
    expect(made?.data?.made).toBe(true);
  }
  const answer = await call(backend, 'GET', `/api/v1/youtube-clips/${video._id}`);
  const passages = answer.data.passages as Timed[];
  await card.tap();
  await expect(page).toHaveURL(/\/youtube\/detail$/);
  return { video, passages };
}

const media = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector('video');
    return { time: el?.currentTime ?? -1, paused: el?.paused ?? true, rate: el?.playbackRate ?? 0 };
  });

const playing = (page: Page) => expect.poll(async () => (await media(page)).paused).toBe(false);

const row = (page: Page, index: number) => page.locator(`[data-caption-row="${index}"]`);
const activeRow = (page: Page) =>
  page.evaluate(() => {
    const lit = document.querySelector('[data-caption-row] [data-active="true"]');
    return lit ? Number(lit.getAttribute('data-index')) : -1;
  });

/** A tap on a row's own area, beside its words. */
const tapRow = (page: Page, index: number) =>
  row(page, index)
    .getByRole('button', { name: 'Play from this sentence' })
    .tap({ position: { x: 6, y: 4 } });

/**
 * For 90 frames, whether the lit row and word are those the `<video>`'s time gives, at this
 * frame or the one before (the app draws a position the frame after it reads it).
 */
const framesInStep = (page: Page, passages: Timed[]) =>
  page.evaluate(
    (list) =>
      new Promise<{ frames: number; inStep: number }>((resolve) => {
        const expected = (t: number, previous: number) => {
          let index = list.findIndex((p) => p.start_time <= t && t < p.end_time);
          if (index < 0)
            index =
              t < list[0]!.start_time
                ? -1
                : t >= list.at(-1)!.end_time
                  ? list.length - 1
                  : previous;
          const words = index >= 0 ? list[index]!.words : [];
          let word = -1;
          words.forEach((w, i) => {
            if (w.start <= t) word = i;
          });
          return { index, word };
        };
        let frames = 0;
        let inStep = 0;
        let before = { index: -1, word: -1 };
        const step = () => {
          const t = Math.trunc((document.querySelector('video')?.currentTime ?? 0) * 1000) / 1000;
          const lit = document.querySelector('[data-caption-row] [data-active="true"]');
          const shown = {
            index: lit ? Number(lit.getAttribute('data-index')) : -1,
            word: lit ? Number(lit.getAttribute('data-current-word')) : -1,
          };
          const now = expected(t, before.index);
          const same = (a: typeof now) => a.index === shown.index && a.word === shown.word;
          if (same(now) || same(before)) inStep += 1;
          before = now;
          frames += 1;
          if (frames < 90) requestAnimationFrame(step);
          else resolve({ frames, inStep });
        };
        requestAnimationFrame(step);
      }),
    passages,
  );

/** Whether a caption row stands at the top of the list, or the list is scrolled to its end. */
function rowAtTop(page: Page, index: number): Promise<boolean> {
  return page.getByTestId('subtitles-scroll').evaluate((el, i) => {
    const top = el.querySelector(`[data-caption-row="${i}"]`)!.getBoundingClientRect().top;
    const max = el.scrollHeight - el.clientHeight;
    return Math.abs(top - el.getBoundingClientRect().top) < 2 || el.scrollTop >= max - 1;
  }, index);
}

test.describe('watching a video', () => {
  test.setTimeout(120_000);

  test('plays with its captions following; a tapped row plays from its start; a word pauses it', async ({
    page,
    backend,
  }) => {
    const { passages } = await openVideo(page, backend);
    await expect(page.locator('[data-caption-row]')).toHaveCount(passages.length);
    await playing(page);
    await expect(row(page, 0).locator('[data-active="true"]')).toBeVisible();
    const steps = await framesInStep(page, passages);
    expect(steps.inStep).toBe(steps.frames);
    await shot(page, 'youtube-playing');

    // The next sentence's row moves to the top of the list.
    await expect.poll(() => activeRow(page), { timeout: 20_000 }).toBe(1);
    await expect.poll(() => rowAtTop(page, 1)).toBe(true);

    await tapRow(page, 3);
    await expect.poll(() => activeRow(page)).toBe(3);
    const at = await media(page);
    expect(at.time).toBeGreaterThanOrEqual(passages[3]!.start_time - 0.05);
    expect(at.time).toBeLessThan(passages[3]!.end_time);

    // A word's popup holds the video and lets it go on when it closes. The tapped row first
    // moves to the top; the word is then tapped where it stands, as a finger does, since any
    // scroll of the list (a click's own scroll into view too) closes the popup.
    await expect.poll(() => rowAtTop(page, 3)).toBe(true);
    const word = await row(page, 3).locator('[data-ready="true"]').first().boundingBox();
    if (!word) throw new Error('the word has no box');
    await page.touchscreen.tap(word.x + word.width / 2, word.y + word.height / 2);
    await expect(page.getByTestId('word-popup')).toBeVisible();
    await expect.poll(async () => (await media(page)).paused).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('word-popup')).toBeHidden();
    await playing(page);
  });

  test('loops a sentence twice more, then plays on; speed, pin and save phrase', async ({
    page,
    backend,
  }) => {
    const { video, passages } = await openVideo(page, backend);
    await playing(page);
    await tapRow(page, 2);
    await expect.poll(() => activeRow(page)).toBe(2);
    await page.getByTestId('youtube-bar').getByRole('button', { name: 'Loop', exact: true }).tap();
    await expect(page.getByTestId('loop-panel')).toBeVisible();
    // Every jump back to row 3's start, as the video plays.
    await page.evaluate((start) => {
      const w = window as unknown as { jumps: number; last: number };
      w.jumps = 0;
      w.last = 0;
      const step = () => {
        const t = document.querySelector('video')?.currentTime ?? 0;
        if (t < w.last - 0.5 && Math.abs(t - start) < 0.3) w.jumps += 1;
        w.last = t;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    }, passages[2]!.start_time);
    await expect.poll(() => activeRow(page), { timeout: 40_000 }).toBe(3);
    expect(await page.evaluate(() => (window as unknown as { jumps: number }).jumps)).toBe(2);
    await page.getByTestId('youtube-bar').getByRole('button', { name: 'Loop', exact: true }).tap();

    await page.getByRole('button', { name: 'Playback speed' }).tap();
    await expect.poll(async () => (await media(page)).rate).toBe(1.25);

    // Pinned, the list stays where it is as the sentences go by.
    const pin = page.getByTestId('youtube-bar').getByRole('button', { name: 'Pin' });
    await pin.tap();
    await expect(pin).toHaveAttribute('aria-pressed', 'true');
    const scroll = page.getByTestId('subtitles-scroll');
    const before = await scroll.evaluate((el) => el.scrollTop);
    await expect.poll(() => activeRow(page), { timeout: 20_000 }).toBe(4);
    expect(await scroll.evaluate((el) => el.scrollTop)).toBe(before);

    const saved = await activeRow(page);
    await page.getByTestId('youtube-bar').getByRole('button', { name: 'Save phrase' }).tap();
    await expect(page.getByText('Phrase saved')).toBeVisible();
    await shot(page, 'youtube-loop');

    // The saved phrases list it, and open the video at its start.
    await page.goBack();
    const section = page.getByTestId('saved-expressions');
    await section.scrollIntoViewIfNeeded();
    await section.getByRole('button', { name: 'See all' }).tap();
    const text = video.sentences[saved]!.text;
    await page.getByTestId('saved-phrases').getByRole('button', { name: text }).tap();
    await expect(page).toHaveURL(/\/youtube\/detail$/);
    await expect.poll(() => activeRow(page)).toBe(saved);
    expect((await media(page)).time).toBeGreaterThanOrEqual(
      Math.trunc(passages[saved]!.start_time),
    );
  });

  test('explain holds the video until its sheet closes; full screen shows the spoken sentence', async ({
    page,
    backend,
  }) => {
    await openVideo(page, backend);
    await playing(page);
    await page.getByTestId('youtube-bar').getByRole('button', { name: 'Explain' }).tap();
    const sheet = page.getByTestId('explanation-sheet');
    await expect(sheet.getByTestId('explanation-answer')).toBeVisible();
    expect((await media(page)).paused).toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await playing(page);

    await page.getByRole('button', { name: 'Show or hide the video controls' }).tap();
    await page.getByRole('button', { name: 'Full screen' }).tap();
    const caption = page.getByTestId('full-screen-caption');
    await expect(caption).toBeVisible();
    await expect(caption.locator('[data-current="true"]')).toHaveCount(1);
    await shot(page, 'youtube-full-screen');
    await page.getByRole('button', { name: 'Exit full screen' }).tap();
    await expect(page.getByTestId('caption-list')).toBeVisible();
  });

  test('back keeps the place; continue watching reopens it there; a reload reopens the video', async ({
    page,
    backend,
  }) => {
    const { video, passages } = await openVideo(page, backend);
    await playing(page);
    await tapRow(page, 2);
    await expect.poll(() => activeRow(page)).toBe(2);
    await page.goBack();
    await expect(page).toHaveURL(/\/media$/);
    const stored = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? 'null'),
      `youtube_progress_${video._id}`,
    );
    expect(stored.currentSentenceIndex).toBe(2);
    expect(Number.isInteger(stored.currentTime)).toBe(true);
    expect(stored.currentTime).toBeGreaterThanOrEqual(Math.trunc(passages[2]!.start_time));

    const recent = page.getByTestId('youtube-recent');
    await expect(recent.getByRole('button').first()).toHaveAttribute('aria-label', video.name[0]);
    await recent.getByRole('button').first().tap();
    await page.getByRole('button', { name: 'Continue', exact: true }).tap();
    await expect(page).toHaveURL(/\/youtube\/detail$/);
    await playing(page);
    expect((await media(page)).time).toBeGreaterThanOrEqual(stored.currentTime);

    // The place is kept as the page unloads, and the reloaded page opens the video again.
    await tapRow(page, 3);
    await expect.poll(() => activeRow(page)).toBe(3);
    await page.reload();
    await expect(page.getByTestId('caption-list')).toBeVisible();
    await expect(page.locator('[data-caption-row]')).toHaveCount(passages.length);
    const kept = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? 'null'),
      `youtube_progress_${video._id}`,
    );
    expect(kept.currentSentenceIndex).toBe(3);
    await playing(page);
  });

  test('a video not made yet says so with its progress and plays once it is made', async ({
    page,
    backend,
  }) => {
    // No other journey makes the third card's clip: this one waits for it as a learner does.
    await openVideo(page, backend, { makeClip: false, card: 2 });
    const preparing = page.getByTestId('video-preparing');
    await expect(preparing).toContainText('Preparing this video');
    await shot(page, 'youtube-preparing');
    await expect(preparing).toHaveCount(0, { timeout: 90_000 });
    await playing(page);
  });

  test('a video added by link plays like a catalogue one', async ({ page }) => {
    await openMyVideos(page);
    await addVideoByLink(page, 'https://youtu.be/Qm3vL8xT2aZ');
    await expect(page).toHaveURL(/\/youtube\/detail$/);
    await expect(page.getByTestId('video-preparing')).toBeVisible();
    await expect(page.getByTestId('video-preparing')).toHaveCount(0, { timeout: 90_000 });
    await playing(page);
    await expect.poll(async () => (await media(page)).time, { timeout: 10_000 }).toBeGreaterThan(1);
    await shot(page, 'youtube-own-playing');
  });

  test('a video whose file is missing shows the error box and the sheet once', async ({
    page,
    backend,
  }) => {
    // A clip the backend gives up on.
    await page.route('**/api/v1/youtube-clips/clip-status/*', (route) =>
      route.fulfill({
        json: { success: true, code: 200, message: '', data: { state: 'failed', progress: 0 } },
      }),
    );
    await openVideo(page, backend, { makeClip: false, card: 1 });
    await expect(page.getByTestId('video-error')).toBeVisible();
    const sheet = page.getByTestId('video-error-sheet');
    await expect(sheet).toHaveCount(1);
    await shot(page, 'youtube-error');
    await sheet.getByRole('button', { name: 'Close' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('video-error')).toBeVisible();
    await page.getByTestId('video-error').getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/media$/);
  });

  test('a video that cannot be made on this machine says so, and what to install', async ({
    page,
    backend,
  }) => {
    await answerClipStatus(page, {
      state: 'unavailable',
      missing: ['ffmpeg'],
      progress: 0,
      retry_after: 0,
    });
    await openVideo(page, backend, { makeClip: false, card: 1 });
    const box = page.getByTestId('video-error');
    await expect(box).toContainText('This video cannot be made here');
    await expect(box).toContainText('needs ffmpeg to make them');
    await expect(page.getByTestId('video-preparing')).toHaveCount(0);
    const sheet = page.getByTestId('video-error-sheet');
    await expect(sheet).toContainText('This video cannot be made here');
    await shot(page, 'youtube-cannot-make');
    await sheet.getByRole('button', { name: 'Close' }).tap();
    await expect(sheet).toHaveCount(0);
  });

  test('an own video: a long press offers the sentence actions; merging down moves a phrase up', async ({
    page,
    consoleErrors,
  }) => {
    const own = 'Qm3vL8xT2aZ';
    await seedPreferences(page, {
      youtube_sentence_bookmarks_v1: [
        {
          id: `${own}_2`,
          videoId: own,
          youtubeId: '',
          sentenceIndex: 2,
          text: '第三句',
          translate: 'The third sentence',
          startTime: 6,
          savedAt: 1_000,
        },
      ],
    });
    await holdClips(page);
    await openMyVideos(page);
    await addVideoByLink(page, `https://youtu.be/${own}`);
    await expect(page).toHaveURL(/\/youtube\/detail$/);
    const rows = page.locator('[data-caption-row]');
    await expect(rows.first()).toBeVisible();
    const count = await rows.count();
    // Its clip is held "not made yet" here.
    await expect(page.getByTestId('video-preparing')).toBeVisible();

    const box = (await row(page, 1).boundingBox())!;
    await page.mouse.move(box.x + 6, box.y + 4);
    await page.mouse.down();
    const menu = page.getByRole('menu', { name: 'Sentence actions' });
    await expect(menu).toBeVisible();
    await page.mouse.up();
    await expect(menu.getByRole('menuitem')).toHaveText([
      'Edit sentence',
      'Copy',
      'Merge with the sentence above',
      'Merge with the sentence below',
    ]);
    await shot(page, 'youtube-sentence-actions');
    await menu.getByRole('menuitem', { name: 'Merge with the sentence below' }).tap();
    await page.getByRole('button', { name: 'Merge', exact: true }).tap();
    await expect(rows).toHaveCount(count - 1);
    const phrases = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('youtube_sentence_bookmarks_v1') ?? '[]'),
    );
    expect(
      phrases.map((p: { id: string; sentenceIndex: number }) => [p.id, p.sentenceIndex]),
    ).toEqual([[`${own}_1`, 1]]);
    forgiveRefusals(consoleErrors, 404);
  });
});

test.describe('a favourite video', () => {
  test.setTimeout(120_000);
  // The service worker keeps the app, so it opens again offline.
  test.use({ serviceWorkers: 'allow' });

  test('the heart lists the video among the favourites, after a reload and offline; again, it is gone', async ({
    page,
    context,
    backend,
    consoleErrors,
  }) => {
    const { video } = await openVideo(page, backend, { makeClip: false });
    const favourite = page.getByRole('button', { name: 'Favourite', exact: true });
    await page.getByRole('button', { name: 'Show or hide the video controls' }).tap();
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');
    await favourite.tap();
    await expect(page.getByText('Video added to your favourites')).toBeVisible();
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'youtube-favourite');

    await page.goBack();
    const favourites = page.getByTestId('youtube-favourites');
    const listed = favourites.getByRole('button', { name: video.name[0], exact: true });
    await expect(listed).toBeVisible();
    await page.reload();
    await expect(listed).toBeVisible();

    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('offline-notice')).toBeVisible();
    await expect(listed).toBeVisible();
    await shot(page, 'youtube-favourites-offline');
    await context.setOffline(false);

    await listed.tap();
    await expect(page).toHaveURL(/\/youtube\/detail$/);
    await page.getByRole('button', { name: 'Show or hide the video controls' }).tap();
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');
    await favourite.tap();
    await expect(page.getByText('Video removed from your favourites')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('youtube-latest')).toBeVisible();
    await expect(favourites).toHaveCount(0);
    // What needed the network while offline failed, as the offline line said.
    dropExpectedLoadErrors(consoleErrors, /ERR_INTERNET_DISCONNECTED|Failed to fetch/);
  });
});
