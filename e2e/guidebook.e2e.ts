/*
 * Walks through the guidebook in a browser and checks three signals after each stage: the page
 * header, the `data-book` attribute of the open book, and the completion flags in local storage.
 * The helpers either build a lazy locator, which is looked up again on each use, or read or act
 * once. The first test is one long walk in which each block starts from the page the block before
 * left open, so its steps cannot be reordered. The other two seed their own learner and go
 * straight to the guidebook's address.
 */
import type { Page } from '@playwright/test';
import { asReturningLearner, expect, seedPreferences, test } from './fixtures';

/**
 * Gives the flags of books 1 to 3 as booleans in that order; a missing key and any value but the
 * string 'true' both read as false. It reads once without retrying, so callers first wait for the
 * screen that follows the finishing tap.
 */
const flags = (page: Page) =>
  page.evaluate(() =>
    [1, 2, 3].map((n) => localStorage.getItem(`complete_guidebook_${n}`) === 'true'),
  );

const header = (page: Page) =>
  page.getByTestId('guidebook-page').getByTestId('guidebook-page-header');
const book = (page: Page) => page.getByTestId('guidebook');
/**
 * `tap` needs a browser context with touch turned on. The exact name keeps a longer label that
 * merely contains this one from matching.
 */
const pressOn = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).tap();

