/*
 * Drives the flashcard screens in a real browser (card study, quiz, matching game, review test and
 * handwriting) and compares what the screen reports with what reached storage. Most tests open a
 * deck from the lessons page, start a practice from its card list, then read IndexedDB directly
 * through `stored`, so a result shown but not saved fails. The hook before each test sets up the
 * fake voice and the returning learner ahead of the first navigation. The practice helpers build
 * on each other: the deck must be open before `openStudy`, and a study must be running before
 * `swipe`.
 */
import type { Page } from '@playwright/test';
import { fakeChineseVoice, spokenTexts } from './fake_voice';
import { animationsSettled, asReturningLearner, expect, storeRecords, test } from './fixtures';
import { fling, sidewaysOverflow, spot, tap } from './touch';

const HOUR = 3_600_000;

/** The deck's words and meanings, as the server sends them when the deck opens. */
async function openDeckWithMeanings(page: Page): Promise<Map<string, string>> {
  await page.goto('/lessons');
  await page.locator('[data-tab="flashcard"]').click();
  // The wait is registered before the click that opens the deck and awaited only afterwards.
  // Registered after the click, it could miss a fast response and hang until the timeout.
  const deck = page.waitForResponse((r) => r.url().includes('/flashcards/flashcard-set/'));
  await page
    .getByTestId('topic-row-hsk1')
    .getByRole('button', { name: 'HSK 1', exact: true })
    .click();
  await page.getByTestId('deck-row').first().click();
  const body = (await (await deck).json()) as {
    data: { data: { hanzi: string; meaning: string | string[] }[] };
  };
  await expect(page.getByTestId('card-row').first()).toBeVisible();
  // A list of meanings becomes one string, so ['a', 'b'] gives 'a, b'. The quiz test compares this
  // text exactly with an option's label, so the separator must match the one on screen.
  const meaning = (m: string | string[]) => (Array.isArray(m) ? m.join(', ') : m);
  // The map keeps the order of the server's cards, which the matching test uses to take the first
  // seven words. If a word came twice, the later meaning would win.
  return new Map(body.data.data.map((card) => [card.hanzi, meaning(card.meaning)]));
}

/** The boxes' entries straight from IndexedDB: what a fresh start would read. */
function stored(page: Page) {
  // The callback runs inside the page, not in the test process. It can't use variables of this
  // module, and what it returns must survive serialisation.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version takes the database as it stands. The page must already be on the
      // app's origin with its database created, or the transaction below finds no `boxes` store
      // and throws.
      const request = indexedDB.open('app_store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // One read-only transaction serves all the reads below. It stays open because each await
    // resumes straight from a request's success event and issues the next request at once; waiting
    // on anything else in between, such as a timer, would let it finish early.
    const tx = db.transaction('boxes', 'readonly');
    const keys = await new Promise<IDBValidKey[]>((resolve) => {
      const request = tx.objectStore('boxes').getAllKeys();
      request.onsuccess = () => resolve(request.result);
    });
    // Keys in this store are pairs of box name and entry key. A learner with nothing learned has
    // no such record, so the result falls back to an empty object and `learned` becomes an empty
    // list.
    const learned = await new Promise<{ items?: { value: Record<string, unknown> }[] }>(
      (resolve) => {
        const request = tx.objectStore('boxes').get(['learned_flashcards_1', 'learned']);
        request.onsuccess = () => resolve(request.result ?? {});
      },
    );
    const states: Record<string, unknown> = {};
    for (const key of keys as [string, string][]) {
      // The store holds other boxes too; only the pairs whose first part is this deck box count,
      // and the second part, the word, becomes the key in `states`.
      if (key[0] !== 'flashcard_state_1') continue;
      states[key[1]] = await new Promise((resolve) => {
        const request = tx.objectStore('boxes').get(key);
        request.onsuccess = () => resolve(request.result);
      });
    }
    db.close();
    // Field 1 of a stored card is its word. The stored order is kept, which the review test relies
    // on when it compares the list.
    return { states, learned: (learned.items ?? []).map((item) => String(item.value[1])) };
  });
}

