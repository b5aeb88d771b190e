import type { Page } from '@playwright/test';
import { asReturningLearner, expect } from './fixtures';

/** A returning learner on the media tab's video page, its level filters shown. */
export async function openVideoPage(page: Page) {
  await asReturningLearner(page);
  await page.goto('/lessons');
  await page.getByRole('navigation', { name: 'Main' }).getByText('Media').click();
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
