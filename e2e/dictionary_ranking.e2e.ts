import type { Page } from '@playwright/test';
import { dictionaryIndexDone, expect, test } from './fixtures';

/** A learner past the first run, in the edition of `language`, whose dictionary is not kept yet. */
async function learnerOf(page: Page, language: 'en' | 'vi'): Promise<void> {
  await page.addInitScript((lang) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem('isIntro', 'false');
    if (lang === 'vi') {
      localStorage.setItem('languageCode', '"vi"');
      localStorage.setItem('countryCode', '"VN"');
    }
  }, language);
}

/** Downloads the dictionary through the app, then opens the search from the home screen. */
async function openSearch(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/lessons$/, { timeout: 90_000 });
  await dictionaryIndexDone(page);
  await page.getByTestId('home-search').tap();
  await expect(page).toHaveURL(/\/dictionary$/);
}

const results = (page: Page) => page.getByTestId('dictionary-item');

/** Types the query and waits for the first result to be the word, with that text on it. */
async function expectFirst(page: Page, typed: string, word: string, text?: string) {
  await page.getByRole('textbox').fill(typed);
  const first = results(page).first();
  await expect(first.locator('span[lang="zh"]')).toHaveText(word, { timeout: 20_000 });
  if (text !== undefined) await expect(first).toContainText(text);
}

test.describe('the dictionary answers first with the word a learner means', () => {
  test.describe.configure({ timeout: 180_000 });

  test('in the English edition', async ({ page }) => {
    await learnerOf(page, 'en');
    await openSearch(page);
    await expectFirst(page, 'ma', '吗', 'question particle');
    await expect(results(page).first()).toContainText('ma');

    // Nothing in Chinese or pinyin: the English meanings, named.
    await expectFirst(page, 'teacher', '老师');
    await expect(page.getByTestId('other-mode-note')).toHaveText(/English meanings/);
    // Latin letters that are not pinyin go to the meanings first.
    await expectFirst(page, 'bank', '银行', 'bank');
    await expect(page.getByTestId('other-mode-note')).toHaveText(/English meanings/);
    await expectFirst(page, 'hello', '你好');
    // With tones, the word taught in that reading first.
    await expectFirst(page, 'zhǎng', '长', 'zhǎng');
    await expect(page.getByTestId('other-mode-note')).toHaveCount(0);

    await page.getByTestId('search-mode').tap();
    await expect(page.getByTestId('search-mode')).toHaveText('EN');
    await expectFirst(page, 'to eat', '吃');
    await expect(page.getByTestId('other-mode-note')).toHaveCount(0);
  });

  test('in the Vietnamese edition, with or without marks', async ({ page }) => {
    await learnerOf(page, 'vi');
    await openSearch(page);
    await expectFirst(page, 'mua', '买', 'mua');
    await page.getByTestId('search-mode').tap();
    await expect(page.getByTestId('search-mode')).toHaveText('VN');
    await expectFirst(page, 'giáo viên', '老师', 'giáo viên');
    await expectFirst(page, 'giao vien', '老师');
    await expectFirst(page, 'ăn', '吃', 'ăn');

    // Each character's Hán Việt as the word reads it.
    for (const [typed, word, reading] of [
      ['ngân hàng', '银行', 'yín háng | ngân hàng'],
      ['âm nhạc', '音乐', 'yīn yuè | âm nhạc'],
      ['hiệu trưởng', '校长', 'xiào zhǎng | hiệu trưởng'],
      ['trùng tân', '重新', 'chóng xīn | trùng tân'],
    ] as const) {
      await expectFirst(page, typed, word);
      await results(page).first().tap();
      const detail = page.locator('[data-location^="/dictionary-detail/"]');
      await expect(detail.getByText(reading, { exact: true })).toBeVisible({ timeout: 20_000 });
      await page.goBack();
      await expect(page).toHaveURL(/\/dictionary$/);
    }
  });
});