/** The learn status byte (0 fresh, 1 forgot, 2 familiar, 3 mastered) and review count of a state. */
const statusOf = (entry: unknown) => {
  // Fields are stored under numbers, and the status is wrapped once more. For example { value: {
  // 0: { value: 2 }, 2: 1 } } gives status 2 and count 1.
  const value = (entry as { value: Record<number, { value: number } | number> }).value;
  return { status: (value[0] as { value: number }).value, count: value[2] as number };
};

/**
 * Sets the slider on a set-up screen by keyboard. It can only lower the number, so `count` must
 * not exceed `from`, and `from` must be the value the slider opens with.
 */
async function pickCount(page: Page, count: number, from = 10) {
  const slider = page.getByRole('slider');
  await expect(slider).toHaveAttribute('aria-valuenow', String(from));
  await slider.focus();
  // Each press is expected to take off one: from 10 down to 4 makes six presses. The check after
  // the loop catches a different step size.
  for (let i = 0; i < from - count; i++) await slider.press('ArrowLeft');
  await expect(slider).toHaveAttribute('aria-valuenow', String(count));
}

/**
 * Expects the card list on screen and returns once the study is showing, so that callers can swipe
 * right away.
 */
async function openStudy(page: Page, count: number) {
  await page.getByTestId('flashcard-list').getByRole('button', { name: 'Flashcards' }).click();
  await expect(page.getByTestId('study-setup')).toBeVisible();
  await pickCount(page, count);
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByTestId('study-detail')).toBeVisible();
}

/** Flings the front card away with a finger: right for remembered, left for needs review. */
async function swipe(page: Page, right: boolean) {
  const stack = page.getByTestId('study-stack');
  const front = stack.locator('[data-front]');
  // The index is read before the fling because `front` is looked up afresh on every use and would
  // afterwards point at the next card.
  const index = await front.getAttribute('data-index');
  await fling(page, await spot(front), right ? 160 : -160, 6);
  // Waits until this very card is no longer in front. That also holds after the last card, when no
  // front card is left, so the helper works for the whole stack.
  await expect(stack.locator(`[data-front][data-index="${index}"]`)).toHaveCount(0);
}

// Being at the top level, this hook also covers the tests outside the `describe` block below.
test.beforeEach(async ({ page }) => {
  await fakeChineseVoice(page);
  await asReturningLearner(page);
});

