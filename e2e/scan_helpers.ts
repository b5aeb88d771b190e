import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { asSignedInLearner, type Backend, expect } from './fixtures';

export const pagePicture = (name: string) =>
  fileURLToPath(new URL(`../backend/data/scan_pages/${name}.jpg`, import.meta.url));

/** A returning learner with an anonymous account (the chat route needs a session), on the books tab. */
export async function openBooksTab(page: Page, backend: Backend) {
  await asSignedInLearner(page, backend, 'scan');
  await page.goto('/lessons');
  await page.getByRole('navigation', { name: 'Main' }).getByText('Media').click();
  await page.getByRole('tab', { name: 'Books' }).click();
  const books = page.getByTestId('media-page-books');
  await booksInPlace(books);
  return books;
}

/** Waits until the books page lies where the switch says, its carousel at rest. */
export const booksInPlace = (books: Locator) =>
  expect.poll(() => books.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);

/**
 * How long a page may take to read: the backend runs OCR on it, and its first page also starts
 * the reading thread and loads the models, seconds on a busy machine.
 */
export const PAGE_READ = { timeout: 30_000 };
