import type { Page } from '@playwright/test';
import { asReturningLearner, expect } from './fixtures';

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

/**
 * An own video added by link and open on the video screen. The stand-in site has its captions
 * but no picture, so the screen shows its error box and sheet; the sheet is closed here.
 */
export async function openOwnVideo(page: Page, id: string) {
  await openMyVideos(page);
  await addVideoByLink(page, `https://youtu.be/${id}`);
  await expect(page).toHaveURL(/\/youtube\/detail$/);
  await expect(page.getByTestId('video-error')).toBeVisible();
  await page.getByTestId('video-error-sheet').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('video-error-sheet')).toHaveCount(0);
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