test.describe('flashcard practices', () => {
  test('a quiz of four, three right: result 3, four verdicts, stored once finished', async ({
    page,
  }) => {
    const meanings = await openDeckWithMeanings(page);
    await page.getByTestId('flashcard-list').getByRole('button', { name: 'Test' }).click();
    await pickCount(page, 4);
    await page.getByRole('button', { name: 'Start' }).click();
    const quiz = page.getByTestId('quiz-detail');
    await expect(quiz.getByTestId('option').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('quiz.png') });
    for (let i = 0; i < 4; i++) {
      await expect(quiz.getByTestId('practice-counter')).toHaveText(`${i + 1}/4`);
      const word = (await quiz.getByTestId('practice-word').textContent()) ?? '';
      const right = meanings.get(word) ?? '';
      const options = quiz.getByTestId('option');
      // The first three characters of an option's text are cut off, so that what remains can be
      // compared with the bare meaning from the server.
      const texts = (await options.allTextContents()).map((t) => t.slice(3));
      // Questions 1 to 3 take the matching option and question 4 the first one that differs, which
      // gives three right and one wrong. A meaning not found among the options yields -1 and fails
      // on the next line.
      const pick = i < 3 ? texts.indexOf(right) : texts.findIndex((t) => t !== right);
      expect(pick).toBeGreaterThanOrEqual(0);
      // Submit must stay disabled until an option is chosen, so this has to be checked before the
      // click.
      await expect(quiz.getByRole('button', { name: 'Submit' })).toBeDisabled();
      await options.nth(pick).click();
      await quiz.getByRole('button', { name: 'Submit' }).click();
      await expect(quiz.getByTestId('verdict')).toHaveText(i < 3 ? 'Correct!' : 'Not quite');
      // Answers are held back until the practice is finished, so after each of the first three
      // verdicts the store must still be empty. The fourth is exempt because it completes the
      // quiz.
      if (i < 3) expect((await stored(page)).states).toEqual({});
      await quiz.getByRole('button', { name: 'Next' }).click();
    }
    await expect(page.getByTestId('result-count')).toHaveText('3');
    await page.screenshot({ path: test.info().outputPath('quiz_result.png') });
    const { states, learned } = await stored(page);
    expect(Object.keys(states)).toHaveLength(4);
    // The states come back in key order, not in the order of answering, hence the sort. Three
    // right answers give status 2 and the wrong one status 1.
    expect(
      Object.values(states)
        .map((s) => statusOf(s).status)
        .sort(),
    ).toEqual([1, 2, 2, 2]);
    // Only the three words answered right join the learned list, although all four have a state.
    expect(learned).toHaveLength(3);
    await expect(page.getByTestId('result-word')).toHaveCount(4);

    await page.getByRole('button', { name: 'Review questions' }).click();
    const review = page.getByTestId('practice-review');
    const verdicts: string[] = [];
    // Walks through the review of the same four questions. The button reads Finish on the last one
    // and leads back to the card list.
    for (let i = 0; i < 4; i++) {
      verdicts.push((await review.getByTestId('verdict').textContent()) ?? '');
      await review.getByRole('button', { name: i < 3 ? 'Next' : 'Finish' }).click();
    }
    // Sorted because the test does not fix the order in which the review shows the questions.
    expect(verdicts.sort()).toEqual(['Correct!', 'Correct!', 'Correct!', 'Not quite']);
    await expect(page.getByTestId('flashcard-list')).toBeVisible();
    await expect(page.getByTestId('list-progress')).toHaveText('3/19');
  });

  test('a study of five survives a renderer crash right after its result', async ({ page }) => {
    await openDeckWithMeanings(page);
    await openStudy(page, 5);
    await page.screenshot({ path: test.info().outputPath('study.png') });
    await page.getByTestId('study-card').click();
    await expect(page.locator('[data-testid="study-card"] [data-face="back"]')).toBeVisible();
    // The card has to finish turning before the screenshot, or the picture would catch it halfway.
    await animationsSettled(page);
    await page.screenshot({ path: test.info().outputPath('study_back.png') });
    // Swipes 0, 2 and 4 go right and 1 and 3 go left, so three words are remembered and two need
    // review. The first card is flung while it shows its back.
    for (let i = 0; i < 5; i++) await swipe(page, i % 2 === 0);
    await expect(page.getByTestId('result-count')).toHaveText('3');
    // The crash must come straight after the result appears, with no pause that would give a late
    // write time to finish. What is on disk by then is what the test is about.
    const cdp = await page.context().newCDPSession(page);
    // The renderer dies at once: the answer to the command never comes.
    const crashed = page.waitForEvent('crash');
    // Not awaited, for the reason above. The empty handler keeps a rejection of this command from
    // surfacing as an unhandled error and failing the test.
    cdp.send('Page.crash').catch(() => undefined);
    await crashed;
    // The crashed page can't be used again, but a new page in the same context shares its
    // IndexedDB. It has to load a page of the app first, since the database belongs to that
    // origin.
    const again = await page.context().newPage();
    await again.goto('/flashcard');
    const { states, learned } = await stored(again);
    expect(Object.keys(states)).toHaveLength(5);
    expect(learned).toHaveLength(3);
    await again.close();
  });

  test('ten fast flings in a row end on the result with ten answers stored', async ({ page }) => {
    await openDeckWithMeanings(page);
    await openStudy(page, 10);
    const stack = page.getByTestId('study-stack');
    await expect(page.getByTestId('practice-counter')).toHaveText('1/10');
    // Measured once, while the first card is at rest. All ten flings start from this same point,
    // because asking for the front card's position between them would slow the series down.
    const from = await spot(stack.locator('[data-front]'));
    // Each fling starts while the card before may still be leaving; up, down and left all
    // need review, right is remembered.
    const ways: [number, number][] = [
      [160, 0],
      [-160, 0],
      [0, -200],
      [160, 10],
      [0, 200],
      [170, -20],
      [-150, 30],
      [160, 0],
      [-160, -10],
      [180, 0],
    ];
    // Unlike `swipe`, this does not wait for the card to leave; the next fling follows as soon as
    // the last one ends.
    for (const [dx, dy] of ways) await fling(page, from, dx, dy, { steps: 5, ms: 50 });
    // Five of the ten moves go right (160, 160, 170, 160 and 180 px), the other five left, up or
    // down. A fling lost or counted twice would change this number or the ten stored states below.
    await expect(page.getByTestId('result-count')).toHaveText('5');
    const { states, learned } = await stored(page);
    expect(Object.keys(states)).toHaveLength(10);
    expect(
      Object.values(states)
        .map((s) => statusOf(s).status)
        .sort(),
    ).toEqual([1, 1, 1, 1, 1, 2, 2, 2, 2, 2]);
    expect(learned).toHaveLength(5);
    await expect(page.getByTestId('result-word')).toHaveCount(10);
  });

  test('a failed write keeps the study on its last card; the retry opens the result', async ({
    page,
  }) => {
    // An init script runs before the page's own code on every load, so it has to be registered
    // before the deck is opened.
    await page.addInitScript(() => {
      const put = IDBObjectStore.prototype.put;
      (window as unknown as { failStates: boolean }).failStates = true;
      IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
        const failing = (window as unknown as { failStates: boolean }).failStates;
        // Only writes of card states fail. Everything else the app stores goes through, so the app
        // itself starts and runs as usual.
        if (failing && Array.isArray(key) && key[0] === 'flashcard_state_1') {
          throw new DOMException('Injected write failure', 'QuotaExceededError');
        }
        // The original method needs the object store as its `this`, which is why the replacement
        // is a plain function and not an arrow function.
        return put.call(this, value, key);
      };
    });
    await openDeckWithMeanings(page);
    await openStudy(page, 3);
    for (let i = 0; i < 3; i++) await swipe(page, true);
    const notice = page.getByTestId('practice-save-failed');
    await expect(notice).toContainText('could not be saved');
    // With the save failed, the result screen must not appear, or the learner would take unsaved
    // answers for stored ones.
    await expect(page.getByTestId('practice-result')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('save_failed.png') });
    // The learned list must not run ahead of the states: although all three cards were remembered,
    // it stays empty while their states can't be written.
    expect((await stored(page)).learned).toEqual([]);
    // The flag is changed in the running page. A reload would run the init script again and set it
    // back to failing, and would also drop the answers waiting for the retry.
    await page.evaluate(() => {
      (window as unknown as { failStates: boolean }).failStates = false;
    });
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('result-count')).toHaveText('3');
    const { states, learned } = await stored(page);
    expect(Object.keys(states)).toHaveLength(3);
    // The retry has to store the three answers given before the failure; no card is swiped again.
    expect(learned).toHaveLength(3);
  });

  test('leaving a study of ten after four swipes stores nothing', async ({ page }) => {
    await openDeckWithMeanings(page);
    await expect(page.getByTestId('list-progress')).toHaveText('0/19');
    await openStudy(page, 10);
    for (let i = 0; i < 4; i++) await swipe(page, true);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Leave' }).click();
    await expect(page.getByTestId('flashcard-list')).toBeVisible();
    // The progress is read on the list as well as in the store, so answers kept only in memory
    // would show up here.
    await expect(page.getByTestId('list-progress')).toHaveText('0/19');
    expect(await stored(page)).toEqual({ states: {}, learned: [] });
  });

  test('matching seven by pinyin: boards of 12 and 2 tiles, a wrong pair ends forgotten', async ({
    page,
  }) => {
    // Seven words of the deck learned already, so that "Learned words" picks seven.
    const words = [...(await openDeckWithMeanings(page)).keys()].slice(0, 7);
    // A stored state in the app's own field layout: status 2 in field 0, the time in field 1 and a
    // review count of 0 in field 2.
    const familiar = { 0: { typeId: 24, value: 2 }, 1: Date.now(), 2: 0, 9: 0 };
    await storeRecords(
      page,
      words.map((word) => ({
        box: 'flashcard_state_1',
        key: word,
        entry: { typeId: 25, value: familiar },
      })),
    );
    // Opening the deck again loads the app afresh, so that it reads the records just written. The
    // 7/19 below confirms that it did.
    await openDeckWithMeanings(page);
    await expect(page.getByTestId('list-progress')).toHaveText('7/19');
    await page.getByTestId('flashcard-list').getByRole('button', { name: 'Matching' }).click();
    await expect(page.getByTestId('word-type-learned')).toContainText('7 words');
    await page.getByTestId('word-type-learned').click();
    await page.getByTestId('matching-kind-pinyin').click();
    await page.screenshot({ path: test.info().outputPath('matching_setup.png') });
    await page.getByRole('button', { name: 'Start' }).click();
    const game = page.getByTestId('matching-detail');
    const tiles = game.getByTestId('tile');
    // A board holds six pairs, so seven words make a first board of 12 tiles and a second of 2.
    await expect(tiles).toHaveCount(12);
    await expect(game.getByTestId('practice-counter')).toHaveText('1/7');
    await page.screenshot({ path: test.info().outputPath('matching.png') });

    // A wrong pair: red for 500 ms, then white again.
    const wordOf = (n: number) => tiles.nth(n).getAttribute('data-word');
    const first = await wordOf(0);
    let other = 1;
    // Tile 1 may be the partner of tile 0, and tapping those two would be a correct match. The
    // loop moves on to the first tile of another word, tile 2 at the latest while each word has
    // two tiles.
    while ((await wordOf(other)) === first) other++;
    const wrongWords = [first, await wordOf(other)];
    await tap(page, tiles.nth(0));
    await tap(page, tiles.nth(other));
    await expect(tiles.nth(0)).toHaveAttribute('data-state', 'wrong');
    await expect(tiles.nth(other)).toHaveAttribute('data-state', 'wrong');
    // Both words can only be matched properly once the red state has cleared, so the test waits
    // for that before going on.
    await expect(tiles.nth(0)).toHaveAttribute('data-state', 'idle');

    // Every pair of the first board, then the last word's two tiles.
    const matchBoard = async () => {
      // Takes the first remaining tile, taps both tiles of its word and waits for them to go. A
      // cleared pair leaves blanks, so a board without blanks after a match is already the next
      // one; returning there keeps the loop from playing the second board as well.
      while ((await tiles.count()) > 0) {
        const word = await tiles.first().getAttribute('data-word');
        const pair = game.locator(`[data-testid="tile"][data-word="${word}"]`);
        await tap(page, pair.nth(0));
        await tap(page, pair.nth(1));
        await expect(pair).toHaveCount(0);
        if ((await game.getByTestId('tile-blank').count()) === 0) return;
      }
    };
    await matchBoard();
    await expect(tiles).toHaveCount(2);
    const last = await tiles.first().getAttribute('data-word');
    const lastPair = game.locator(`[data-testid="tile"][data-word="${last}"]`);
    await tap(page, lastPair.nth(0));
    await tap(page, lastPair.nth(1));
    // Both words of the wrong pair count against the learner, even though each was matched
    // correctly later: 7 - 2 = 5.
    await expect(page.getByTestId('result-count')).toHaveText(String(7 - 2));
    const { states, learned } = await stored(page);
    for (const word of wrongWords) expect(statusOf(states[word!]).status).toBe(1);
    expect(learned).toHaveLength(5);
  });

  test('leaving the matching game during a pair’s feedback goes nowhere after', async ({
    page,
  }) => {
    await openDeckWithMeanings(page);
    await page.getByTestId('flashcard-list').getByRole('button', { name: 'Matching' }).click();
    await page.getByRole('button', { name: 'Start' }).click();
    const game = page.getByTestId('matching-detail');
    const tiles = game.getByTestId('tile');
    await expect(tiles).toHaveCount(12);
    const word = await tiles.first().getAttribute('data-word');
    const pair = game.locator(`[data-testid="tile"][data-word="${word}"]`);
    await pair.nth(0).click();
    await pair.nth(1).click();
    // Back is pressed right after the second tile, without waiting for the pair to clear, so that
    // leaving falls within the feedback.
    await game.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Leave' }).click();
    await expect(page.getByTestId('flashcard-list')).toBeVisible();
    // Gives work left over from the game time to show itself. A late step to the next pair or to
    // the result would change the address checked next.
    await animationsSettled(page);
    await expect(page).toHaveURL(/\/flashcard\/list$/);
    expect(await stored(page)).toEqual({ states: {}, learned: [] });
  });
});

