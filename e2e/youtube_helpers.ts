import type { Page } from '@playwright/test';
import { readVideoLibrary } from '../backend/src/video/video_catalogue';
import { asReturningLearner, type Backend, expect } from './fixtures';

/** A returning learner on the media tab's video page, its level filters shown. */
export async function openVideoPage(page: Page, language = 'en') {
  await asReturningLearner(page, language);
  await page.goto('/lessons');
  await page.locator('[data-tab="audio"]').click();
  await expect(page).toHaveURL(/\/media$/);
  const videos = page.getByTestId('media-page-video');
  await expect(videos.getByRole('button', { name: 'HSK1', exact: true })).toBeVisible();
  return videos;
}

/** From the video page to the learner's own videos, none added yet. */
export async function openMyVideos(page: Page) {
  const videos = await openVideoPage(page);
  await videos.getByRole('button', { name: 'Add your own' }).first().click();
  await expect(page).toHaveURL(/\/youtube\/my-videos$/);
  await expect(page.getByText('You have not added any videos yet.')).toBeVisible();
}

/** Sends a link through the add-video dialog of the my-videos screen. */
export async function addVideoByLink(page: Page, link: string) {
  const dialog = page.getByRole('dialog');
  await page.getByRole('button', { name: 'Add a video' }).first().click();
  const field = dialog.getByRole('textbox', { name: 'Paste a video link' });
  await field.fill(link);
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
}

/** The first card of the latest videos opened on the video screen, its clip made first. */
export async function openLatestVideo(page: Page, backend: Backend) {
  await openVideoPage(page);
  const card = page.getByTestId('youtube-latest').getByRole('button').first();
  const name = await card.getAttribute('aria-label');
  const video = readVideoLibrary().videos.find((v) => v.name[0] === name)!;
  const made = (await backend.control('POST', `/__test/video-clips/${video.youtube_raw_id}`)) as {
    data?: { made?: boolean };
  };
  expect(made?.data?.made).toBe(true);
  await card.click();
  await expect(page).toHaveURL(/\/youtube\/detail$/);
  await expect(page.getByTestId('caption-list')).toBeVisible();
  return video;
}

/** Taps a caption row beside its words, as a learner picks the sentence to play. */
export async function tapCaptionRow(page: Page, index: number) {
  const row = page.locator(`[data-caption-row="${index}"]`);
  const box = (await row.boundingBox())!;
  await page.mouse.click(box.x + box.width - 8, box.y + box.height / 2);
}

/** The caption row lit by the `<video>`'s position. */
export const litRow = (page: Page) =>
  page.locator('[data-caption-row]:has([data-active="true"])').getAttribute('data-caption-row');
