/*
 * Drives the flashcard pages in a browser, from the tab through a set and a deck to the list of
 * words and the card pages. The tests find words by test id and by `data-word`, and read the card
 * in view through `[data-current="true"]`. What has to outlast a page load (the last card seen, a
 * word's state, a card theme) is checked by loading `/lessons` again and walking back to the same
 * deck. A learner's state is not made by clicks here: it is written into IndexedDB and read by the
 * app after the next load.
 */
import type { Page } from '@playwright/test';
import { fakeChineseVoice, spokenTexts } from './fake_voice';
import { asReturningLearner, expect, seedPreferences, test } from './fixtures';

/** A familiar state in the object store's form. */
const familiar = { typeId: 25, value: { 0: { typeId: 24, value: 2 }, 1: Date.now(), 2: 0, 9: 0 } };

/**
 * Stores one entry under the two-part key `[box, key]`, handed to `put` beside the value. The
 * database is opened without a version, so whichever version exists is used. The app must have run
 * on this origin before: a database first made by this call would have no `boxes` store, and the
 * transaction would throw.
 */
async function putStored(page: Page, box: string, key: string, entry: unknown): Promise<void> {
  await page.evaluate(
    async ([name, id, value]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('app_store');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const tx = db.transaction('boxes', 'readwrite');
      tx.objectStore('boxes').put(value, [name, id]);
      // A `put` is durable once its transaction completes, not when it is called. Waiting here
      // lets the caller leave the page straight away without losing the entry.
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      // A connection left open would hold up a later version upgrade of the database.
      db.close();
    },
    [box, key, entry] as const,
  );
}

/**
 * Needs a page that already shows the tab bar. It waits for the first row and not just for the
 * list around it, so callers can address rows at once.
 */
async function openHsk1Deck1(page: Page): Promise<void> {
  await page.locator('[data-tab="flashcard"]').click();
  await page
    .getByTestId('topic-row-hsk1')
    .getByRole('button', { name: 'HSK 1', exact: true })
    .click();
  await expect(page.getByTestId('deck-view')).toBeVisible();
  await page.getByTestId('deck-row').first().click();
  await expect(page.getByTestId('flashcard-list')).toBeVisible();
  await expect(page.getByTestId('card-row').first()).toBeVisible();
}

/**
 * `n` counts from zero: `row(page, 2)` is the third word. The locator is looked up anew at each
 * use, so under a filter it counts the rows that are left.
 */
const row = (page: Page, n: number) => page.getByTestId('card-row').nth(n);

