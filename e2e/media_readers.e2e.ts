import type { Locator, Page } from '@playwright/test';
import { readLibrary } from '../backend/src/media/library';
import {
  animationsSettled,
  asReturningLearner,
  type Backend,
  expect,
  forgiveRefusals,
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
  await page.getByRole('navigation', { name: 'Main' }).getByText('Media').tap();
  await page.getByRole('tab', { name: 'Books' }).tap();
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

/** The row is in the middle of its list, as far as the list can scroll. */
function centred(row: Locator): Promise<boolean> {
  return row.evaluate((el) => {
    const list = el.closest<HTMLElement>('[data-testid="reader-scroll"]')!;
    const item = el as HTMLElement;
    const wanted = item.offsetTop - (list.clientHeight - item.offsetHeight) / 2;
    const reachable = Math.min(Math.max(0, wanted), list.scrollHeight - list.clientHeight);
    return Math.abs(list.scrollTop - reachable) < 2;
  });
}

/** Taps a sentence row beside its words, where the row itself takes the tap. */
const playFrom = (row: Locator) =>
  row.getByRole('button', { name: 'Play from this sentence' }).tap({ position: { x: 6, y: 6 } });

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
      .tap();
    await page.getByTestId('chapter-card').first().tap();
    await expect(page.getByTestId('audio-book-reader')).toBeVisible();
    await expect(page.getByRole('heading', { name: book.name[0]! })).toBeVisible();
    await shot(page, 'reader-audio');

    // Scrolled to about 60 % and left at once: the place is kept all the same.
    const offset = await scrollTo(page, 0.6);
    await page.getByRole('button', { name: 'Back' }).first().tap();
    await page.getByTestId('chapter-card').first().tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('60');
    await shot(page, 'reader-dialog');
    await dialog.getByRole('button', { name: 'Continue' }).tap();
    await expect(reader(page)).toHaveAttribute('data-scroll-settled', String(offset));
    await expect(page.getByTestId('reading-progress')).toHaveAttribute('data-percent', '60');

    // Starting over forgets the place.
    await page.getByRole('button', { name: 'Back' }).first().tap();
    await page.getByTestId('chapter-card').first().tap();
    await page.getByRole('dialog').getByRole('button', { name: 'Start over' }).tap();
    await expect(page.getByTestId('reading-progress')).toHaveAttribute('data-percent', '0');
    expect(await reader(page).evaluate((el) => el.scrollTop)).toBe(0);

    // Read again and left: the tab's in-progress row shows the chapter and opens it.
    const chapter = book.chapters[0]!;
    await scrollTo(page, 0.6);
    await page.getByRole('button', { name: 'Back' }).first().tap();
    await page.getByRole('button', { name: 'Back' }).first().tap();
    const inProgress = page.getByTestId('media-in-progress');
    await inProgress.getByRole('button', { name: chapter.title }).tap();
    await expect(page.getByTestId('audio-book-reader')).toBeVisible();
    await expect(reader(page)).toHaveAttribute('data-scroll-settled', String(offset));
    if (await hasSpeech(backend, chapter._id)) {
      await page.getByRole('button', { name: 'Play audio' }).tap();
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
      await page.locator(`[data-word="${word}"][data-ready="true"]`).first().tap();
      await expect(page.getByTestId('word-popup')).toBeVisible();
      await expect(bar.getByRole('button', { name: 'Play' })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('word-popup')).toBeHidden();
      await expect(pause).toBeVisible();

      // Five seconds either way move the seek bar (paused, so that only the steps move it).
      await pause.tap();
      const seek = bar.getByRole('slider', { name: 'Playback position' });
      await bar.getByRole('button', { name: 'Back 5 seconds' }).tap();
      await expect(seek).toHaveValue('0');
      await bar.getByRole('button', { name: 'Forward 5 seconds' }).tap();
      await expect(seek).toHaveValue('5000000');
      await bar.getByRole('button', { name: 'Back 5 seconds' }).tap();
      await expect(seek).toHaveValue('0');
      await page.getByRole('button', { name: 'Play audio' }).tap();
      await expect(bar).toBeHidden();
    }

    // Finishing leads through the quiz; its "continue" counts the chapter as finished.
    await page.getByRole('button', { name: 'Finish chapter' }).tap();
    await expect(page).toHaveURL(/\/media\/complete$/);
    await expect(page.getByRole('button', { name: 'Take the quiz' })).toBeInViewport();
    await animationsSettled(page);
    await shot(page, 'reader-complete');
    await page.getByRole('button', { name: 'Take the quiz' }).tap();
    await expect(page).toHaveURL(/\/media\/quiz$/);
    for (const [i, question] of chapter.quiz.entries()) {
      await expect(page.getByText(`Question ${i + 1} of ${chapter.quiz.length}`)).toBeVisible();
      const wrong = (question.answer + 1) % 4;
      const tiles = page.getByRole('group', { name: 'Choose an answer' }).getByRole('button');
      await tiles.nth(wrong).tap();
      await expect(tiles.nth(wrong)).toHaveAttribute('data-state', 'wrong');
      await expect(tiles.nth(question.answer)).toHaveAttribute('data-state', 'right');
      // The answer stays as given.
      await tiles.nth(question.answer).tap();
      await expect(tiles.nth(wrong)).toHaveAttribute('data-state', 'wrong');
      if (i === 0) await shot(page, 'reader-quiz');
      await page.getByRole('button', { name: 'Next', exact: true }).tap();
    }
    await expect(page).toHaveURL(/\/media\/quiz\/result$/);
    await expect(page.getByTestId('quiz-result').locator('[data-stars="0"]')).toBeVisible();
    await shot(page, 'reader-quiz-result');
    await page.getByRole('button', { name: 'Continue' }).tap();
    await expect(page).toHaveURL(/\/media$/);
    await expect(inProgress).toBeHidden();
    await books
      .getByTestId('media-category-row')
      .getByRole('button', { name: book.name[0]! })
      .tap();
    await expect(page.getByTestId('chapter-card').first()).toContainText('Finished');
    await page.goBack();
    await page.reload();
    await page.getByRole('tab', { name: 'Books' }).tap();
    await expect(
      page.getByTestId('media-page-books').getByTestId('media-category-row').first(),
    ).toBeVisible();
    await expect(page.getByTestId('media-in-progress')).toBeHidden();
    await page
      .getByTestId('media-page-books')
      .getByTestId('media-category-row')
      .getByRole('button', { name: book.name[0]! })
      .tap();
    await expect(page.getByTestId('chapter-card').first()).toContainText('Finished');
  });

  test('a spoken chapter lights the sentence and word being spoken, and rewinds at the end', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    const book = readLibrary().spoken_books[0]!;
    const chapter = book.chapters[0]!;
    test.skip(!(await hasSpeech(backend, chapter._id)), 'espeak-ng is not installed');
    const timing = (await (
      await fetch(`${backend.url}/media/library/timing/${chapter._id}.json`)
    ).json()) as { start_time: number; words: { start: number; end: number }[] }[];
    const books = await openBooks(page);
    await books
      .getByTestId('media-category-row')
      .getByRole('button', { name: book.name[0]! })
      .tap();
    await page.getByTestId('chapter-card').first().tap();
    const rows = page.getByTestId('spoken-book-reader').locator('[data-index]');
    await expect(rows).toHaveCount(timing.length);
    const bar = page.getByTestId('audio-bar');
    await expect(bar.getByRole('button', { name: 'Play' })).toBeVisible();

    // Sentence 3, tapped beside its words while paused, plays from its start, lit and centred.
    await playFrom(rows.nth(2));
    await expect(rows.nth(2)).toHaveAttribute('data-active', 'true');
    const pause = bar.getByRole('button', { name: 'Pause' });
    await expect(pause).toBeVisible();
    await expect.poll(() => centred(rows.nth(2))).toBe(true);
    await shot(page, 'reader-spoken');

    // Its words carry their pinyin; a word's popup holds the recording until it closes.
    const tapped = rows.nth(2).locator('[data-word][data-ready="true"]').first();
    await expect(tapped.locator('span').first()).toHaveText(/^[\p{Script=Latin} ]+$/u);
    await tapped.tap();
    await expect(page.getByTestId('word-popup')).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Play' })).toBeVisible();
    await expect(rows.nth(2)).toHaveAttribute('data-active', 'true');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('word-popup')).toBeHidden();
    await expect(pause).toBeVisible();

    // A seek 10 ms into a word lights that word.
    await pause.tap();
    const [sentence, word] = [4, 2];
    const seek = bar.getByRole('slider', { name: 'Playback position' });
    const to = Math.round((timing[sentence]!.words[word]!.start + 0.01) * 1e6);
    await seek.evaluate((input, value) => {
      const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      set.call(input, String(value));
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, to);
    await expect(rows.nth(sentence)).toHaveAttribute('data-current-word', String(word));
    await expect(rows.nth(sentence)).toHaveAttribute('data-active', 'true');
    await expect.poll(() => centred(rows.nth(sentence))).toBe(true);

    // Played to its end: back at the start, paused, nothing lit.
    const last = timing[timing.length - 1]!;
    const nearEnd = Math.round((last.words[last.words.length - 1]!.end - 0.05) * 1e6);
    await seek.evaluate((input, value) => {
      const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      set.call(input, String(value));
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, nearEnd);
    await bar.getByRole('button', { name: 'Play' }).tap();
    await expect(seek).toHaveValue('0');
    await expect(bar.getByRole('button', { name: 'Play' })).toBeVisible();
    await expect(page.locator('[data-active="true"]')).toHaveCount(0);

    // Left part-way down, the chapter reopens there, also after a reload.
    const offset = await scrollTo(page, 0.5);
    await page.getByRole('button', { name: 'Back' }).first().tap();
    await page.getByTestId('chapter-card').first().tap();
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).tap();
    await expect(reader(page)).toHaveAttribute('data-scroll-settled', String(offset));
    await page.reload();
    await expect(rows).toHaveCount(timing.length);
    await expect(reader(page)).toHaveAttribute('data-scroll-settled', String(offset));
  });

  test('an article plays on request, leads to related ones and opens offline at its place', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    await openBooks(page);
    await page.getByRole('tab', { name: 'News' }).tap();
    const news = page.getByTestId('media-page-news');
    const first = news.getByTestId('news-card').first();
    const title = (await first.locator('span').first().textContent()) ?? '';
    await first.tap();
    await expect(page.getByTestId('news-reader')).toBeVisible();
    await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();

    const article = readLibrary().news.find((a) => a.name[0] === title)!;
    if (await hasSpeech(backend, article._id)) {
      await page.getByRole('button', { name: 'Play audio' }).tap();
      const bar = page.getByTestId('audio-bar');
      await expect.poll(async () => (await bar.boundingBox())?.height).toBe(116);
      await shot(page, 'reader-news-bar');
      await page.getByRole('button', { name: 'Play audio' }).tap();
      await expect(bar).toBeHidden();
    }

    // Left at about half way, it reopens there, also after a reload and with no server.
    const offset = await scrollTo(page, 0.5);
    await page.getByRole('button', { name: 'Back' }).first().tap();
    await first.tap();
    await expect(reader(page)).toHaveAttribute('data-scroll-settled', String(offset));
    await page.reload();
    await expect(reader(page)).toHaveAttribute('data-scroll-settled', String(offset), {
      timeout: 20_000,
    });
    await page.route('**/api/v1/news/**', (route) => route.abort());
    await page.reload();
    // The reader asks the server first, as long as its retries last, then opens the copy kept.
    await expect(reader(page)).toHaveAttribute('data-scroll-settled', String(offset), {
      timeout: 20_000,
    });
    await shot(page, 'reader-news-offline');
    // Its words still open the dictionary popup.
    await page.getByTestId('news-reader').locator('[data-word][data-ready="true"]').first().tap();
    await expect(page.getByTestId('word-popup')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('word-popup')).toBeHidden();
    await page.unroute('**/api/v1/news/**');
    forgiveRefusals(consoleErrors);

    // Without a recording the audio control says so.
    await page.route(`**/api/v1/news/${article._id}`, async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.data.audio_url = '';
      await route.fulfill({ response: reply, json: body });
    });
    await page.reload();
    await page.getByRole('button', { name: 'Play audio' }).tap();
    await expect(page.getByText('No recording for this text')).toBeVisible();
    // A request refused before the reload may be logged only now.
    forgiveRefusals(consoleErrors);
    await page.unroute(`**/api/v1/news/${article._id}`);

    // A related article takes the reader's place; back returns to the tab.
    const related = page
      .getByRole('region', { name: 'Read more' })
      .getByTestId('news-card')
      .first();
    const next = (await related.locator('span').first().textContent()) ?? '';
    await related.tap();
    await expect(page.getByRole('heading', { name: next, level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).first().tap();
    await expect(page).toHaveURL(/\/media$/);
    // After the reloads the tab opens on its first page: the learner turns to the news again.
    const newsTab = page.getByRole('tab', { name: 'News' });
    await newsTab.tap();
    await expect(newsTab).toHaveAttribute('aria-selected', 'true');

    // Read to the end and skipped the quiz: the article leaves "continue reading".
    const continueReading = news.getByRole('heading', { name: 'Continue reading' });
    await expect(continueReading).toBeVisible();
    await news.getByRole('button', { name: title }).first().tap();
    await page.getByRole('button', { name: 'Mark as read' }).tap();
    await page.getByRole('button', { name: 'Skip' }).tap();
    await expect(page).toHaveURL(/\/media$/);
    await expect(newsTab).toHaveAttribute('aria-selected', 'true');
    await expect(news.getByTestId('news-card').first()).toBeVisible();
    await expect(continueReading).toHaveCount(0);
  });
});
