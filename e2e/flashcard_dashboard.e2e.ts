/*
 * Tests the flashcard tab: the words due for review, the sheets it opens, its list of sets, and
 * the move of sets kept on the device to the server. Most of the setup bypasses the app.
 * Preferences and IndexedDB records are put in place first, then `openApp` loads the tab so that
 * the app meets them as if they had been there before. The move is watched from both ends:
 * `storedKeys` shows what the device still holds, while `ownSets` and `postsOfSets` show what the
 * server has and how often it was asked. Faults set on the test backend make chosen requests fail.
 */
import type { Page } from '@playwright/test';
import {
  asReturningLearner,
  type Backend,
  expect,
  seedPreferences,
  storeRecords,
  test,
} from './fixtures';

const HOUR = 3_600_000;
/**
 * Ages of stored cards count back from this moment. A test in which the exact age matters must
 * also fix the browser's clock to it.
 */
const NOW = new Date('2026-03-02T09:00:00Z').getTime();
const COLLECTIONS = '/api/v1/user-flashcard-collections';
/** A refusal in the envelope: the browser logs no failed load for it. */
const REFUSED = {
  status: 200,
  body: { success: false, code: 500, message: 'Injected fault', data: null },
};

/** A card in the object store's form, its state familiar since `hoursAgo` with `count` reviews. */
function storedCard(word: string, meaning: string, hoursAgo: number, count: number) {
  // Key 1 holds a moment in milliseconds: with `hoursAgo` 25 it is `NOW` minus 90,000,000.
  const state = { 0: { typeId: 24, value: 2 }, 1: NOW - hoursAgo * HOUR, 2: count, 9: 0 };
  return {
    typeId: 12,
    value: {
      0: 0,
      1: word,
      2: '',
      3: '',
      4: meaning,
      6: '',
      9: { typeId: 25, value: state },
      10: [],
    },
  };
}

/**
 * The `_id` is the key in both boxes, the one for the set and the one for its words, and so ties
 * the two records together.
 */
const LEGACY_SET = { _id: 'legacy-1', name: 'Kitchen words', image_url: '' };
const LEGACY_WORDS = [storedCard('碗', 'bowl', 1, 0), storedCard('筷子', 'chopsticks', 1, 0)];

/** Writes entries straight into the object store, then reloads so that the app reads them. */
/**
 * Puts records in the app's store with the app closed, so nothing reads them before the test
 * opens the app again (`openApp`).
 */
async function seedStore(page: Page, entries: [box: string, key: string, entry: unknown][]) {
  // Not on the lessons home, whose session start would announce the profile meanwhile.
  await page.goto('/flashcard');
  // Waits until the app has come up on this origin before leaving it again for the plain file.
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // A page of the same origin that is not the app: a flashcard tab still loading would
  // otherwise find the records and move them before the test has set up what it checks.
  await page.goto('/assets/translations/en-US.json');
  // Runs while the JSON file is the open page, so no app code is there to react to the records.
  // They stay unread until `openApp`.
  await storeRecords(
    page,
    entries.map(([box, key, entry]) => ({ box, key, entry })),
  );
}

const openApp = (page: Page) => page.goto('/flashcard');

/**
 * Lists the keys of one box as they stand in IndexedDB. Each is a pair such as
 * `['flashcard_topics_1', 'legacy-1']`, not the bare id.
 */
async function storedKeys(page: Page, box: string): Promise<unknown[]> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('app_store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Keys that are arrays compare part by part, and a shorter array sorts before a longer one
    // that starts the same. `[name]` thus lies below each key of the box. An array sorts after any
    // string, so `[name, []]` lies above `[name, 'legacy-1']` and every other string id.
    // Neighbouring boxes fall outside.
    const range = IDBKeyRange.bound([name], [name, []]);
    const keys = await new Promise<IDBValidKey[]>((resolve) => {
      // Without a mode the transaction is read-only, so looking cannot change what is being
      // checked.
      const request = db.transaction('boxes').objectStore('boxes').getAllKeys(range);
      request.onsuccess = () => resolve(request.result);
    });
    db.close();
    return keys;
  }, box);
}