test('at 320 and 390 px wide the practices fit the screen, a meaning board within one screen', async ({
  page,
}) => {
  // Each of the two sizes loads the app and goes through three practices, which takes longer than
  // one ordinary test.
  test.setTimeout(150_000);
  for (const size of [
    { width: 320, height: 640 },
    { width: 390, height: 844 },
  ]) {
    // The size is set before the deck is loaded, so the screens are laid out at this width from
    // the start.
    await page.setViewportSize(size);
    await openDeckWithMeanings(page);
    const list = page.getByTestId('flashcard-list');
    // The helper returns what sticks out sideways, and the expected empty list makes a failure
    // print it. The message adds the screen and the width, since the same check runs many times.
    const fits = async (where: string) =>
      expect(await sidewaysOverflow(page), `${where} at ${size.width} px`).toEqual([]);
    const leave = async () => {
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.getByRole('button', { name: 'Leave' }).click();
      await expect(list).toBeVisible();
    };
    await fits('the card list');

    await list.getByRole('button', { name: 'Flashcards' }).click();
    await expect(page.getByTestId('study-setup')).toBeVisible();
    await fits('the study set-up');
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByTestId('study-card')).toBeVisible();
    await fits('the study');
    await leave();

    await list.getByRole('button', { name: 'Test' }).click();
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByTestId('quiz-detail').getByTestId('option').first()).toBeVisible();
    await fits('the quiz');
    await leave();

    await list.getByRole('button', { name: 'Matching' }).click();
    await page.getByTestId('matching-kind-meaning').click();
    await fits('the matching set-up');
    await page.getByRole('button', { name: 'Start' }).click();
    const tiles = page.getByTestId('matching-detail').getByTestId('tile');
    await expect(tiles).toHaveCount(12);
    await fits('the meaning board');
    // The lowest edge of the twelve tiles, measured from the top of the window. At 320 by 640 it
    // may be at most 640, so the whole board is visible without scrolling.
    const bottom = Math.max(
      ...(await tiles.evaluateAll((all) => all.map((t) => t.getBoundingClientRect().bottom))),
    );
    expect(bottom).toBeLessThanOrEqual(size.height);
    await page.screenshot({ path: test.info().outputPath(`matching-${size.width}.png`) });
    await leave();
  }
});

