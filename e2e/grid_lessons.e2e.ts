/*
 * Tests the grid of a deck's words and the detail cards behind it, for a beginner deck and a
 * mnemonic deck. `openGrid` walks from the home page to the grid as a learner would, and the tests
 * go on from there to the detail cards or the filter. No common hook exists: each test sets up the
 * returning learner before calling `openGrid`, and those that open cards install the fake voice
 * first. The card checks go through `shownPage`, since the detail screen can hold hidden neighbour
 * pages beside the visible one.
 */
import type { Locator, Page } from '@playwright/test';
import { fakeChineseVoice, spokenTexts } from './fake_voice';
import { animationsSettled, asReturningLearner, expect, test } from './fixtures';

/**
 * Gives undefined while nothing has been spoken. Speech starts some time after a card appears, so
 * callers poll this instead of reading it once.
 */
const lastSpoken = async (page: Page) => (await spokenTexts(page)).at(-1);

/**
 * A deck's grid, reached from the home (a deck card, or the mnemonic deck's "learn now") and its
 * path's vocabulary chip.
 */
async function openGrid(page: Page, deck: 'beginner' | 'mnemonic') {
  await page.goto('/lessons');
  if (deck === 'beginner') await page.getByTestId('deck-card').first().click();
  else await page.getByRole('button', { name: 'Learn now' }).click();
  // Both ways in lead to the same path screen, and waiting for its address keeps the next click
  // from landing on the home page.
  await expect(page).toHaveURL(/\/lessons\/list$/);
  await page.getByRole('button', { name: 'vocabulary' }).click();
  await expect(page).toHaveURL(/\/lessons\/grid$/);
}

/**
 * The locator is looked up again on each use. After a swipe the same expression therefore points
 * at the page now in view, not at the one first found.
 */
const shownPage = (page: Page): Locator =>
  page.locator('[data-testid="grid-detail-page"]:not([aria-hidden="true"])');

/**
 * Drags 270 px to the left with a slight drop of 10 px. The eight steps send intermediate moves,
 * so the page sees a drag and not a single jump.
 */
async function swipeLeft(page: Page) {
  await page.mouse.move(330, 420);
  await page.mouse.down();
  await page.mouse.move(60, 430, { steps: 8 });
  await page.mouse.up();
}