/**
 * Gets a token straight from the backend, without the page. The random part of the device id keeps
 * tests from presenting the same device.
 */
async function anonymousToken(backend: Backend): Promise<string> {
  const response = await fetch(`${backend.url}/api/v2/auth/anonymous`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': 'dev-client-key-0001' },
    body: JSON.stringify({ device_id: `e2e-flashcards-${Math.random()}` }),
  });
  return ((await response.json()) as { data: { access_token: string } }).data.access_token;
}

/**
 * Asks the server itself, so the answer does not depend on what the page shows or has cached.
 */
async function ownSets(backend: Backend, token: string): Promise<{ name: string }[]> {
  const response = await fetch(`${backend.url}${COLLECTIONS}`, {
    headers: { authorization: `Bearer ${token}`, 'x-api-key': 'dev-client-key-0001' },
  });
  return ((await response.json()) as { data: { name: string }[] }).data;
}

/**
 * Counts attempts, not successes: a refused upload is included. The path is compared in full,
 * which leaves out requests below it, such as one for a single set's id.
 */
async function postsOfSets(backend: Backend): Promise<number> {
  const { data } = (await backend.control('GET', `/__test/requests?path=${COLLECTIONS}`)) as {
    data: { method: string; path: string }[];
  };
  return data.filter((r) => r.method === 'POST' && r.path === COLLECTIONS).length;
}

async function openFlashcardTab(page: Page) {
  await page.locator('[data-tab="flashcard"]').click();
  await expect(page.getByTestId('flashcard-dashboard')).toBeVisible();
}

