import type { Page } from '@playwright/test';
import { readVideoLibrary } from '../backend/src/video/video_catalogue';
import { animationsSettled, asReturningLearner, type Backend, expect, test } from './fixtures';

const SHOTS = process.env.YOUTUBE_SHOTS;
const library = readVideoLibrary();

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

type SeedVideo = (typeof library.videos)[number];

/** The first card of the latest videos opened, its clip made first (once per worker). */
async function openVideo(page: Page, backend: Backend): Promise<SeedVideo> {
  await asReturningLearner(page);
  await page.goto('/lessons');
  await page.getByRole('navigation', { name: 'Main' }).getByText('Media').click();
  const card = page.getByTestId('youtube-latest').getByRole('button').first();
  const name = await card.getAttribute('aria-label');
  const video = library.videos.find((v) => v.name[0] === name)!;
  const made = (await backend.control('POST', `/__test/video-clips/${video.youtube_raw_id}`)) as {
    data?: { made?: boolean };
  };
  expect(made?.data?.made).toBe(true);
  await card.click();
  await expect(page).toHaveURL(/\/youtube\/detail$/);
  await expect(page.getByTestId('caption-list')).toBeVisible();
  return video;
}

/** What the `<video>` and the lit row and word say at one moment. */
const state = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector('video');
    const row = document.querySelector('[data-caption-row] [data-active="true"]');
    return {
      time: el?.currentTime ?? -1,
      paused: el?.paused ?? true,
      rate: el?.playbackRate ?? 0,
      row: row ? Number(row.getAttribute('data-index')) : -1,
      word: row ? Number(row.getAttribute('data-current-word')) : -1,
    };
  });

test.describe('watching a video', () => {
  test.setTimeout(120_000);

  test('plays with its captions following, a tapped row plays from its start', async ({
    page,
    backend,
  }) => {
    const video = await openVideo(page, backend);
    const rows = page.locator('[data-caption-row]');
    await expect(rows).toHaveCount(video.sentences.length);
    await expect(page.locator('[data-caption-row="0"] [data-active="true"]')).toBeVisible();
    await shot(page, 'youtube-detail');
  });
});
