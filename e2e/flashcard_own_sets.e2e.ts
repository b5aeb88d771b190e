/*
 * Tests the learner's own word sets: adding a word from a card, the limit on a set's size, and a
 * set's whole life from creation to deletion. Each test makes an e-mail account on the backend and
 * signs the page in to it, so the token in the test and the session in the app belong to the same
 * user. The screen's claims can thus be compared with what the server holds, through `setItems`
 * and `call`. Faults refuse or delay chosen requests, and the console errors that refusals cause
 * are forgiven afterwards.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import Papa from 'papaparse';
import {
  asReturningLearner,
  type Backend,
  call,
  dictionaryIndexDone,
  emailAccount,
  expect,
  forgiveRefusals,
  requestsTo,
  test,
} from './fixtures';

const COLLECTIONS = '/api/v1/user-flashcard-collections';
/**
 * A path of its own for adding words to an existing set, so a fault here leaves requests for the
 * sets themselves alone.
 */
const ITEMS = '/api/v1/user-flashcard-collection-items';
const REFUSED = { status: 500 };
/**
 * The tests take just the address and the token from `emailAccount`, so the accounts it makes have
 * to accept this password.
 */
const PASSWORD = 'secret-pass';

/** Signs in through the app's own e-mail sign-in. */
async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await fillSignIn(page, email);
}

/**
 * Separate from `signIn` because the form can also be reached through the app's dialogs, where
 * loading `/login` afresh would skip the path under test.
 */
async function fillSignIn(page: Page, email: string): Promise<void> {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  // Leaving the login page is the sign that the sign-in went through; without this wait the next
  // step could run as a guest.
  await expect(page).not.toHaveURL(/\/login$/);
}

/**
 * Returns the words in the order the server lists them. Callers compare whole arrays, so order and
 * duplicates count as well.
 */
async function setItems(backend: Backend, token: string, id: string): Promise<string[]> {
  const set = await call(backend, 'GET', `${COLLECTIONS}/${id}`, undefined, token);
  const items = set.data.user_flashcard_collection_items as { flashcard: { hanzi: string } }[];
  return items.map((item) => item.flashcard.hanzi);
}

/**
 * Counts the favourites on the device by their keys, without reading the values.
 */
async function favourites(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('app_store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Covers the whole box: `[name]` sorts before every longer key that starts with the name, and
    // an array as second part sorts after any string id.
    const range = IDBKeyRange.bound(['flashcard_favorite_1'], ['flashcard_favorite_1', []]);
    const keys = await new Promise<IDBValidKey[]>((resolve) => {
      const request = db.transaction('boxes').objectStore('boxes').getAllKeys(range);
      request.onsuccess = () => resolve(request.result);
    });
    db.close();
    return keys.length;
  });
}

/**
 * Starts from a page that shows the tab bar and ends on the card of the deck's first word, so
 * callers know which word they are about to add.
 */
async function openFirstCard(page: Page): Promise<void> {
  await page.locator('[data-tab="flashcard"]').click();
  await page
    .getByTestId('topic-row-hsk1')
    .getByRole('button', { name: 'HSK 1', exact: true })
    .click();
  await page.getByTestId('deck-row').first().click();
  await page.getByTestId('card-row').first().click();
  await expect(page.getByTestId('flashcard-detail')).toBeVisible();
}