test.describe('flashcard tab', () => {
  test('a fresh learner has nothing to review and sees the HSK sets', async ({ page }) => {
    await asReturningLearner(page);
    await page.goto('/lessons');
    await openFlashcardTab(page);
    await expect(page.getByText('No words to review right now')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Check vocabulary' })).toBeDisabled();
    for (const level of [1, 2, 3]) {
      await expect(page.getByTestId(`topic-row-hsk${level}`)).toBeVisible();
    }
    // The text can match more than one element in the row, and a locator with several matches
    // fails a visibility check; `last()` settles on one.
    await expect(page.getByTestId('topic-row-hsk1').getByText('HSK 1').last()).toBeVisible();
  });

  test('due words follow the 1/3/7-day rule and start the review test', async ({ page }) => {
    // Fixed before the first page load, so the app's `Date` agrees with the ages in `storedCard`.
    // Timers go on running.
    await page.clock.setFixedTime(NOW);
    await asReturningLearner(page);
    // Three cards around the rule's limits. 学校 has no reviews and is 25 hours old, past the 1 day
    // (24 hours), so it is due. 老师 has none either but is 2 hours old, so it is not. 朋友 has one
    // review and is 80 hours old, past the 3 days (72 hours), so it is due. That gives the 2
    // expected below.
    await seedStore(page, [
      [
        'learned_flashcards_1',
        'learned',
        {
          typeId: null,
          value: null,
          items: [
            storedCard('学校', 'school', 25, 0),
            storedCard('老师', 'teacher', 2, 0),
            storedCard('朋友', 'friend', 80, 1),
          ],
        },
      ],
    ]);
    await openApp(page);
    await openFlashcardTab(page);
    await expect(page.getByTestId('due-count')).toHaveText('2');
    await expect(page.getByText('words are ready to review')).toBeVisible();

    await page.getByRole('button', { name: 'Check vocabulary' }).click();
    const sheet = page.getByTestId('review-test-sheet');
    // The slider starts at 10 although 2 words are due, so starting without moving it leads to the
    // sheet about too few words.
    await expect(sheet.getByRole('slider')).toHaveAttribute('aria-valuenow', '10');
    await sheet.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByTestId('not-enough-sheet')).toBeVisible();
    await page
      .getByTestId('not-enough-sheet')
      .getByRole('button', { name: 'Learn vocabulary' })
      .click();
    await expect(page.getByTestId('not-enough-sheet')).toHaveCount(0);

    await page.getByRole('button', { name: 'Check vocabulary' }).click();
    const slider = page.getByTestId('review-test-sheet').getByRole('slider');
    await expect(slider).toHaveAttribute('aria-valuenow', '10');
    await slider.focus();
    // One step per key press: 10 less 8 is 2, exactly the number of due words, and the test may
    // start.
    for (let i = 0; i < 8; i++) await slider.press('ArrowLeft');
    await expect(slider).toHaveAttribute('aria-valuenow', '2');
    await page.getByTestId('review-test-sheet').getByRole('button', { name: 'Start' }).click();
    await expect(page).toHaveURL(/\/flashcard\/exam$/);
  });

  test('the spaced-repetition sheet explains the rule', async ({ page }) => {
    await asReturningLearner(page);
    await page.goto('/lessons');
    await openFlashcardTab(page);
    await page.getByText('What is SRS?').click();
    const sheet = page.getByTestId('srs-sheet');
    await expect(sheet.getByRole('heading', { name: 'Spaced repetition' })).toBeVisible();
    const animation = sheet.locator('img[src*="srs_bottom_sheet"]');
    await expect(animation).toHaveJSProperty('complete', true);
    // `complete` is also true for an image that failed to load, whose natural width would be 0.
    // The width of 320 shows that the picture was really decoded. It is read once, hence the wait
    // for `complete` before it.
    expect(await animation.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
    await sheet.getByRole('button', { name: 'Got it' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('an anonymous learner tapping a row header is asked to sign in', async ({
    page,
    backend,
  }) => {
    await asReturningLearner(page);
    // The learner has a valid token, but that of an anonymous account; this is what separates the
    // case from having no account.
    await seedPreferences(page, {
      token: await anonymousToken(backend),
      anonymous_user_created: true,
    });
    await page.goto('/lessons');
    await openFlashcardTab(page);
    await page.getByTestId('topic-row-hsk2').getByText('View more').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The dialog opens over the tab: the address has not moved on to the set's page.
    await expect(page).toHaveURL(/\/flashcard$/);
  });

  test('a set kept only on the device moves to the server once', async ({ page, backend }) => {
    // Kept in a variable because it serves both sides: the app uploads under this token, and the
    // test asks the server for the sets of the same account.
    const token = await anonymousToken(backend);
    await asReturningLearner(page);
    await seedPreferences(page, { token, anonymous_user_created: true });
    await seedStore(page, [
      ['flashcard_topics_1', LEGACY_SET._id, { typeId: null, value: LEGACY_SET }],
      ['flashcard_by_topic_1', LEGACY_SET._id, { typeId: null, value: null, items: LEGACY_WORDS }],
    ]);
    await openApp(page);
    await openFlashcardTab(page);
    // Opening the tab starts the move, which goes on in the background, so the server is polled
    // until the set arrives.
    await expect
      .poll(() => ownSets(backend, token))
      .toEqual([expect.objectContaining({ name: 'Kitchen words' })]);
    // One request and empty boxes together mean that the set was sent once and nothing is left on
    // the device to send again.
    expect(await postsOfSets(backend)).toBe(1);
    expect(await storedKeys(page, 'flashcard_topics_1')).toEqual([]);
    expect(await storedKeys(page, 'flashcard_by_topic_1')).toEqual([]);
  });

  test('a device copy that could not be deleted is not uploaded again', async ({
    page,
    backend,
  }) => {
    const token = await anonymousToken(backend);
    await asReturningLearner(page);
    await seedPreferences(page, { token, anonymous_user_created: true });
    await seedStore(page, [
      ['flashcard_topics_1', LEGACY_SET._id, { typeId: null, value: LEGACY_SET }],
      ['flashcard_by_topic_1', LEGACY_SET._id, { typeId: null, value: null, items: LEGACY_WORDS }],
    ]);
    // The first deletion of the device copy fails.
    await page.addInitScript(() => {
      // An init script runs again at every page load, so the method is replaced anew after the
      // reload below. The native method is kept to pass the other calls on to it.
      const original = IDBObjectStore.prototype.delete;
      // A variable would be lost with the page. Session storage survives the reload, so the second
      // load knows that the one failure is already spent.
      let failed = sessionStorage.getItem('failed-delete') === '1';
      IDBObjectStore.prototype.delete = function (key: IDBValidKey | IDBKeyRange) {
        // Fits a delete by a single key in the box of sets. Deletes by key range and those in
        // other boxes, such as the words' box, go through.
        if (!failed && Array.isArray(key) && key[0] === 'flashcard_topics_1') {
          failed = true;
          sessionStorage.setItem('failed-delete', '1');
          throw new DOMException('Injected failure', 'UnknownError');
        }
        // The native method needs its object store as `this`; a bare call would throw.
        return original.call(this, key);
      };
    });
    await openApp(page);
    await openFlashcardTab(page);
    // The upload itself succeeds here; the failure comes afterwards, at the device copy. This
    // leaves the set in both places, which the reload then has to sort out.
    await expect.poll(() => postsOfSets(backend)).toBe(1);
    expect(await storedKeys(page, 'flashcard_topics_1')).toEqual([
      [...['flashcard_topics_1', 'legacy-1']],
    ]);

    await page.reload();
    await openFlashcardTab(page);
    // On the second opening the delete goes through. The request count stays at 1 and the server
    // still has one set, so the leftover copy was cleared without a second upload.
    await expect.poll(() => storedKeys(page, 'flashcard_topics_1')).toEqual([]);
    expect(await postsOfSets(backend)).toBe(1);
    expect(await ownSets(backend, token)).toHaveLength(1);
  });

  test('a failed upload is moved at the next opening', async ({ page, backend }) => {
    const token = await anonymousToken(backend);
    await asReturningLearner(page);
    await seedPreferences(page, { token, anonymous_user_created: true });
    await seedStore(page, [
      ['flashcard_topics_1', LEGACY_SET._id, { typeId: null, value: LEGACY_SET }],
      ['flashcard_by_topic_1', LEGACY_SET._id, { typeId: null, value: null, items: LEGACY_WORDS }],
    ]);
    // Set after seeding and before `openApp`, so that it meets the app's first upload. With
    // `times: 1` the next one is let through.
    await backend.control('POST', '/__test/faults', {
      path: COLLECTIONS,
      method: 'POST',
      ...REFUSED,
      times: 1,
    });
    await openApp(page);
    await openFlashcardTab(page);
    // The refused request still counts as an attempt. The server has no set, and the device keeps
    // its copy, without which the next opening would have nothing to send.
    await expect.poll(() => postsOfSets(backend)).toBe(1);
    expect(await ownSets(backend, token)).toEqual([]);
    expect(await storedKeys(page, 'flashcard_topics_1')).toHaveLength(1);

    await page.reload();
    await openFlashcardTab(page);
    await expect.poll(() => ownSets(backend, token)).toHaveLength(1);
    await expect.poll(() => storedKeys(page, 'flashcard_topics_1')).toEqual([]);
    // One refused attempt and one accepted.
    expect(await postsOfSets(backend)).toBe(2);
  });

  test('without the categories the local sections show, and retry recovers', async ({
    page,
    backend,
  }) => {
    await asReturningLearner(page);
    // Must be in place before the page opens, as the tab asks for the categories while loading.
    await backend.control('POST', '/__test/faults', {
      path: '/api/v1/flashcard-categories',
      ...REFUSED,
      times: 1,
    });
    await page.goto('/flashcard');
    await openFlashcardTab(page);
    // This section needs no categories: it comes up beside the error instead of being replaced by
    // it.
    await expect(page.getByText('No words to review right now')).toBeVisible();
    await expect(page.getByRole('alert')).toContainText('could not be loaded');
    await expect(page.getByTestId('topic-row-hsk1')).toHaveCount(0);
    // Clears the faults first, so that nothing on the backend's side can refuse the retry.
    await backend.control('DELETE', '/__test/faults');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('topic-row-hsk1')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
