import type { Page } from '@playwright/test';
import { countRecordedSound, recordedAtLeast } from './fake_voice';
import { asReturningLearner, expect, forgiveRefusals, test } from './fixtures';
import { openHub } from './lecture_helpers';

test.beforeEach(async ({ page }) => asReturningLearner(page));

interface TimedSentence {
  readonly words: readonly { readonly text: string }[];
}

/**
 * Opens a practice of a lesson's passage; resolves with the timed sentences the app was sent,
 * or none when it asked for no timing file.
 */
async function openMode(
  page: Page,
  mode: string,
  { lesson = 1, passage = 'First day at school' } = {},
): Promise<TimedSentence[]> {
  await openHub(page, lesson);
  await page.getByRole('button', { name: passage }).tap();
  const timing = page.waitForResponse((r) => /\/media\/course\/passages\/.+\.json$/.test(r.url()));
  await page
    .getByRole('region', { name: 'Choose how to learn' })
    .getByRole('button', { name: mode })
    .tap();
  const response = await timing;
  return response.ok() ? ((await response.json()) as TimedSentence[]) : [];
}

const progress = (page: Page) => page.getByRole('progressbar', { name: 'Practice progress' });

test.describe('passage practice', () => {
  test('arranging words: bank fills the leftmost blank, a filled blank returns its word, then a check', async ({
    page,
  }) => {
    await openMode(page, 'Arrange the words');
    const practice = page.getByTestId('word-arrangement');
    await expect(practice).toBeVisible();
    // A sentence too short for blanks (老师：你好！) passes when its audio has played.
    const blanks = practice.getByTestId('arrangement-blank');
    if ((await blanks.count()) === 0) {
      await practice.getByRole('button', { name: 'Play audio' }).tap();
      await expect(blanks.first()).toBeVisible({ timeout: 30_000 });
    }
    const at = Number(await progress(page).getAttribute('aria-valuenow'));
    const bank = practice.getByTestId('word-bank').getByRole('button');
    const count = await blanks.count();
    expect(count).toBeGreaterThan(0);
    const first = (await bank.first().textContent()) ?? '';
    await bank.first().tap();
    await expect(blanks.first()).toHaveText(first);
    await expect(bank).toHaveCount(count - 1);
    await blanks.first().tap();
    await expect(bank).toHaveCount(count);
    while ((await bank.count()) > 0) await bank.first().tap();
    await practice.getByRole('button', { name: 'Check' }).tap();
    const cont = practice.getByRole('button', { name: 'Continue' });
    const show = practice.getByRole('button', { name: 'See your answers' });
    await expect(cont.or(show)).toBeVisible();
    if (await show.isVisible()) await show.tap();
    await cont.tap();
    await expect(progress(page)).toHaveAttribute('aria-valuenow', String(at + 1));
  });

  test('a whole passage: a sentence without blanks passes when its audio ends, the stars count the right checks', async ({
    page,
  }) => {
    const sentences = await openMode(page, 'Arrange the words', {
      lesson: 2,
      passage: 'Meeting a new friend',
    });
    // Its third and last sentences are too short for blanks.
    expect(sentences.map((s) => s.words.length < 5)).toEqual([false, false, true, false, true]);
    const practice = page.getByTestId('word-arrangement');
    const check = practice.getByRole('button', { name: 'Check' });
    for (const [index, { words }] of sentences.entries()) {
      await expect(progress(page)).toHaveAttribute('aria-valuenow', String(index + 1));
      const positions = practice.getByTestId('arrangement-sentence').locator(':scope > *');
      await expect(positions).toHaveCount(words.length);
      if (words.length < 5) {
        // The audio that the last "Continue" started plays on through it.
        await expect(check).toBeDisabled();
        continue;
      }
      for (const [position, word] of words.entries()) {
        const slot = positions.nth(position);
        if ((await slot.getAttribute('data-testid')) !== 'arrangement-blank') continue;
        await practice
          .getByTestId('word-bank')
          .getByRole('button', { name: word.text, exact: true })
          .first()
          .tap();
        await expect(slot).toHaveText(word.text);
      }
      await check.tap();
      await expect(practice.getByRole('status')).toHaveText('Correct!');
      const last = index === sentences.length - 1;
      await practice.getByRole('button', { name: last ? 'Finish' : 'Continue' }).tap();
    }
    // Three of five sentences put right: 2.5 stars, rounded up.
    const final = page.getByTestId('practice-final');
    await expect(final.getByRole('img', { name: '3 / 5' })).toBeVisible();
    await final.getByRole('button', { name: 'Back to the lesson' }).tap();
    await expect(page.getByTestId('lecture-sections')).toBeVisible();
  });

  test('a reload mid-sentence reopens the arrangement with the words placed and the bank as it was', async ({
    page,
  }) => {
    const sentences = await openMode(page, 'Arrange the words', {
      lesson: 2,
      passage: 'Meeting a new friend',
    });
    const practice = page.getByTestId('word-arrangement');
    const positions = practice.getByTestId('arrangement-sentence').locator(':scope > *');
    const { words } = sentences[0]!;
    await expect(positions).toHaveCount(words.length);
    const bank = practice.getByTestId('word-bank').getByRole('button');
    const blanks = practice.getByTestId('arrangement-blank');
    const count = await blanks.count();
    expect(count).toBeGreaterThan(1);
    // The first blank gets its own word, from wherever it sits in the bank.
    const blankAt = await positions.evaluateAll((list) =>
      list.findIndex((el) => el.getAttribute('data-testid') === 'arrangement-blank'),
    );
    const word = words[blankAt]!.text;
    await practice
      .getByTestId('word-bank')
      .getByRole('button', { name: word, exact: true })
      .first()
      .tap();
    await expect(blanks.first()).toHaveText(word);
    const left = await bank.allInnerTexts();
    const url = page.url();

    await page.reload();
    await expect(page).toHaveURL(url);
    await expect(practice).toBeVisible();
    await expect(blanks.first()).toHaveText(word);
    await expect(blanks).toHaveCount(count);
    expect(await bank.allInnerTexts()).toEqual(left);
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '1');
    // The sentence goes on from there.
    for (const [position, { text }] of words.entries()) {
      const slot = positions.nth(position);
      if ((await slot.getAttribute('data-testid')) !== 'arrangement-blank') continue;
      if ((await slot.textContent()) === text) continue;
      await practice
        .getByTestId('word-bank')
        .getByRole('button', { name: text, exact: true })
        .first()
        .tap();
      await expect(slot).toHaveText(text);
    }
    await practice.getByRole('button', { name: 'Check' }).tap();
    await expect(practice.getByRole('status')).toHaveText('Correct!');
  });

  test('speaking: the limit reads the sentence seconds, slow mode stretches it', async ({
    page,
  }) => {
    await openMode(page, 'Say it aloud');
    const practice = page.getByTestId('speech-practice');
    const limit = practice.getByTestId('speech-limit');
    await expect(limit).toHaveText(/^\d+s$/);
    const normal = Number.parseInt((await limit.textContent()) ?? '0', 10);
    await practice.getByRole('button', { name: 'Slow', exact: true }).tap();
    await expect(limit).not.toHaveText(`${normal}s`);
    expect(Number.parseInt((await limit.textContent()) ?? '0', 10)).toBe(Math.floor(normal * 1.5));
  });

  test('speaking: a take ends at its limit on the page clock or when the page is hidden and replays; continue after the last sentence closes', async ({
    page,
  }) => {
    await countRecordedSound(page);
    await page.clock.install();
    const sentences = await openMode(page, 'Say it aloud');
    const practice = page.getByTestId('speech-practice');
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '0');
    for (let index = 1; index < sentences.length; index++) {
      await practice.getByRole('button', { name: 'Skip' }).tap();
      await expect(progress(page)).toHaveAttribute('aria-valuenow', String(index + 1));
    }
    const limit = Number.parseInt(
      (await practice.getByTestId('speech-limit').textContent()) ?? '',
      10,
    );
    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
    await practice.getByRole('button', { name: 'Record' }).tap();
    const stop = practice.getByRole('button', { name: 'Stop recording' });
    await expect(stop).toBeVisible();
    await recordedAtLeast(page, 1000);
    await page.clock.runFor(limit * 1000 - 50);
    await expect(stop).toBeVisible();
    await page.clock.runFor(50);
    await expect(practice).toHaveAttribute('data-step', 'result');
    const replay = practice.getByRole('button', { name: 'Play your recording' });
    await replay.tap();
    await expect(practice.getByRole('button', { name: 'Pause' })).toBeVisible();
    // The take plays to its end.
    await expect(replay).toBeVisible();
    await page.clock.resume();

    await practice.getByRole('button', { name: 'Try again' }).tap();
    await expect(stop).toBeVisible();
    await recordedAtLeast(page, 500);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(practice).toHaveAttribute('data-step', 'result');
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await practice.getByRole('button', { name: 'Continue' }).tap();
    await expect(page.getByTestId('lecture-sections')).toBeVisible();
    await expect(page.getByTestId('passage-practice')).toHaveCount(0);
  });

  test('a section without a timing file shows the empty state with a way back', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await backend.control('POST', '/__test/faults', {
      path: '/media/course/passages/*',
      method: 'GET',
      status: 404,
      times: 1,
    });
    expect(await openMode(page, 'Arrange the words')).toEqual([]);
    const empty = page.getByRole('status');
    await expect(empty).toContainText('This passage has no sentences to practise yet.');
    await empty.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByTestId('lecture-sections')).toBeVisible();
    forgiveRefusals(consoleErrors, 404);
  });

  test('a faulted timing file shows the error, and retry recovers', async ({ page, backend }) => {
    await backend.control('POST', '/__test/faults', {
      path: '/media/course/passages/*',
      method: 'GET',
      status: 200,
      body: { nope: true },
      times: 1,
    });
    await openMode(page, 'Arrange the words');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText("This passage couldn't be loaded.");
    await alert.getByRole('button', { name: 'Try again' }).tap();
    await expect(page.getByTestId('word-arrangement')).toBeVisible();
  });
});
