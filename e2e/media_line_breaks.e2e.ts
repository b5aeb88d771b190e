import type { Page } from '@playwright/test';
import { readLibrary } from '../backend/src/media/library';
import { asReturningLearner, expect, seedPreferences, test } from './fixtures';

const SHOTS = process.env.MEDIA_SHOTS;
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The lines of the Chinese text inside `testId` whose first character is a closing mark or
 * whose last is an opening one, read from the characters' own boxes; and how many lines there are.
 */
function badLines(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((root) => {
    const closing = '。，、？！；：）」』》”’…';
    const opening = '（「『《“‘';
    const chinese = /[\p{Script=Han}。，、？！；：）」』》”’…（「『《“‘]/u;
    const boxes: { ch: string; x: number; y: number; h: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        if (!chinese.test(text[i]!)) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0) continue;
        boxes.push({ ch: text[i]!, x: rect.left, y: rect.top + rect.height / 2, h: rect.height });
      }
    }
    const lines: (typeof boxes)[] = [];
    for (const box of [...boxes].sort((a, b) => a.y - b.y || a.x - b.x)) {
      const line = lines.at(-1);
      if (line && Math.abs(line[0]!.y - box.y) < box.h / 2) line.push(box);
      else lines.push([box]);
    }
    const bad = lines
      .map((line) => line.sort((a, b) => a.x - b.x).map((b) => b.ch))
      .filter((line) => closing.includes(line[0]!) || opening.includes(line.at(-1)!))
      .map((line) => line.join(''));
    return { lines: lines.length, bad };
  });
}

async function openMedia(page: Page) {
  await asReturningLearner(page);
  // Large text: many short lines, and so many places a line could break.
  await seedPreferences(page, { font_size: 34 });
  await page.goto('/lessons');
  await page.getByRole('navigation', { name: 'Main' }).getByText('Media').click();
}

test.describe('books set as Chinese books', () => {
  test('a book lists every chapter, and its reader starts no line with a closing mark', async ({
    page,
  }) => {
    const book = readLibrary().audiobooks.find((b) => b.name[0] === 'Stories on Line 2')!;
    expect(book.chapters).toHaveLength(25);
    await openMedia(page);
    await page.getByRole('tab', { name: 'Books' }).click();
    await page
      .getByTestId('media-page-books')
      .getByTestId('media-category-row')
      .getByRole('button', { name: book.name[0]! })
      .click();
    const cards = page.getByTestId('chapter-card');
    await expect(cards).toHaveCount(25);
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards.last()).toContainText(book.chapters[24]!.title);
    await cards.first().click();
    await expect(
      page.getByTestId('audio-book-reader').getByTestId('separate-text').first(),
    ).toBeVisible();
    const read = await badLines(page, 'audio-book-reader');
    expect(read.lines).toBeGreaterThan(10);
    expect(read.bad).toEqual([]);
    await shot(page, 'reader-line-breaks');
  });

  test('the news reader and the spoken-book reader start no line with a closing mark', async ({
    page,
  }) => {
    await openMedia(page);
    await page.getByRole('tab', { name: 'News' }).click();
    await page.getByTestId('media-page-news').getByTestId('news-card').first().click();
    await expect(
      page.getByTestId('news-reader').getByTestId('separate-text').first(),
    ).toBeVisible();
    const news = await badLines(page, 'news-reader');
    expect(news.lines).toBeGreaterThan(10);
    expect(news.bad).toEqual([]);
    await shot(page, 'news-line-breaks');

    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('tab', { name: 'Books' }).click();
    const spoken = readLibrary().spoken_books[0]!;
    await page
      .getByTestId('media-page-books')
      .getByTestId('media-category-row')
      .getByRole('button', { name: spoken.name[0]! })
      .click();
    await page.getByTestId('chapter-card').first().click();
    const rows = page.getByTestId('spoken-book-reader').locator('[data-index]');
    await expect(rows.first()).toBeVisible();
    const told = await badLines(page, 'spoken-book-reader');
    expect(told.lines).toBeGreaterThan(5);
    expect(told.bad).toEqual([]);
  });
});
