import type { Page } from '@playwright/test';
import { expect, seedPreferences, test } from './fixtures';

// The download and the index over the whole dictionary run in the browser's worker.
const SLOW = { timeout: 60_000 };

/** Downloads the dictionary through the app's own screen, from a learner past the first run. */
async function download(page: Page): Promise<void> {
  await seedPreferences(page, { isIntro: false });
  await page.goto('/');
  await expect(page).toHaveURL(/\/download-dictionary$/);
  await expect(page).toHaveURL(/\/lessons$/, { timeout: 120_000 });
}

const row = (page: Page, word: string) =>
  page
    .getByRole('button', { name: word, exact: true })
    .filter({ has: page.getByTestId('dictionary-item') });

/** Two idle periods of the page: what a start defers to "after the first screen" has begun. */
const afterIdle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestIdleCallback(() => requestIdleCallback(() => resolve())),
      ),
  );

test.describe('a dictionary that answers when asked', () => {
  test.describe.configure({ timeout: 240_000 });

  test('a first run fetches no SQLite and starts no worker on its screens', async ({ page }) => {
    const heavy: string[] = [];
    page.on('request', (request) => {
      if (/\.wasm(\?|$)|sqlite/i.test(request.url())) heavy.push(request.url());
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/instruction-language$/);
    await expect(page.getByRole('heading', { name: 'Choose your language' })).toBeVisible();
    await afterIdle(page);
    expect(heavy).toEqual([]);
    expect(page.workers().filter((w) => /sqlite/i.test(w.url()))).toEqual([]);
  });

  test('download, open the dictionary from the home and type at once: a row shows', async ({
    page,
  }) => {
    await download(page);
    await page.getByTestId('home-search').click();
    await expect(page).toHaveURL(/\/dictionary$/);
    await page.getByRole('textbox').fill('nihao');
    await expect(row(page, '你好')).toBeVisible(SLOW);
  });

  test('a search typed at once after a reload returns results; a toneless reading ranks first', async ({
    page,
  }) => {
    await download(page);
    await page.goto('/dictionary');
    await page.getByRole('textbox').fill('xué shēng');
    await expect(page.getByTestId('dictionary-item').first()).toContainText('学生', SLOW);
    await expect(row(page, '学生')).toBeVisible();

    // Once more after a reload: the kept index answers.
    await page.reload();
    await page.getByRole('textbox').fill('nihao');
    await expect(row(page, '你好')).toBeVisible(SLOW);
  });
});