test.describe('grid lessons', () => {
  test('an alphabet card says its word, turns to its strokes, and the last card loops to the first', async ({
    page,
  }) => {
    await fakeChineseVoice(page);
    await asReturningLearner(page);
    await openGrid(page, 'beginner');
    const tiles = page.getByTestId('grid-tile');
    // The grid draws the tiles near the view; it names how many the deck holds.
    await expect(page.getByTestId('grid-lessons')).toHaveAttribute('data-count', '59');
    const first = (await tiles.first().locator('span[lang="zh"]').textContent()) ?? '';

    await tiles.first().click();
    await expect(page).toHaveURL(/\/lessons\/grid\/detail$/);
    const card = shownPage(page);
    await expect(card.getByTestId('alphabet-front')).toContainText(first);
    await expect.poll(() => lastSpoken(page)).toBe(first);
    // Reads the computed background of the `main` element, which must not be solid black. The page
    // the locator finds only serves to wait until the detail screen exists.
    const screenColor = await page
      .getByTestId('grid-detail-page')
      .first()
      .evaluate(() => getComputedStyle(document.querySelector('main') as Element).backgroundColor);
    expect(screenColor).not.toBe('rgb(0, 0, 0)');

    // A tap anywhere on the front turns the card and plays the strokes on its back.
    await card.getByTestId('alphabet-front').click({ position: { x: 40, y: 300 } });
    await expect(card.getByTestId('flip-card')).toHaveAttribute('data-face', 'back');
    const drawing = card.getByTestId('stroke-drawing');
    await expect(drawing).toBeVisible();
    // The button reads Stop while the strokes are being drawn and Start once they are done, so the
    // second check waits for the whole drawing to end.
    await expect(card.getByRole('button', { name: 'Stop' })).toBeVisible();
    await expect(card.getByRole('button', { name: 'Start' })).toBeVisible({ timeout: 15_000 });

    // The compact writing button opens the stroke-order screen, its quiz running; back returns.
    await card.getByRole('button', { name: 'Write' }).click();
    await expect(page).toHaveURL(/\/hanzi-stroke$/);
    await expect(page.getByTestId('hanzi-stroke-view')).toBeVisible();
    await expect(page.getByRole('button', { name: 'End writing' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/lessons\/grid\/detail$/);
    // Coming back from the writing screen must find the card as it was left, still on its back,
    // and not freshly opened on its front.
    await expect(card.getByTestId('flip-card')).toHaveAttribute('data-face', 'back');
    await card.getByRole('button', { name: 'Turn the card' }).click();
    await expect(card.getByTestId('flip-card')).toHaveAttribute('data-face', 'front');

    // From the deck's last card a swipe on shows the first, and says it.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/lessons\/grid$/);
    // The deck's last tile, at the end of the grid.
    await page.getByTestId('grid-lessons').evaluate((grid) => {
      const body = grid.parentElement as HTMLElement;
      body.scrollTop = body.scrollHeight;
    });
    // Rows and tiles count from 0. With 59 tiles the last index is 58, and at three tiles a row 58
    // / 3 rounds down to row 19.
    const lastTile = page.locator('[data-row="19"] [data-testid="grid-tile"]').last();
    await expect(lastTile).toBeVisible();
    const last = (await lastTile.locator('span[lang="zh"]').textContent()) ?? '';
    await lastTile.click();
    await expect(shownPage(page)).toHaveAttribute('data-index', '58');
    // Hearing the last word first matters for the check at the end: the first word was already
    // spoken once, and only a new utterance can make it the latest again.
    await expect.poll(() => lastSpoken(page)).toBe(last);
    await swipeLeft(page);
    await expect(shownPage(page)).toHaveAttribute('data-index', '0');
    await expect(shownPage(page).getByTestId('alphabet-front')).toContainText(first);
    await expect.poll(() => lastSpoken(page)).toBe(first);
  });

  test('typing and deleting in the filter keeps the typed text and the tiles right', async ({
    page,
  }) => {
    await asReturningLearner(page);
    await openGrid(page, 'beginner');
    const grid = page.getByTestId('grid-lessons');
    await expect(grid).toHaveAttribute('data-count', '59');
    const search = page.getByRole('searchbox');
    const hanzi = page.getByTestId('grid-tile').locator('span[lang="zh"]');
    // The rows in view are drawn a few per frame: read them once all are in.
    const filling = grid.locator('[data-filling]');
    await expect(filling).toHaveCount(0);
    const before = await hanzi.allTextContents();
    await search.click();
    const counts: string[] = [];
    // The field goes through "n", "ni", "nin", "ni", "n" and empty, so `counts` gets one entry for
    // each of these texts.
    for (const step of ['n', 'i', 'n', 'Backspace', 'Backspace', 'Backspace']) {
      await page.keyboard.press(step);
      const typed = await search.inputValue();
      // The grid names the query its tiles belong to. Reading the count before it has caught up
      // with the field would give the number for the previous text.
      await expect(grid).toHaveAttribute('data-query', typed);
      counts.push((await grid.getAttribute('data-count')) ?? '');
    }
    expect(await search.inputValue()).toBe('');
    // Narrowing keeps fewer tiles, widening brings them back in their order.
    expect(Number(counts[1])).toBeLessThan(59);
    // Entries 1 and 3 both belong to "ni", once typed and once reached by deleting, so they must
    // agree. Entry 5 belongs to the emptied field and must be the full 59.
    expect(counts[3]).toBe(counts[1]);
    expect(counts[5]).toBe('59');
    await expect(filling).toHaveCount(0);
    expect(await hanzi.allTextContents()).toEqual(before);
  });

  test('a mnemonic card shows its story, switches to the Chinese text and back', async ({
    page,
  }) => {
    await fakeChineseVoice(page);
    await asReturningLearner(page);
    await openGrid(page, 'mnemonic');
    await page.getByTestId('grid-tile').first().click();
    const card = shownPage(page).getByTestId('hanzi-mnemonic-item');
    await expect(card).toBeVisible();
    await expect(card).toContainText('Origin of the character');
    // Its own back button is the only one.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(1);
    // Matches part of the text and is looked up anew each time, so the same locator can show the
    // story present, gone after the switch, and present again.
    const story = card.getByText('A round sun drawn square', { exact: false });
    await expect(story).toBeVisible();

    await card.getByRole('button', { name: 'Translate' }).click();
    await expect(story).toHaveCount(0);
    await expect(card).toContainText('今天是星期日');
    // A word of the story opens its popup, and the popup stays until dismissed.
    await card.locator('button[data-word]').first().click();
    await expect(page.getByTestId('popup-catcher')).toBeVisible();
    // The popup is checked a second time after the animations have ended, which catches one that
    // opens and closes again by itself.
    await animationsSettled(page);
    await expect(page.getByTestId('popup-catcher')).toBeVisible();
    // Clicks near the left edge, low on the layer that covers the page, to dismiss the popup by a
    // tap on that layer.
    await page.getByTestId('popup-catcher').click({ position: { x: 20, y: 800 } });
    await expect(page.getByTestId('popup-catcher')).toHaveCount(0);
    const pinyin = card.getByRole('button', { name: 'Show pinyin' });
    // Pinyin is switched on to begin with, so the first click turns it off.
    await expect(pinyin).toHaveAttribute('aria-pressed', 'true');
    await pinyin.click();
    await expect(pinyin).toHaveAttribute('aria-pressed', 'false');
    await card.getByRole('button', { name: 'Translate' }).click();
    await expect(story).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/lessons\/grid$/);
  });

  test('the card of a word of three characters shows the strokes of each in turn', async ({
    page,
  }) => {
    // The two long waits below may take up to 60 and 30 seconds by themselves.
    test.setTimeout(120_000);
    await fakeChineseVoice(page);
    await asReturningLearner(page);
    await openGrid(page, 'beginner');
    await page.getByTestId('grid-tile').filter({ hasText: '不客气' }).click();
    const card = shownPage(page);
    await expect(card.getByTestId('alphabet-front')).toContainText('不客气');
    // The most strokes each character's drawing has shown.
    await page.evaluate(() => {
      const drawn: Record<string, number> = {};
      (window as { drawn?: unknown }).drawn = drawn;
      new MutationObserver(() => {
        for (const d of document.querySelectorAll('[data-testid="stroke-drawing"]')) {
          const character = d.getAttribute('aria-label') ?? '';
          const shown = Number(d.getAttribute('data-strokes-shown'));
          // Drawings on hidden pages are left out, and so are labels longer than one character, so
          // that only the visible card's single characters are recorded.
          if (d.closest('[aria-hidden="true"]') === null && character.length === 1) {
            // Keeps the highest number seen. Counts of 1, 2, 3, 4 and then 0 on a restart still
            // leave 4.
            drawn[character] = Math.max(drawn[character] ?? 0, shown);
          }
        }
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await card.getByTestId('alphabet-front').click({ position: { x: 40, y: 300 } });
    const strip = card.getByTestId('stroke-strip');
    await expect(strip.getByRole('button')).toHaveText(['不', '客', '气']);
    const drawing = card.getByTestId('stroke-drawing');
    // Each character plays through, then the next one starts by itself.
    await expect(drawing).toHaveAttribute('aria-label', '气', { timeout: 60_000 });
    await expect(strip.getByRole('button', { name: '气' })).toHaveAttribute('aria-pressed', 'true');
    await expect(drawing).toHaveAttribute('data-strokes-shown', '4', { timeout: 30_000 });
    // Shows that no character was cut short before the next one began. The comparison also fails
    // if any further character was recorded.
    expect(await page.evaluate(() => (window as { drawn?: unknown }).drawn)).toEqual({
      不: 4,
      客: 9,
      气: 4,
    });
    await page.screenshot({ path: test.info().outputPath('word-strokes.png') });
    // A character of the strip can be chosen again.
    await strip.getByRole('button', { name: '客' }).click();
    await expect(drawing).toHaveAttribute('aria-label', '客');
  });
});
