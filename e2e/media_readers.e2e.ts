import type { Page } from '@playwright/test';
import { readLibrary } from '../backend/src/media/library';
import {
  asReturningLearner,
  type Backend,
  expect,
  requestsTo,
  seedPreferences,
  test,
} from './fixtures';

const SHOTS = process.env.MEDIA_SHOTS;
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openBooks(page: Page) {
  await asReturningLearner(page);
  // Large text, so that even a short chapter scrolls.
  await seedPreferences(page, { font_size: 40 });
  await page.goto('/lessons');
  await page.getByRole('navigation', { name: 'Main' }).getByText('Media').click();
  await page.getByRole('tab', { name: 'Books' }).click();
  return page.getByTestId('media-page-books');
}

const reader = (page: Page) => page.getByTestId('reader-scroll');

/** Scrolls the reader to `share` of its extent and gives the offset. */
async function scrollTo(page: Page, share: number): Promise<number> {
  return reader(page).evaluate((el, s) => {
    const offset = Math.round((el.scrollHeight - el.clientHeight) * s);
    el.scrollTop = offset;
    el.dispatchEvent(new Event('scroll'));
    return offset;
  }, share);
}

async function hasSpeech(backend: Backend, chapterId: string): Promise<boolean> {
  const audio = await fetch(`${backend.url}/media/library/audio/${chapterId}.mp3`);
  await audio.body?.cancel();
  return audio.status === 200;
}

test.describe('the readers', () => {
  test('an audio-book chapter keeps its place, plays under its bar and ends with the quiz', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    const book = readLibrary().audiobooks[0]!;
    const books = await openBooks(page);
    await books
      .getByTestId('media-category-row')
      .getByRole('button', { name: book.name[0]! })
      .click();
    await page.getByTestId('chapter-card').first().click();
    await expect(page.getByTestId('audio-book-reader')).toBeVisible();
    await expect(page.getByRole('heading', { name: book.name[0]! })).toBeVisible();
    await shot(page, 'reader-audio');

    // Scrolled to about 60 % and left at once: the place is kept all the same.
    const offset = await scrollTo(page, 0.6);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('chapter-card').first().click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('60');
    await shot(page, 'reader-dialog');
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expect(reader(page)).toHaveAttribute('data-scroll-settled', String(offset));

    const chapter = book.chapters[0]!;
    if (await hasSpeech(backend, chapter._id)) {
      await page.getByRole('button', { name: 'Play audio' }).click();
      const bar = page.getByTestId('audio-bar');
      await expect(bar).toBeVisible();
      await expect.poll(async () => (await bar.boundingBox())?.height).toBe(127);
      await shot(page, 'reader-audio-bar');
      const fetched = await requestsTo(backend, `/media/library/audio/${chapter._id}.mp3`);
      expect(fetched.some((r) => typeof r.headers.range === 'string')).toBe(true);

      // A word's popup holds the recording and lets it go on when it closes.
      const pause = bar.getByRole('button', { name: 'Pause' });
      await expect(pause).toBeVisible();
      const word = chapter.paragraphs[0]!.sentences[0]!.words.find((w) =>
        /[\u4e00-\u9fff]/.test(w),
      )!;
      await page.locator(`[data-word="${word}"][data-ready="true"]`).first().click();
      await expect(page.getByTestId('word-popup')).toBeVisible();
      await expect(bar.getByRole('button', { name: 'Play' })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('word-popup')).toBeHidden();
      await expect(pause).toBeVisible();

      // Five seconds either way move the seek bar (paused, so that only the steps move it).
      await pause.click();
      const seek = bar.getByRole('slider', { name: 'Playback position' });
      await bar.getByRole('button', { name: 'Back 5 seconds' }).click();
      await expect(seek).toHaveValue('0');
      await bar.getByRole('button', { name: 'Forward 5 seconds' }).click();
      await expect(seek).toHaveValue('5000000');
      await bar.getByRole('button', { name: 'Back 5 seconds' }).click();
      await expect(seek).toHaveValue('0');
      await page.getByRole('button', { name: 'Play audio' }).click();
      await expect(bar).toBeHidden();
    }

    // Finishing leads through the quiz; its "continue" counts the chapter as finished.
    await page.getByRole('button', { name: 'Finish chapter' }).click();
    await expect(page).toHaveURL(/\/media\/complete$/);
    await shot(page, 'reader-complete');
    await page.getByRole('button', { name: 'Take the quiz' }).click();
    await expect(page).toHaveURL(/\/media\/quiz$/);
    for (const [i, question] of chapter.quiz.entries()) {
      await expect(page.getByText(`Question ${i + 1} of ${chapter.quiz.length}`)).toBeVisible();
      const wrong = (question.answer + 1) % 4;
      const tiles = page.getByRole('group', { name: 'Choose an answer' }).getByRole('button');
      await tiles.nth(wrong).click();
      await expect(tiles.nth(wrong)).toHaveAttribute('data-state', 'wrong');
      await expect(tiles.nth(question.answer)).toHaveAttribute('data-state', 'right');
      // The answer stays as given.
      await tiles.nth(question.answer).click();
      await expect(tiles.nth(wrong)).toHaveAttribute('data-state', 'wrong');
      if (i === 0) await shot(page, 'reader-quiz');
      await page.getByRole('button', { name: 'Next', exact: true }).click();
    }
    await expect(page).toHaveURL(/\/media\/quiz\/result$/);
    await expect(page.getByTestId('quiz-result').locator('[data-stars="0"]')).toBeVisible();
    await shot(page, 'reader-quiz-result');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/media\/audiobook\/overview$/);
    await expect(page.getByTestId('chapter-card').first()).toContainText('Finished');
    await page.goBack();
    await expect(page.getByTestId('media-in-progress')).toBeHidden();
    await page.reload();
    await page.getByRole('tab', { name: 'Books' }).click();
    await expect(
      page.getByTestId('media-page-books').getByTestId('media-category-row').first(),
    ).toBeVisible();
    await expect(page.getByTestId('media-in-progress')).toBeHidden();
  });
});
