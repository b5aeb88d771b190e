import type { Page } from '@playwright/test';
import { analyticsEvents, expect, test, watchAnalytics } from './fixtures';
import { openLatestVideo, type TimedSentence } from './youtube_helpers';

const SHOTS = process.env.YOUTUBE_SHOTS;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Counts the effect sounds the page starts. */
const countSounds = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as { sounds: number };
    w.sounds = 0;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args) {
      w.sounds += 1;
      return start.apply(this, args);
    };
  });
const sounds = (page: Page) =>
  page.evaluate(() => (window as unknown as { sounds: number }).sounds);

const card = (page: Page) => page.getByTestId('dictation-card');
const chip = (page: Page, text: string) =>
  page.getByTestId('word-bank').getByRole('button', { name: text, exact: true }).first();
const slotStates = (page: Page) =>
  card(page)
    .locator('[data-slot-state]')
    .evaluateAll((list) => list.map((el) => el.getAttribute('data-slot-state')));

async function openDictation(page: Page) {
  await page.getByRole('tab', { name: 'Dictation' }).tap();
  await expect(card(page)).toBeVisible();
}

test.describe('dictation on a video', () => {
  test.setTimeout(120_000);

  test('misses, the hint and a locked sentence kept over a reload; the stars, then complete', async ({
    page,
    backend,
  }) => {
    await countSounds(page);
    await watchAnalytics(page);
    const { id, passages } = await openLatestVideo(page, backend);
    await openDictation(page);
    await expect(page.getByTestId('dictation-position')).toHaveText(`1/${passages.length}`);
    const all = passages[0]!.words.map((w) => w.text);
    // The tiles are the sentence's words; its punctuation is not among them.
    const words = all.filter((w) => !/^[\p{P}\p{S}\s]*$/u.test(w));
    expect(words.length).toBeLessThan(all.length);
    expect(new Set(words).size).toBe(words.length);
    const wrongFor = (slot: number) => words.find((w, i) => i > slot && w !== words[slot])!;

    await chip(page, wrongFor(0)).tap();
    await expect(chip(page, wrongFor(0))).toHaveAttribute('data-chip-state', 'error');
    await expect(page.getByTestId('dictation-tries')).toHaveText('2 trial before hint');
    await chip(page, words[0]!).tap();
    await expect
      .poll(() => slotStates(page))
      .toEqual(['fail', ...words.slice(1).map(() => 'empty')]);
    await expect(page.getByTestId('dictation-tries')).toHaveCount(0);

    for (const tries of ['2', '1']) {
      await chip(page, wrongFor(1)).tap();
      await expect(page.getByTestId('dictation-tries')).toHaveText(`${tries} trial before hint`);
    }
    await chip(page, wrongFor(1)).tap();
    await expect(chip(page, words[1]!)).toHaveAttribute('data-chip-state', 'hint');
    await shot(page, 'dictation-hint');
    for (const word of words.slice(1)) await chip(page, word).tap();
    const expected = ['fail', 'fail', ...words.slice(2).map(() => 'success')];
    await expect.poll(() => slotStates(page)).toEqual(expected);
    await expect(card(page)).toHaveAttribute('data-locked', 'true');
    await expect(page.getByTestId('word-bank').getByRole('button')).toHaveCount(1);
    await expect.poll(() => sounds(page)).toBe(1);
    expect(await analyticsEvents(page, 'dictation_sentence_done')).toEqual([
      expect.objectContaining({ sentence_index: 0, hint_used: true }),
    ]);
    const stored = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? 'null'),
      `practice_session_${id}`,
    );
    expect(stored.completedSentenceIndices).toEqual([0]);
    expect(stored.sentenceSlotStates['0']).toEqual(
      expected.map((s) => ({ fail: 5, success: 4 })[s]),
    );
    await shot(page, 'dictation-done');

    // Back on the media page, reloaded, the video opens again with the sentence locked.
    await page.getByRole('button', { name: 'Back', exact: true }).first().tap();
    await expect(page).toHaveURL(/\/media$/);
    await page.reload();
    await page.getByTestId('youtube-latest').getByRole('button').first().tap();
    await expect(page).toHaveURL(/\/youtube\/detail$/);
    await openDictation(page);
    await expect(page.getByTestId('dictation-position')).toHaveText(`1/${passages.length}`);
    await expect(card(page)).toHaveAttribute('data-locked', 'true');
    expect(await slotStates(page)).toEqual(expected);

    const next = page.getByRole('button', { name: 'Next sentence' });
    for (let i = 2; i <= passages.length; i++) {
      await next.tap();
      await expect(page.getByTestId('dictation-position')).toHaveText(`${i}/${passages.length}`);
    }
    await next.tap();
    const result = page.getByTestId('dictation-result');
    await expect(result).toBeVisible();
    // Nothing finished on this visit.
    await expect(result.getByRole('img', { name: '0 of 5 stars' })).toHaveAttribute(
      'data-stars',
      '0',
    );
    await shot(page, 'dictation-result');
    await result.getByRole('button', { name: 'Complete' }).tap();
    await expect(page).toHaveURL(/\/media$/);
  });

  test('a reload mid-sentence reopens the dictation tab with the words placed', async ({
    page,
    backend,
  }) => {
    const { passages } = await openLatestVideo(page, backend);
    await openDictation(page);
    const words = passages[0]!.words
      .map((w) => w.text)
      .filter((w) => !/^[\p{P}\p{S}\s]*$/u.test(w));
    const wrong = words.find((w, i) => i > 1 && w !== words[1])!;
    await chip(page, words[0]!).tap();
    await chip(page, wrong).tap();
    const placed = ['success', 'error', ...words.slice(2).map(() => 'empty')];
    await expect.poll(() => slotStates(page)).toEqual(placed);
    const bank = await page.getByTestId('word-bank').getByRole('button').allInnerTexts();

    await page.reload();
    await expect(page).toHaveURL(/\/youtube\/detail$/);
    await expect(page.getByRole('tab', { name: 'Dictation' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(card(page)).toBeVisible();
    await expect(page.getByTestId('dictation-position')).toHaveText(`1/${passages.length}`);
    await expect.poll(() => slotStates(page)).toEqual(placed);
    await expect(page.getByTestId('dictation-tries')).toHaveText('2 trial before hint');
    expect(await page.getByTestId('word-bank').getByRole('button').allInnerTexts()).toEqual(bank);
    // The sentence goes on from there.
    for (const word of words.slice(1)) await chip(page, word).tap();
    await expect(card(page)).toHaveAttribute('data-locked', 'true');
  });

  test('a seek with the seek bar or a swipe of the cards moves the tab to another sentence', async ({
    page,
    backend,
  }) => {
    const { passages } = await openLatestVideo(page, backend);
    await openDictation(page);
    const target = passages[3] as TimedSentence;
    const middle = Math.round(((target.start_time + target.end_time) / 2) * 10) / 10;
    await page.getByRole('slider', { name: 'Playback position' }).fill(String(middle * 1000));
    await expect(page.getByTestId('dictation-position')).toHaveText(`4/${passages.length}`);
    await expect(page.locator('[data-page="3"] [data-testid="dictation-card"]')).toBeInViewport();

    // A swipe that settles on another card makes it the tab's sentence.
    await page
      .getByTestId('dictation-pager')
      .evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await expect(page.getByTestId('dictation-position')).toHaveText(`2/${passages.length}`);
    await page.setViewportSize({ width: 320, height: 700 });
    // On a narrow phone too, the hint lights the expected word.
    await page.getByRole('button', { name: 'Show the next word' }).tap();
    await expect(chip(page, passages[1]!.words[0]!.text)).toHaveAttribute(
      'data-chip-state',
      'hint',
    );
    await shot(page, 'dictation-320');
  });
});
