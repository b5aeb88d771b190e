import type { Page } from '@playwright/test';
import { readVideoLibrary } from '../backend/src/video/video_catalogue';
import { animationsSettled, asReturningLearner, type Backend, call, expect } from './fixtures';

/** A returning learner on the media tab's video page, its level filters shown. */
export async function openVideoPage(page: Page, language = 'en') {
  await asReturningLearner(page, language);
  await page.goto('/lessons');
  await page.locator('[data-tab="audio"]').tap();
  await expect(page).toHaveURL(/\/media$/);
  const videos = page.getByTestId('media-page-video');
  await expect(videos.getByRole('button', { name: 'HSK1', exact: true })).toBeVisible();
  return videos;
}

/** From the video page to the learner's own videos, none added yet. */
export async function openMyVideos(page: Page) {
  const videos = await openVideoPage(page);
  await videos.getByRole('button', { name: 'Add your own' }).first().tap();
  await expect(page).toHaveURL(/\/youtube\/my-videos$/);
  await expect(page.getByText('You have not added any videos yet.')).toBeVisible();
}

/**
 * Keeps every clip "not made yet" for this page, so the backend makes none for a journey that
 * only needs the screen around the picture.
 */
export async function holdClips(page: Page) {
  await answerClipStatus(page, { state: 'waiting', progress: 0.2, ahead: 3, retry_after: 10 });
}

/** Answers every clip's status with `data` for this page. */
export async function answerClipStatus(page: Page, data: Record<string, unknown>) {
  await page.route('**/api/v1/youtube-clips/clip-status/*', (route) =>
    route.fulfill({ json: { success: true, code: 200, message: '', data } }),
  );
}

/** Sends a link through the add-video dialog of the my-videos screen. */
export async function addVideoByLink(page: Page, link: string) {
  const dialog = page.getByRole('dialog');
  await page.getByRole('button', { name: 'Add a video' }).first().tap();
  const field = dialog.getByRole('textbox', { name: 'Paste a video link' });
  await field.fill(link);
  await dialog.getByRole('button', { name: 'Add', exact: true }).tap();
}

/** An own video added by link and open on the video screen, its clip held "not made yet". */
export async function openOwnVideo(page: Page, id: string) {
  await holdClips(page);
  await openMyVideos(page);
  await addVideoByLink(page, `https://youtu.be/${id}`);
  await expect(page).toHaveURL(/\/youtube\/detail$/);
  await expect(page.getByTestId('video-preparing')).toBeVisible();
  // The screen at rest, so that a press lands on the row it aims at.
  await expect(page.locator('[data-caption-row="1"]')).toBeVisible();
  await animationsSettled(page);
}

/** Holds a caption row until its sentence actions show, then lets go; the menu. */
export async function longPressCaption(page: Page, index: number) {
  const box = (await page.locator(`[data-caption-row="${index}"]`).boundingBox())!;
  await page.mouse.move(box.x + 6, box.y + 4);
  await page.mouse.down();
  const menu = page.getByRole('menu', { name: 'Sentence actions' });
  await expect(menu).toBeVisible();
  await page.mouse.up();
  return menu;
}

/** A caption sentence as the clip endpoint gives it. */
export interface TimedSentence {
  start_time: number;
  end_time: number;
  words: { start: number; end: number; text: string }[];
}

/**
 * A returning learner on the video screen of the first latest video, its clip made first; the
 * video's id and its timed sentences.
 */
export async function openLatestVideo(page: Page, backend: Backend) {
  await asReturningLearner(page);
  await page.goto('/lessons');
  await page.getByRole('navigation', { name: 'Main' }).getByText('Media').tap();
  const card = page.getByTestId('youtube-latest').getByRole('button').first();
  const name = await card.getAttribute('aria-label');
  const video = readVideoLibrary().videos.find((v) => v.name[0] === name)!;
  const made = (await backend.control('POST', `/__test/video-clips/${video.youtube_raw_id}`)) as {
    data?: { made?: boolean };
  };
  expect(made?.data?.made).toBe(true);
  const answer = await call(backend, 'GET', `/api/v1/youtube-clips/${video._id}`);
  await card.tap();
  await expect(page).toHaveURL(/\/youtube\/detail$/);
  return { id: video._id, passages: answer.data.passages as TimedSentence[] };
}
