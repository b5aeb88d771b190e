import type { Page } from '@playwright/test';
import { asReturningLearner, expect, seedPreferences, test } from './fixtures';
import { unnamedOn, untranslatedOn } from './interface_language';

/** Word types as the data names them: a label showing one of them is left in English. */
const WORD_TYPES = ['noun', 'verb', 'adjective', 'adverb', 'pronoun', 'measure word', 'particle'];

/** English words the Vietnamese interface must never show. */
const ENGLISH = [
  'Again',
  'Hard',
  'Good',
  'Easy',
  'Ask AI',
  'Flashcards?',
  'FLASHCARDS?',
  'Lessons?',
  'Practice',
  'Settings',
  'Review',
  'Listening',
  'Reading',
  'Writing',
  'Search',
  'Words',
  'Tap to',
  'Add to',
  'Look up',
  'Loading',
  'Try again',
  'day streak',
  'Continue',
  'Language',
];
const english = new RegExp(`\\b(?:${ENGLISH.join('|')})\\b`, 'g');

/**
 * The English found on the page: words of the list anywhere, and word types shown as labels of
 * their own (a meaning taken from an English dictionary may mention "verb" in passing).
 */
async function englishOn(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  const labels = await page.evaluate(
    (types) =>
      [...document.body.querySelectorAll('span, p, div')]
        .filter((element) => element.childElementCount === 0)
        .map((element) => element.textContent?.trim().toLowerCase() ?? '')
        .filter((label) => types.includes(label)),
    WORD_TYPES,
  );
  return [...new Set([...(text.match(english) ?? []), ...labels])];
}

