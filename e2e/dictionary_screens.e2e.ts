import type { Page } from '@playwright/test';
import { asReturningLearner, dictionaryIndexDone, expect, test } from './fixtures';

/** A learner past the first run whose dictionary is not on the device yet. */
async function returningLearner(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem('isIntro', 'false');
  });
}

/** Downloads the dictionary through the app's own screen. */
async function downloadDictionary(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/download-dictionary$/);
  await expect(page).toHaveURL(/\/lessons$/, { timeout: 90_000 });
  // The new file's search index is built right after the download; the tests then reload, and
  // a page whose worker still holds the storage would keep the next page's worker out of it.
  await dictionaryIndexDone(page);
}

async function search(page: Page, text: string): Promise<void> {
  const field = page.getByRole('textbox');
  await field.fill(text);
}

const results = (page: Page) => page.getByTestId('dictionary-item');

/** Searches until the word shows: right after a download the fast index may still be building. */
async function expectFound(page: Page, typed: string, word: string): Promise<void> {
  const button = page.getByRole('button', { name: word, exact: true });
  await expect(async () => {
    await search(page, '');
    await search(page, typed);
    await expect(button).toBeVisible({ timeout: 4_000 });
  }).toPass({ timeout: 40_000 });
}

// Searches run over the whole dictionary in the browser's worker; a loaded machine needs time.
const SLOW = { timeout: 20_000 };

test.describe('dictionary screens', () => {
  test.describe.configure({ timeout: 180_000 });

  test('the first download moves on to the lessons once, and a reload goes straight there', async ({
    page,
  }) => {
    await returningLearner(page);
    const progress: string[] = [];
    await page.exposeFunction('recordProgress', (value: string) => progress.push(value));
    await page.goto('/');
    await expect(page).toHaveURL(/\/download-dictionary$/);
    await expect(page.getByText('Getting your dictionary ready…')).toBeVisible();
    await page.evaluate(() => {
      const observer = new MutationObserver(() => {
        const bar = document.querySelector('[role="progressbar"][aria-valuenow]');
        const value = bar?.getAttribute('aria-valuenow');
        if (value) (window as unknown as { recordProgress(v: string): void }).recordProgress(value);
      });
      observer.observe(document.body, { subtree: true, attributes: true, childList: true });
    });
    await expect(page).toHaveURL(/\/lessons$/, { timeout: 90_000 });
    expect(progress.some((value) => Number(value) > 0)).toBe(true);
    await page.reload();
    await expect(page).toHaveURL(/\/lessons$/);
  });

  test('search, open a word, come back to it in the history', async ({ page }) => {
    await returningLearner(page);
    await downloadDictionary(page);
    await page.goto('/dictionary');
    await expect(results(page).first()).toBeVisible(SLOW);
    expect(await results(page).count()).toBe(20);

    for (const typed of ['nihao', 'ni hao', '你好']) await expectFound(page, typed, '你好');

    await search(page, '一');
    await expect(results(page).first()).toContainText('一', SLOW);
    await expect.poll(() => results(page).count(), SLOW).toBe(20);
    await page.getByTestId('dictionary-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await expect.poll(() => results(page).count(), SLOW).toBeGreaterThan(20);
    const rows = await results(page).evaluateAll((items) =>
      items.map((item) => item.querySelector('span[lang="zh"]')?.parentElement?.textContent ?? ''),
    );
    expect(new Set(rows).size).toBe(rows.length);

    await page.getByTestId('search-mode').click();
    await search(page, 'to eat');
    const eat = page.getByRole('button', { name: '吃', exact: true });
    await expect(eat).toBeVisible(SLOW);
    await eat.click();
    await expect(page).toHaveURL(/\/dictionary-detail\/%E5%90%83$/);
    const detail = page.locator('[data-location^="/dictionary-detail/"]');
    await expect(detail.getByText('to eat').first()).toBeVisible(SLOW);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/dictionary$/);
    await search(page, '');
    const history = page.locator('[data-location="/dictionary"] button[lang="zh"]');
    await expect(history.first()).toHaveText('吃', SLOW);
  });

  test('with the Vietnamese interface a word reads our Vietnamese meaning first', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('isIntro', 'false');
      localStorage.setItem('languageCode', '"vi"');
      localStorage.setItem('countryCode', '"VN"');
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/download-dictionary$/);
    await expect(page).toHaveURL(/\/lessons$/, { timeout: 90_000 });
    // Through the app, so that the page keeps the worker that is building the search index.
    await page.getByTestId('home-search').click();
    // CC-CEDICT also has 大學 as the classic's title, which keeps its English meaning.
    const university = page
      .getByRole('button', { name: '大学', exact: true })
      .filter({ hasText: 'đại học, trường đại học' });
    await expect(async () => {
      await search(page, '');
      await search(page, 'daxue');
      await expect(university).toBeVisible({ timeout: 4_000 });
    }).toPass({ timeout: 40_000 });

    await university.click();
    const detail = page.locator('[data-location^="/dictionary-detail/"]');
    await expect(detail.getByText('đại học, trường đại học').first()).toBeVisible(SLOW);
    await expect(detail.getByText(/university/).first()).toBeVisible();
  });

  test('with the traditional script the words show in it', async ({ page }) => {
    await page.addInitScript(() => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('isIntro', 'false');
      localStorage.setItem('display_traditional_chinese', 'true');
    });
    await downloadDictionary(page);
    await page.goto('/dictionary');
    await expectFound(page, 'shuohua', '說話');
  });

  test('a word page that cannot load offers a retry; an unknown word says so', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await asReturningLearner(page);
    await backend.control('POST', '/__test/faults', {
      path: '/api/v1/dictionaries/hanzi/*',
      status: 503,
      times: 4,
    });
    await page.goto(`/dictionary-detail/${encodeURIComponent('中国')}`);
    await expect(page.getByText('The word could not be loaded.', { exact: false })).toBeVisible({
      timeout: 20_000,
    });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('China', { exact: false }).first()).toBeVisible(SLOW);
    await expect(page.getByTestId('character-strip')).toContainText('中国');

    await page.goto(`/dictionary-detail/${encodeURIComponent('不是一个词语吧')}`);
    await expect(page.getByText('This word is not in the dictionary.')).toBeVisible(SLOW);
    for (let i = consoleErrors.length - 1; i >= 0; i--) {
      if (/status of (503|404)/.test(consoleErrors[i] ?? '')) consoleErrors.splice(i, 1);
    }
  });
});
