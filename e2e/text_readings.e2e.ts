import { readLibrary } from '../backend/src/media/library';
import { readChinese } from '../backend/src/text/chinese_text';
import { asReturningLearner, expect, test } from './fixtures';

const SHOTS = process.env.TEXT_SHOTS;
const SENTENCE = '李月旁边坐着一个男同事，他叫张明。';

test('a book chapter shows each word with the pinyin the text layer reads: names whole, in capitals', async ({
  page,
}) => {
  const book = readLibrary().audiobooks.find((b) => JSON.stringify(b).includes(SENTENCE))!;
  const chapter = book.chapters.findIndex((c) => JSON.stringify(c).includes(SENTENCE));
  await asReturningLearner(page);
  await page.goto('/lessons');
  await page.getByRole('navigation', { name: 'Main' }).getByText('Media').tap();
  await page.getByRole('tab', { name: 'Books' }).tap();
  const shelf = page.getByTestId('media-page-books').getByTestId('media-category-row');
  const cover = shelf.getByRole('button', { name: book.name[0]! });
  await cover.scrollIntoViewIfNeeded();
  await cover.tap();
  await page.getByTestId('chapter-card').nth(chapter).tap();
  const reader = page.getByTestId('audio-book-reader');
  await expect(reader).toBeVisible();

  // The screen's words and their pinyin are the layer's, as `npm run pinyin` prints them.
  const expected = readChinese(SENTENCE).words.filter((w) => w.chinese);
  expect(expected.map((w) => w.pinyin)).toContain('Zhāng Míng');
  for (const name of ['李月', '张明']) {
    const word = reader
      .locator('[data-word][data-ready="true"]')
      .filter({ hasText: new RegExp(`${name}$`) })
      .first();
    await word.scrollIntoViewIfNeeded();
    await expect(word.locator('span').first()).toHaveText(
      expected.find((w) => w.text === name)!.pinyin,
    );
  }
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/book-names.png` });
});