/** Each built screen, reached as a learner reaches it; `ready` shows once it has loaded. */
const screens: readonly { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'lessons home',
    open: async (page) => {
      await page.goto('/lessons');
      await expect(page.getByTestId('deck-card').first()).toBeVisible();
    },
  },
  {
    name: 'lesson path',
    open: async (page) => {
      await page.getByTestId('deck-card').first().click();
      await expect(page.getByTestId('lesson-list')).toBeVisible();
    },
  },
  {
    name: 'lesson page',
    open: async (page) => {
      await page.getByRole('button', { name: 'Bài 1', exact: true }).click();
      await expect(page.getByTestId('lesson-pager')).toBeVisible();
    },
  },
  {
    name: 'practice',
    open: async (page) => {
      await page.goto('/practice');
      await expect(page.locator('[data-skill]').first()).toBeVisible();
    },
  },
  {
    name: 'flashcard dashboard',
    open: async (page) => {
      await page.locator('[data-tab="flashcard"]').click();
      await expect(page.getByTestId('topic-row-hsk1')).toBeVisible();
    },
  },
  {
    name: 'flashcard deck',
    open: async (page) => {
      await page
        .getByTestId('topic-row-hsk1')
        .getByRole('button', { name: 'HSK 1', exact: true })
        .click();
      await page.getByTestId('deck-row').first().click();
      await expect(page.getByTestId('card-row').first()).toBeVisible();
    },
  },
  {
    name: 'course path',
    open: async (page) => {
      await page.goto('/course');
      await expect(page.getByTestId('course-path')).toBeVisible();
    },
  },
  {
    name: 'lecture card study',
    open: async (page) => {
      await page.getByTestId('course-path').getByRole('article').first().click();
      await expect(page.getByTestId('lecture-sections')).toBeVisible({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Từ vựng & ngữ pháp', exact: true }).click();
      await page.getByRole('button', { name: 'Bắt đầu học' }).click();
      await expect(page.locator('section[data-section="vocabulary"] [data-front]')).toBeVisible();
    },
  },
  {
    name: 'video page',
    open: async (page) => {
      await page.goto('/media');
      const videos = page.getByTestId('media-page-video');
      await expect(videos.getByTestId('youtube-random').getByRole('button')).toHaveCount(5);
      await expect(videos.getByTestId('youtube-latest').getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'video search',
    open: async (page) => {
      await page.getByTestId('media-page-video').getByRole('button', { name: 'Tìm video' }).click();
      await expect(page.getByRole('searchbox', { name: 'Tìm video' })).toBeFocused();
    },
  },
  {
    name: 'my videos and the add dialog',
    open: async (page) => {
      await page.goBack();
      await page
        .getByTestId('media-page-video')
        .getByRole('button', { name: 'Thêm video' })
        .first()
        .click();
      await expect(page.getByText('Bạn chưa thêm video nào.')).toBeVisible();
      await page.getByRole('button', { name: 'Thêm video' }).first().click();
      await expect(page.getByRole('dialog').getByRole('textbox')).toBeFocused();
    },
  },
  {
    name: 'books',
    open: async (page) => {
      await page.goto('/media');
      await page.getByRole('tab', { name: 'Sách' }).tap();
      await expect(page.getByTestId('media-page-books').getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'news',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Tin tức' }).tap();
      await expect(page.getByTestId('news-card').first()).toBeVisible();
    },
  },
  {
    name: 'HSKK overview',
    open: async (page) => {
      await page.goto('/practice');
      await page.getByRole('button', { name: 'Thi nói HSKK' }).tap();
      await page
        .locator('[data-location="/practice/test-list"]')
        .getByTestId('test-card')
        .first()
        .getByRole('button')
        .first()
        .tap();
      await expect(page.getByTestId('total-time')).toBeVisible();
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await page.goto('/settings');
      await expect(page.getByText('Tiếng Việt')).toBeVisible();
    },
  },
  {
    name: 'reminder',
    open: async (page) => {
      await page.goto('/notifications');
      await expect(page.getByRole('button', { name: 'CN', exact: true })).toBeVisible();
    },
  },
];

test('the Vietnamese interface shows no English word on any built screen', async ({ page }) => {
  test.setTimeout(180_000);
  await asReturningLearner(page, 'vi');
  await seedPreferences(page, { languageCode: 'vi', countryCode: 'VN' });
  const found: Record<string, string[]> = {};
  for (const screen of screens) {
    await screen.open(page);
    const words = [
      ...(await englishOn(page)),
      ...(await untranslatedOn(page)),
      ...(await unnamedOn(page)),
    ];
    if (words.length > 0) found[screen.name] = words;
  }
  expect(found).toEqual({});
});

test('with the traditional script the practice tab names its skills in it', async ({ page }) => {
  await asReturningLearner(page);
  await seedPreferences(page, { display_traditional_chinese: true });
  await page.goto('/practice');
  const skills = page.locator('[data-skill]');
  await expect(skills.first()).toBeVisible();
  await expect(page.locator('[data-skill="listening"]')).toContainText('聽力');
  await expect(page.locator('[data-skill="reading"]')).toContainText('閱讀');
  expect(await skills.allInnerTexts()).not.toContainEqual(expect.stringMatching(/听力|阅读|书写/));
});

test('a switch to the traditional script shows at once on the home and in the media titles', async ({
  page,
}) => {
  await asReturningLearner(page);
  await page.goto('/lessons');
  await expect(page.getByText('你叫什么名字')).toBeVisible();
  await page.locator('[data-tab="flashcard"]').tap();
  await page.getByRole('button', { name: 'Settings' }).tap();
  await page.getByText('Chinese script').tap();
  await page.getByRole('button', { name: /Traditional Chinese/ }).tap();
  await expect(page).toHaveURL(/\/lessons$/, { timeout: 20_000 });
  await expect(page.getByText('你叫什麼名字')).toBeVisible({ timeout: 1000 });
  await page.locator('[data-tab="audio"]').tap();
  await page.getByRole('tab', { name: 'Books' }).tap();
  const books = page.getByTestId('media-page-books');
  await expect(books.getByText('湖邊的週末')).toBeAttached();
  await expect(books.getByText('大衛學做菜')).toBeAttached();
  await expect(books.getByText(/湖边的周末|大卫学做菜/)).toHaveCount(0);
});