test('the review test of two due words moves them on and keeps the learned list', async ({
  page,
}) => {
  const now = Date.now();
  // Builds a learned card as the app stores it: the word in field 1, the meaning in field 4 and
  // the learn state in field 9. The time of the last review lies `hoursAgo` hours back, which
  // makes the card due.
  const card = (word: string, meaning: string, hoursAgo: number, count: number) => ({
    typeId: 12,
    value: {
      0: 0,
      1: word,
      2: '',
      3: '',
      4: meaning,
      6: '',
      9: {
        typeId: 25,
        value: { 0: { typeId: 24, value: 2 }, 1: now - hoursAgo * HOUR, 2: count, 9: 0 },
      },
      10: [],
    },
  });
  // The app has to start once before the record is written, because it creates the database and
  // its store. Opening the database first from here would leave one without the store.
  await page.goto('/flashcard');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.evaluate(
    async (items) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('app_store');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const tx = db.transaction('boxes', 'readwrite');
      // Replaces the whole learned list. No separate state records are written, so any found later
      // come from the test being taken.
      tx.objectStore('boxes').put({ typeId: null, value: null, items }, [
        'learned_flashcards_1',
        'learned',
      ]);
      // Waits for the transaction to complete, not just for the request, because only then is the
      // data sure to be there after the reload.
      await new Promise((resolve) => {
        tx.oncomplete = resolve;
      });
      db.close();
    },
    [card('学校', 'school', 30, 0), card('朋友', 'friend', 200, 2)],
  );
  // The running app has not seen the record written behind its back; reloading makes it read the
  // list from storage.
  await page.reload();
  await page.locator('[data-tab="flashcard"]').click();
  await expect(page.getByTestId('due-count')).toHaveText('2');
  await page.getByRole('button', { name: 'Check vocabulary' }).click();
  await pickCount(page, 2);
  await page.getByTestId('review-test-sheet').getByRole('button', { name: 'Start' }).click();
  const exam = page.getByTestId('flashcard-exam');
  // Two due words make three steps: one question for each word, then a sound grid that covers
  // both.
  await expect(exam.getByTestId('practice-counter')).toHaveText('1/3');
  const right: Record<string, string> = { 学校: 'school', 朋友: 'friend' };
  for (let i = 0; i < 2; i++) {
    const word = (await exam.getByTestId('practice-word').textContent()) ?? '';
    await exam.getByTestId('option').filter({ hasText: right[word] }).click();
    await exam.getByRole('button', { name: 'Next' }).click();
  }
  await expect(exam.getByTestId('sound-grid')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('exam_sound.png') });
  // The two questions are answered, but the test is not finished until the sound grid is done, so
  // nothing may be stored yet.
  expect((await stored(page)).states).toEqual({});
  // The word played is the one the fake voice spoke last.
  for (let i = 0; i < 2; i++) {
    const spoken = (await spokenTexts(page)).at(-1) ?? '';
    const tile = exam.locator(`[data-testid="tile"][data-word="${spoken}"]`);
    await tile.click();
    await expect(tile).toHaveCount(0);
  }
  await expect(page.getByTestId('result-count')).toHaveText('2');
  const { states, learned } = await stored(page);
  // This word started at status 2 with count 0, and one passed review brings the count to 1. The
  // other started at count 2, so the same step lifts it to status 3 and sets its count back to 0.
  expect(statusOf(states['学校'])).toEqual({ status: 2, count: 1 });
  expect(statusOf(states['朋友'])).toEqual({ status: 3, count: 0 });
  // The comparison includes the order: the list was seeded the other way round, with 学校 first.
  expect(learned).toEqual(['朋友', '学校']);
});