test.describe('guidebook', () => {
  test('is read from the lessons banner through all three books under Vietnamese', async ({
    page,
    consoleErrors,
  }) => {
    await seedPreferences(page, { languageCode: 'vi', countryCode: 'VN' });
    await asReturningLearner(page, 'vi');
    await page.goto('/lessons');
    await page.getByTestId('guidebook-banner').tap();
    await expect(book(page)).toHaveAttribute('data-book', 'skill');
    await expect(header(page)).toHaveText('Ngôn ngữ là kỹ năng');

    // Reading to the end of the first page fills its segment.
    const segments = page
      .getByTestId('guidebook-page')
      .getByTestId('guidebook-progress')
      .locator('span[data-fill]');
    // One segment for each page of the skill book: the opening page and the four that the loop
    // below turns to.
    await expect(segments).toHaveCount(5);
    await expect(segments.first()).toHaveAttribute('data-fill', '0.00');
    // The page element scrolls, not the window. `scrollHeight` is more than it can scroll, and the
    // browser stops it at the end.
    await page
      .getByTestId('guidebook-page')
      .evaluate((view) => view.scrollTo(0, view.scrollHeight));
    await expect(segments.first()).toHaveAttribute('data-fill', '1.00');

    // Waiting for each header keeps the next tap from landing on the page being left. After four
    // turns the fifth page is open, whose button finishes the chapter.
    for (const [button, next] of [
      ['Tiếp: kỹ năng nghe', 'Nghe'],
      ['Tiếp: kỹ năng nói', 'Nói'],
      ['Tiếp: kỹ năng đọc', 'Đọc'],
      ['Tiếp: kỹ năng viết', 'Viết'],
    ] as const) {
      await pressOn(page, button);
      await expect(header(page)).toHaveText(next);
    }
    await pressOn(page, 'Hoàn thành chương 1');
    await expect(book(page)).toHaveAttribute('data-book', 'basic');
    await expect(header(page)).toHaveText('Phát âm');
    expect(await flags(page)).toEqual([true, false, false]);
    await pressOn(page, 'Tiếp: chữ Hán');
    await expect(header(page)).toHaveText('Chữ Hán');

    // The picker opened on the basic book's second page.
    await page.getByTestId('guidebook-page').getByRole('button', { name: 'Các chương' }).tap();
    const chapter = (id: string) => page.locator(`[data-chapter="${id}"]`);
    await expect(chapter('chapter2')).toHaveAttribute('data-reading', 'true');
    await expect(chapter('chapter2').getByRole('button', { name: /Chương 2/ })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await expect(
      chapter('chapter2')
        .getByRole('button', { name: 'Chữ Hán' })
        .getByTestId('guidebook-part-marker'),
    ).toBeVisible();
    // The marker was just found on the part being read, so a count of one proves that no other
    // part carries it.
    await expect(page.getByTestId('guidebook-part-marker')).toHaveCount(1);
    await expect(chapter('chapter2').getByRole('button', { name: /Bắt đầu|Xem lại/ })).toHaveCount(
      0,
    );
    await expect(chapter('chapter1').getByRole('button', { name: /Chương 1/ })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    await chapter('chapter1')
      .getByRole('button', { name: /Chương 1/ })
      .tap();
    // A finished chapter offers a review, while chapter 3, still unfinished further down, offers a
    // start.
    await expect(chapter('chapter1').getByRole('button', { name: 'Xem lại' })).toBeVisible();
    await page.getByRole('button', { name: 'Đóng' }).tap();
    await expect(page.locator('[data-chapter]')).toHaveCount(0);

    await pressOn(page, 'Tiếp: từ vựng và ngữ pháp');
    await expect(header(page)).toHaveText('Từ vựng và ngữ pháp');
    await pressOn(page, 'Hoàn thành chương 2');
    await expect(book(page)).toHaveAttribute('data-book', 'hsk');
    expect(await flags(page)).toEqual([true, true, false]);

    // From the HSK book, part 4 of chapter 1 opens the skill book's fourth page.
    await page.getByTestId('guidebook-page').getByRole('button', { name: 'Các chương' }).tap();
    await chapter('chapter1')
      .getByRole('button', { name: /Chương 1/ })
      .tap();
    await chapter('chapter1').getByRole('button', { name: 'Đọc' }).tap();
    await expect(book(page)).toHaveAttribute('data-book', 'skill');
    await expect(header(page)).toHaveText('Đọc');
    // Each page's button names its own book's next step, whichever book was open before.
    const openPart = async (id: string, title: RegExp, part: string) => {
      // Both calls name a chapter other than the one being read, because the picker shows the
      // chapter being read already unfolded.
      await page.getByTestId('guidebook-page').getByRole('button', { name: 'Các chương' }).tap();
      await chapter(id).getByRole('button', { name: title }).tap();
      await chapter(id).getByRole('button', { name: part, exact: true }).tap();
      await expect(page.locator('[data-chapter]')).toHaveCount(0);
    };
    // Compared with a list of one text, this also proves that a single such button is on the page,
    // so one left over from the previous book would fail the check.
    const pageButtons = () => page.getByRole('button', { name: /^(Tiếp|Hoàn thành)/ });
    await expect(pageButtons()).toHaveText(['Tiếp: kỹ năng viết']);
    await openPart('chapter2', /Chương 2/, 'Từ vựng và ngữ pháp');
    await expect(book(page)).toHaveAttribute('data-book', 'basic');
    await expect(pageButtons()).toHaveText(['Hoàn thành chương 2']);
    await openPart('chapter1', /Chương 1/, 'Nói');
    await expect(book(page)).toHaveAttribute('data-book', 'skill');
    await expect(header(page)).toHaveText('Nói');
    await expect(pageButtons()).toHaveText(['Tiếp: kỹ năng đọc']);

    await page.getByTestId('guidebook-page').getByRole('button', { name: 'Các chương' }).tap();
    await chapter('chapter3')
      .getByRole('button', { name: /Chương 3/ })
      .tap();
    await chapter('chapter3').getByRole('button', { name: 'Bắt đầu' }).tap();
    await expect(book(page)).toHaveAttribute('data-book', 'hsk');
    await pressOn(page, 'Hoàn thành cẩm nang');
    await expect(page).toHaveURL(/\/lessons$/);
    expect(await flags(page)).toEqual([true, true, true]);

    await page.getByTestId('guidebook-banner').tap();
    await expect(book(page)).toHaveAttribute('data-book', 'skill');
    await expect(header(page)).toHaveText('Ngôn ngữ là kỹ năng');
    expect(consoleErrors).toEqual([]);
  });

  test('in the traditional script its Chinese examples are traditional', async ({ page }) => {
    await asReturningLearner(page);
    await seedPreferences(page, { display_traditional_chinese: true });
    await page.goto('/guidebook');
    const shown = page.getByTestId('guidebook-page');
    await expect(shown).toContainText('謝謝 (xièxie)');
    // Checked after the traditional text has appeared, since on a page still empty this would pass
    // at once.
    await expect(shown).not.toContainText('谢谢');
  });

  test('opened at its address gives way to the lessons tab when left or finished', async ({
    page,
    consoleErrors,
  }) => {
    await asReturningLearner(page);
    await page.goto('/guidebook');
    await expect(header(page)).toHaveText('Language is a skill');
    await page.getByTestId('guidebook-page').getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/lessons$/);

    await page.goto('/guidebook');
    await page.getByTestId('guidebook-page').getByRole('button', { name: 'Chapters' }).tap();
    await page
      .locator('[data-chapter="chapter3"]')
      .getByRole('button', { name: /Chapter 3/ })
      .tap();
    // Searched on the whole page, so the tap fails if more than one button matches; chapter 3 must
    // be the one chapter showing it.
    await page.getByRole('button', { name: 'Start' }).tap();
    await expect(book(page)).toHaveAttribute('data-book', 'hsk');
    await pressOn(page, 'Finish the guidebook');
    await expect(page).toHaveURL(/\/lessons$/);
    // Finishing the third book marks that book alone; the two skipped ones stay unfinished.
    expect(await flags(page)).toEqual([false, false, true]);
    expect(consoleErrors).toEqual([]);
  });
});