test.describe('adding a word to an own set', () => {
  test('the result shows after the server took the word; a failure adds no favourite', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await asReturningLearner(page);
    const { email, token } = await emailAccount(backend);
    await signIn(page, email);
    // Made through the API with the learner's token. The page load that follows lets the app find
    // the set when the sheet opens.
    const created = await call(backend, 'POST', COLLECTIONS, { name: 'Kitchen' }, token);
    const setId = String(created.data._id);
    await page.goto('/lessons');
    await openFirstCard(page);
    // Limited to the current card. The locator is reused for the three attempts below and looked
    // up again each time.
    const addToSet = page
      .locator('[data-current="true"]')
      .getByRole('button', { name: 'Add to a set' });

    // The add is refused: an error, no favourite, nothing in the set. (A server failure would
    // be retried: the add carries its idempotency key.)
    await backend.control('POST', '/__test/faults', {
      path: ITEMS,
      method: 'POST',
      status: 400,
      times: 1,
    });
    await addToSet.click();
    await page.getByTestId('add-to-set-row').filter({ hasText: 'Kitchen' }).click();
    await expect(page.getByText('The word could not be added to the set.')).toBeVisible();
    await expect(page.getByTestId('add-to-set-result')).toHaveCount(0);
    await page.getByTestId('add-to-set-sheet').getByRole('button', { name: 'Close' }).click();
    // The word must not become a favourite ahead of the server's answer: after the refusal the
    // device and the set are both still empty.
    expect(await favourites(page)).toBe(0);
    expect(await setItems(backend, token, setId)).toEqual([]);
    forgiveRefusals(consoleErrors);

    // A slow add: the dialog waits for the answer.
    await backend.control('POST', '/__test/faults', {
      path: ITEMS,
      method: 'POST',
      delayMs: 1500,
      times: 1,
    });
    await addToSet.click();
    await page.getByTestId('add-to-set-row').filter({ hasText: 'Kitchen' }).click();
    // Two requests: the refused one before and this one. Once the second is counted, it has
    // reached the server and is waiting there, so the missing result below is not just a click
    // that has yet to take effect.
    await expect.poll(async () => (await requestsTo(backend, ITEMS)).length).toBe(2);
    // The request is held at the server: no result before its answer.
    await expect(page.getByTestId('add-to-set-result')).toHaveCount(0);
    // The answer comes 1.5 s late, and later on a busy machine.
    await expect(
      page.getByTestId('add-to-set-result').getByRole('heading', { name: 'Added' }),
    ).toBeVisible({ timeout: 20_000 });
    // The deck's first word, now in the set once. The refused attempt left nothing behind.
    await expect.poll(() => setItems(backend, token, setId)).toEqual(['的']);
    await expect.poll(() => favourites(page)).toBe(1);

    // The same word again.
    await addToSet.click();
    // The account has a single set. Waiting for its row keeps the screenshot from catching a sheet
    // that is still loading.
    await expect(page.getByTestId('add-to-set-row')).toHaveCount(1);
    await page.screenshot({
      path: test.info().outputPath('add_to_set.png'),
      animations: 'disabled',
    });
    await page.getByTestId('add-to-set-row').filter({ hasText: 'Kitchen' }).click();
    await expect(
      page.getByTestId('add-to-set-result').getByRole('heading', { name: 'Already there' }),
    ).toBeVisible();
    // Adding a word twice is answered on the screen and leaves the set as it was, with no second
    // entry.
    expect(await setItems(backend, token, setId)).toEqual(['的']);
  });
});

test.describe('a full set', () => {
  test('says how many words a set can hold', async ({ page, backend, consoleErrors }) => {
    await asReturningLearner(page);
    const { email, token } = await emailAccount(backend);
    await signIn(page, email);
    // 1,000 words, the most a set holds; none of them the first card's.
    const words = Array.from({ length: 1000 }, (_, i) => ({
      source_type: 'dictionary',
      dictionary_key: `词${i}`,
    }));
    // The set is filled in the same request that creates it; adding 1,000 words through the app
    // would take far too long.
    await call(
      backend,
      'POST',
      COLLECTIONS,
      { name: 'Full', user_flashcard_collection_items: words },
      token,
    );
    await page.goto('/lessons');
    await openFirstCard(page);
    await page
      .locator('[data-current="true"]')
      .getByRole('button', { name: 'Add to a set' })
      .click();
    // The word shown is not in the set, so the answer has to be about the size and not about a
    // duplicate.
    await page.getByTestId('add-to-set-row').filter({ hasText: 'Full' }).click();
    await expect(
      page.getByText('A set can hold up to 1000 words.', { exact: false }),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('set_full.png'), animations: 'disabled' });
    await expect(page.getByTestId('add-to-set-result')).toHaveCount(0);
    forgiveRefusals(consoleErrors);
  });
});