test('handwriting of a four-character word: a scrolling strip, local stroke data only', async ({
  page,
}) => {
  // Collects the host of every request whose address contains "stroke". The listener is attached
  // before the first navigation so that early requests are caught too.
  const strokeHosts = new Set<string>();
  page.on('request', (request) => {
    if (request.url().includes('stroke')) strokeHosts.add(new URL(request.url()).hostname);
  });
  await page.goto('/lessons');
  await page.locator('[data-tab="flashcard"]').click();
  await page
    .getByTestId('topic-row-hsk2')
    .getByRole('button', { name: 'HSK 2', exact: true })
    .click();
  await page.getByTestId('deck-row').nth(7).click();
  const list = page.getByTestId('flashcard-list');
  const row = page.locator('[data-testid="card-row"][data-word="公共汽车"]');
  // The row is looked for at the end of the list, so the list is scrolled down before the click.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await row.click();
  await page.locator('[data-current="true"]').getByRole('button', { name: 'How to write' }).click();
  const drawing = page.getByTestId('drawing-view');
  await expect(drawing.getByTestId('character-strip')).toHaveAttribute('data-scrolling', 'true');
  // An array here checks the number of tiles and their order as well as their texts.
  await expect(drawing.getByTestId('character-tile')).toHaveText(['公', '共', '汽', '车']);
  await expect(drawing.getByTestId('character-progress')).toHaveText('Character 1 of 4');
  await expect(drawing.getByTestId('stroke-drawing')).toBeVisible();
  await drawing.getByTestId('character-tile').nth(2).click();
  await expect(drawing.getByTestId('character-progress')).toHaveText('Character 3 of 4');
  await page.screenshot({ path: test.info().outputPath('drawing.png') });
  await drawing.getByRole('button', { name: 'Write' }).click();
  await expect(page.getByTestId('hanzi-stroke-view')).toBeVisible();
  await expect(page).toHaveURL(/\/hanzi-stroke/);
  // Exactly one host must remain. An empty set fails too, so the test also proves that stroke data
  // was requested at all.
  expect([...strokeHosts]).toEqual(['127.0.0.1']);
});