test.describe('browsing a set', () => {
  test('set, deck, words with their states, and the looping card pages', async ({ page }) => {
    await fakeChineseVoice(page);
    await asReturningLearner(page);
    await page.goto('/lessons');
    await page.locator('[data-tab="flashcard"]').click();
    await page
      .getByTestId('topic-row-hsk1')
      .getByRole('button', { name: 'HSK 1', exact: true })
      .click();

    const deck = page.getByTestId('deck-view');
    await expect(deck.getByText('HSK 1 — learn its words in 8 chapters')).toBeVisible();
    await expect(deck.locator('header img')).toHaveJSProperty('complete', true);
    const decks = page.getByTestId('deck-row');
    await expect(decks).toHaveCount(8);
    await expect(decks.nth(0)).toContainText('Chapter 1:');
    await expect(decks.nth(7)).toContainText('Chapter 8:');
    await page.screenshot({ path: test.info().outputPath('deck.png') });

    await decks.first().click();
    const list = page.getByTestId('flashcard-list');
    await expect(list.getByText('CHAPTER 1', { exact: true })).toBeVisible();
    // The deck has 19 words, none of them learned yet; the last one therefore has index 18, which
    // the swipe below relies on.
    await expect(page.getByTestId('list-progress')).toHaveText('0/19');
    await page.screenshot({ path: test.info().outputPath('list.png') });

    // The word is read before the tap, so that the card page can be compared with the row that
    // opened it.
    const third = await row(page, 2).getAttribute('data-word');
    await row(page, 2).click();
    await expect(page.getByTestId('flashcard-detail')).toBeVisible();
    await expect(page.locator('[data-current="true"]').getByTestId('flashcard-item')).toContainText(
      third ?? '',
    );
    await page.screenshot({ path: test.info().outputPath('detail.png') });
    // Opening a card from the list says nothing. This also gives the swipe at the end an empty
    // record to start from.
    expect(await spokenTexts(page)).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
    // The highlight class sits on the row's parent element, hence the step up with `..`. The
    // neighbouring row is checked too, so a highlight on the whole list would not pass.
    await expect(row(page, 2).locator('..')).toHaveClass(/highlighted/);
    await expect(row(page, 1).locator('..')).not.toHaveClass(/highlighted/);

    // The last card seen stays after a reload; a stored state shows in its filter.
    const first = await row(page, 0).getAttribute('data-word');
    // The app is still open during this write; the full page load that follows makes it read the
    // new state.
    await putStored(page, 'flashcard_state_1', first ?? '', familiar);
    await page.goto('/lessons');
    await openHsk1Deck1(page);
    await expect(row(page, 2).locator('..')).toHaveClass(/highlighted/);
    await expect(page.getByTestId('list-progress')).toHaveText('1/19');
    await page.getByRole('tab', { name: 'Familiar' }).click();
    // The same word is also first in the unfiltered list, so it is the count of 1 that shows the
    // filter at work.
    await expect(page.getByTestId('card-row')).toHaveCount(1);
    await expect(row(page, 0)).toHaveAttribute('data-word', first ?? '');
    await page.getByRole('tab', { name: 'All' }).click();

    // From the last card, swiping up shows the first, and says it.
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.locator('[data-row="18"]').getByTestId('card-row').click();
    await expect(page.getByTestId('card-pager')).toHaveAttribute('data-index', '18');
    await page.mouse.move(195, 600);
    await page.mouse.down();
    // A drag of 350 px upwards (600 to 250) with x unchanged. The 8 steps send moves in between,
    // which a gesture handler needs to see a swipe and not a jump.
    await page.mouse.move(195, 250, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('card-pager')).toHaveAttribute('data-index', '0');
    // Polled, since the speech may start after the index has changed. The one entry is the first
    // card's word: neither opening card 18 nor leaving it added another.
    await expect.poll(() => spokenTexts(page)).toEqual([first]);
  });

  test('the first deck teaches 个 as the measure word gè, with its own example', async ({
    page,
  }) => {
    await asReturningLearner(page);
    await page.goto('/lessons');
    await openHsk1Deck1(page);
    const ge = page.locator('[data-testid="card-row"][data-word="个"]');
    await expect(ge).toContainText('gè');
    await expect(ge).toContainText('measure word');
    await ge.click();
    const card = page.locator('[data-current="true"]').getByTestId('flashcard-item');
    // The example below writes the syllable without a tone mark ("yí ge"), so it cannot satisfy
    // this check in place of the card's own reading.
    await expect(card).toContainText('gè');
    await expect(card).toContainText('classifier');
    await expect(card).toContainText('我有一个女儿。');
    await expect(card).toContainText("Wǒ yǒu yí ge nǚ'ér.");
    await page.screenshot({ path: test.info().outputPath('ge.png') });
  });

  test('the tab has a set for every HSK level; an HSK 5 card shows its reading and meanings', async ({
    page,
  }) => {
    await asReturningLearner(page);
    await page.goto('/lessons');
    // `tap` works only in a browser context with touch turned on.
    await page.locator('[data-tab="flashcard"]').tap();
    for (const level of [1, 2, 3, 4, 5, 6]) {
      // Asks for presence in the page and not for visibility.
      await expect(page.getByTestId(`topic-row-hsk${level}`)).toBeAttached();
    }
    const hsk5 = page
      .getByTestId('topic-row-hsk5')
      .getByRole('button', { name: 'HSK 5', exact: true });
    await hsk5.scrollIntoViewIfNeeded();
    await hsk5.tap();
    await expect(page.getByTestId('deck-row')).toHaveCount(65);
    await page.getByTestId('deck-row').first().tap();
    const suo = page.locator('[data-testid="card-row"][data-word="所"]');
    await expect(suo).toContainText('suǒ');
    await suo.tap();
    const card = page.locator('[data-current="true"]').getByTestId('flashcard-item');
    await expect(card).toContainText('place');
    // Its example is a sentence of our library that uses the word.
    await expect(card).toContainText('一所大学');
    await page.screenshot({ path: test.info().outputPath('hsk5-card.png') });
  });

  test('in the Vietnamese edition a card reads its Hán Việt as its word does', async ({ page }) => {
    await asReturningLearner(page, 'vi');
    // Both the learner and the language have to be set before the first page load, which starts
    // the app with them.
    await seedPreferences(page, { languageCode: 'vi', countryCode: 'VN' });
    await page.goto('/lessons');
    await page.locator('[data-tab="flashcard"]').tap();
    const hsk3 = page
      .getByTestId('topic-row-hsk3')
      .getByRole('button', { name: 'HSK 3', exact: true });
    await hsk3.scrollIntoViewIfNeeded();
    await hsk3.tap();
    await page.getByTestId('deck-row').nth(5).tap();
    // Each word has a character with several Hán Việt readings: 行 is also "hành" and 乐 also "lạc".
    // A reading put together character by character could therefore differ from the word's own.
    for (const [word, reading] of [
      ['银行', 'ngân hàng'],
      ['音乐', 'âm nhạc'],
    ]) {
      await expect(page.locator(`[data-testid="card-row"][data-word="${word}"]`)).toContainText(
        `| ${reading}`,
      );
    }
    await page.locator('[data-testid="card-row"][data-word="银行"]').tap();
    const card = page.locator('[data-current="true"]').getByTestId('flashcard-item');
    await expect(card).toContainText('yín háng | ngân hàng');
    await page.screenshot({ path: test.info().outputPath('hsk3-card-vi.png') });
  });

  test('a card theme shows at once with white texts, stays, and a plain tile clears it', async ({
    page,
  }) => {
    await fakeChineseVoice(page);
    await asReturningLearner(page);
    await page.goto('/lessons');
    await openHsk1Deck1(page);
    await row(page, 0).click();
    // The second paragraph of the current card, counted from zero. The locator outlives the reload
    // below and then finds the new page's card.
    const word = page.locator('[data-current="true"] p').nth(1);
    await expect(word).toHaveCSS('color', 'rgb(17, 25, 40)');
    await page.getByRole('button', { name: 'Theme' }).click();
    const sheet = page.getByTestId('theme-sheet');
    await expect(sheet.getByText('Nature')).toBeVisible();
    await sheet.locator('section', { hasText: 'Nature' }).getByTestId('theme-tile').first().click();
    await expect(sheet).toHaveCount(0);
    // The pattern is tied to the end of the value: any folder may come before it, while
    // `theme-11.svg` would not match.
    await expect(page.getByTestId('card-theme')).toHaveAttribute('data-theme', /theme-1\.svg$/);
    await expect(word).toHaveCSS('color', 'rgb(255, 255, 255)');
    await page.screenshot({ path: test.info().outputPath('theme.png') });

    await page.goto('/lessons');
    await openHsk1Deck1(page);
    await row(page, 0).click();
    await expect(page.getByTestId('card-theme')).toHaveAttribute('data-theme', /theme-1\.svg$/);
    await page.getByRole('button', { name: 'Theme' }).click();
    await page.getByTestId('theme-sheet').getByTestId('theme-tile-plain').click();
    await expect(page.getByTestId('card-theme')).toHaveCount(0);
    // The same dark colour as before a theme was chosen, so the white text went away together with
    // the background.
    await expect(word).toHaveCSS('color', 'rgb(17, 25, 40)');
  });
});