/** Past the first run, with the dictionary downloaded through the app's own screen. */
async function withDictionary(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The script runs at every page load. The mark in session storage limits the seeding to the
    // first, so later loads keep whatever the app has since written to `isIntro`.
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem('isIntro', 'false');
  });
  await page.goto('/');
  // The long wait covers the download, which has to finish before the app goes on to the lessons.
  await expect(page).toHaveURL(/\/lessons$/, { timeout: 90_000 });
  // The new file's search index is built right after the download.
  await dictionaryIndexDone(page);
}

/**
 * Drags a row with the mouse from near its right edge to near its left. It does not check the
 * effect; callers do that.
 */
async function swipeLeft(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  const box = await row.boundingBox();
  // A row that is not visible has no box.
  if (!box) throw new Error('row not shown');
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // At a width of 360 px the drag runs from x + 340 to x + 10, which is 330 px to the left at the
  // row's middle height. The 10 steps give the page moves to follow.
  await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
}

test.describe('own sets', () => {
  // The dictionary download alone may take up to 90 seconds, so the whole group gets four minutes
  // per test.
  test.describe.configure({ timeout: 240_000 });

  test('create from the dictionary, edit, export and delete a set', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const { email, token } = await emailAccount(backend);
    await withDictionary(page);
    await page.locator('[data-tab="flashcard"]').click();
    // The accessible name includes the section's title, which tells this button from the "Create
    // new" on the form that saves the set.
    const createNew = page.getByRole('button', { name: 'Your vocabulary sets Create new' });
    // A guest is asked to sign in first, and does so through the app's own screens.
    await createNew.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Sign in' }).click();
    await page.getByRole('button', { name: 'I already have an account' }).click();
    await page.getByRole('button', { name: 'Sign in with email' }).click();
    await fillSignIn(page, email);
    await expect(createNew).toBeVisible();
    // Signing in does not resume the interrupted action, so the button is pressed a second time.
    await createNew.click();
    await expect(page.getByTestId('add-topic')).toBeVisible();
    // The default name is offered in the empty field, and taken when none is typed.
    const name = page.getByLabel('Name of the vocabulary set');
    await expect(name).toHaveValue('');
    await expect(name).toHaveAttribute('placeholder', 'Default 0');

    // Two random words and one found by a Chinese search.
    await page.getByRole('button', { name: 'Add words' }).click();
    const picker = page.getByTestId('word-picker');
    const words = picker.getByTestId('topic-word');
    await expect(words).toHaveCount(50, { timeout: 20_000 });
    // The words offered are random, so the two are noted now, before the search replaces the list.
    // The server's copy and the export are compared with them later.
    const picked = [
      await words.nth(0).getAttribute('data-word'),
      await words.nth(1).getAttribute('data-word'),
    ];
    await words.nth(0).click();
    await words.nth(1).click();
    await expect(picker.locator('[data-selected="true"]')).toHaveCount(2);
    await picker.getByRole('textbox').fill('一轮');
    const friend = picker.locator('[data-word="一轮"]').first();
    await expect(friend).toBeVisible({ timeout: 20_000 });
    await friend.click();
    await page.goBack();
    const chosen = page.getByTestId('add-topic').getByTestId('topic-word');
    // The two random words were picked before the search and the third after it, so the count also
    // shows that a search does not drop earlier picks.
    await expect(chosen).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath('create_set.png') });

    // A double click on purpose: the second click must not create a second set, as the count of
    // requests below confirms. `exact` keeps the longer-named button of the tab from matching as
    // well.
    await page.getByRole('button', { name: 'Create new', exact: true }).dblclick();
    await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    const ownRow = page.getByTestId('topic-row-your_vocab_sets');
    await expect(ownRow.getByRole('button', { name: 'Default 0' })).toBeVisible();
    // The path is compared in full, so requests for a single set do not count as creations.
    const posts = (await requestsTo(backend, COLLECTIONS)).filter(
      (r) => r.method === 'POST' && r.path === COLLECTIONS,
    );
    expect(posts).toHaveLength(1);
    // The account is new, so the first entry is the set just made. Its id is needed for reading
    // the items and for the fault on deletion.
    const [set] = (await call(backend, 'GET', COLLECTIONS, undefined, token)).data as unknown as {
      _id: string;
    }[];
    const setId = String(set?._id);
    // The words are kept in the order in which they were picked.
    expect(await setItems(backend, token, setId)).toEqual([...picked, '一轮']);

    // Edit: one word swiped away.
    await ownRow.getByRole('button', { name: 'Default 0' }).click();
    await expect(page.getByTestId('card-row')).toHaveCount(3);
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    const editing = page.getByTestId('add-topic').getByTestId('topic-word');
    await expect(editing).toHaveCount(3);
    // The screen may still be sliding in: swipe again until the row goes.
    await expect(async () => {
      // The short wait of one second makes a swipe that had no effect fail quickly, so that the
      // block can try again within its ten seconds.
      await swipeLeft(page, editing.first());
      await expect(editing).toHaveCount(2, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    // The first row was swiped away, so the second random word now leads. The server is asked
    // directly, since the list could show the change without its being saved.
    expect(await setItems(backend, token, setId)).toEqual([picked[1], '一轮']);
    await expect(page.getByTestId('card-row')).toHaveCount(2);

    // Export: the file reads back with a CSV reader.
    const meanings = await page
      .getByTestId('card-row')
      .evaluateAll((rows) =>
        rows.map((row) => row.parentElement?.querySelector('hr + div span')?.textContent ?? ''),
      );
    // Listening starts before the click and is awaited after it; a download that began before the
    // listener was in place would be missed.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^Default 0_\d{13}\.csv$/);
    // The trailing line break is cut off because the parser would read it as one more row with a
    // single empty field, which would fail the check for seven fields.
    const parsed = Papa.parse<string[]>(readFileSync(await download.path(), 'utf8').trimEnd());
    expect(parsed.errors).toEqual([]);
    expect(parsed.data[0]).toEqual([
      'Vocabulary',
      'Pronunciation',
      'Meaning',
      'Example',
      'Pronunciation Example',
      'Example Translation',
      'Type',
    ]);
    // The first row is the header, hence `slice(1)`.
    expect(parsed.data.slice(1).map((r) => r[0])).toEqual([picked[1], '一轮']);
    expect(parsed.data.slice(1).map((r) => r[2])).toEqual(meanings);
    // A meaning with commas stays one field.
    expect(parsed.data[2]?.[2]).toContain(',');
    // Seven is the number of headers. An unquoted comma in a value would split it and give its row
    // an eighth field.
    expect(parsed.data.every((r) => r.length === 7)).toBe(true);
    await expect(page.getByText('2 words exported to CSV')).toBeVisible();

    // Delete: refused first, then done.
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    // Aimed at this set's own address and at DELETE, so reading the set in between still works.
    await backend.control('POST', '/__test/faults', {
      path: `${COLLECTIONS}/${setId}`,
      method: 'DELETE',
      ...REFUSED,
      times: 1,
    });
    await page.getByRole('button', { name: 'Delete this set?' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('The set could not be deleted.')).toBeVisible();
    // After the refusal the learner stays on the edit screen, and the server still has both words.
    await expect(page.getByTestId('add-topic')).toBeVisible();
    expect(await setItems(backend, token, setId)).toHaveLength(2);
    forgiveRefusals(consoleErrors);

    // The fault was good for one request, so the same steps now succeed.
    await page.getByRole('button', { name: 'Delete this set?' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
    await expect(page).toHaveURL(/\/flashcard$/);
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await expect(ownRow.getByRole('button', { name: 'Default 0' })).toHaveCount(0);
    // The row may vanish from the screen alone; the empty answer shows that the set is gone from
    // the server too.
    expect((await call(backend, 'GET', COLLECTIONS, undefined, token)).data).toEqual([]);
  });
});
