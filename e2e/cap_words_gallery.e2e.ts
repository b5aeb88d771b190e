import type { Page } from '@playwright/test';
import { groups, items, openDay, openHome, shot } from './cap_words_gallery_helpers';
import {
  confirmWhenReady,
  FIXTURES,
  fakeCameraLaunch,
  pick,
  storedCollections,
  storedWords,
} from './cap_words_helpers';
import { asSignedInLearner, type Backend, expect, test } from './fixtures';

test.use(fakeCameraLaunch);

test.beforeEach(async ({ page, backend }: { page: Page; backend: Backend }) =>
  asSignedInLearner(page, backend, 'e2e-cap-words-gallery'),
);

async function longPress(page: Page, word: string) {
  const item = items(page).filter({ hasText: word });
  const box = await item.getByRole('button', { name: word }).boundingBox();
  if (!box) throw new Error(`${word} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await expect(item).toHaveAttribute('data-selected', 'true');
  await page.mouse.up();
  return item;
}

/** The files kept in the private file system's captured-word folder. */
const keptFiles = (page: Page) =>
  page.evaluate(async () => {
    const names: string[] = [];
    const root = await navigator.storage.getDirectory();
    const dir = await (await root.getDirectoryHandle('Documents')).getDirectoryHandle('cap_words');
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names.sort();
  });

test.describe('the gallery', () => {
  test('a long press selects a word, which goes into a new collection', async ({ page }) => {
    await openHome(page);
    await openDay(page, 'Nov 20');
    await expect(items(page)).toHaveCount(4);
    await expect(page.getByTestId('cap-words-gallery').getByText('4 snaps')).toBeVisible();
    // Words keep the day's order, newest first; their pictures are drawn from the device.
    await expect(items(page).getByRole('button').first()).toHaveAccessibleName('杯子');
    await expect(items(page).first().locator('img')).toHaveAttribute('src', /^blob:/);
    await shot(page, 'gallery');

    const cup = await longPress(page, '杯子');
    await expect(items(page).filter({ hasText: '苹果' })).toHaveCSS('opacity', '0.3');
    await shot(page, 'gallery_selected');
    // A tap beside the words clears the selection; a second long press selects again.
    await page.getByRole('heading', { name: 'Nov 20' }).tap();
    await expect(cup).toHaveAttribute('data-selected', 'false');
    await longPress(page, '杯子');
    await cup.getByRole('button', { name: 'Add to collection' }).tap();
    await expect(cup).toHaveAttribute('data-selected', 'false');
    const list = page.getByRole('region', { name: 'Add to collection' });
    await list.getByRole('button', { name: 'Create a new collection' }).tap();
    const create = page.getByRole('region', { name: 'Create collection' });
    await create.getByRole('textbox').fill(' Fruits ');
    await create.getByRole('button', { name: 'Create a new collection' }).tap();
    await page
      .getByRole('region', { name: 'Add to collection' })
      .getByTestId('collection-card')
      .tap();
    await expect(page.getByText('“杯子” was added to “Fruits”')).toBeVisible();
    expect((await storedCollections(page)).map((c) => [c.name, c.capWordIds])).toEqual([
      ['Fruits', ['204']],
    ]);

    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('tab', { name: 'Collections' }).tap();
    await expect(groups(page)).toContainText('Fruits');
    await expect(groups(page)).toContainText('1 snap');
  });

  test('a reload keeps the gallery and a word’s detail, each with its words', async ({ page }) => {
    await openHome(page);
    await openDay(page, 'Nov 20');
    await expect(items(page)).toHaveCount(4);
    await page.reload();
    await expect(page).toHaveURL(/\/cap-words\/gallery$/);
    await expect(page.getByRole('heading', { name: 'Nov 20' })).toBeVisible();
    await expect(items(page)).toHaveCount(4);
    await expect(items(page).getByRole('button').first()).toHaveAccessibleName('杯子');
    await expect(items(page).first().locator('img')).toHaveAttribute('src', /^blob:/);

    await items(page).getByRole('button', { name: '杯子' }).tap();
    await expect(page).toHaveURL(/\/cap-words\/detail$/);
    const detail = page.getByTestId('cap-word-detail');
    await expect(detail.getByRole('tab')).toHaveCount(4);
    await page.reload();
    await expect(page).toHaveURL(/\/cap-words\/detail$/);
    await expect(detail.getByRole('tab')).toHaveCount(4);
    await expect(detail.getByRole('tab', { selected: true })).toHaveAccessibleName('杯子');
    await expect(detail.getByText('/bēizi/')).toBeVisible();
  });

  test('a delete takes the word, its files and its place in collections, for good', async ({
    page,
  }) => {
    await openHome(page);
    await page.evaluate(async () => {
      // A collection holding the word to delete (twice) and another one.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('app_store');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('boxes', 'readwrite');
        const fields = ['900', 'Kitchen', '2026-11-21T08:00:00.000', ['203', '202', '203']];
        tx.objectStore('boxes').put(
          { typeId: 44, value: { fieldCount: 4, fields: fields.map((v, n) => [n, v]) } },
          ['cap_words_collections', '900'],
        );
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    });
    await page.reload();
    await openDay(page, 'Nov 20');
    const apple = await longPress(page, '苹果');
    await apple.getByRole('button', { name: 'Delete' }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('“苹果” and its picture will be deleted');
    await shot(page, 'gallery_delete_dialog');
    await dialog.getByRole('button', { name: 'Delete' }).tap();
    await expect(items(page)).toHaveCount(3);
    await expect(page.getByTestId('cap-words-gallery').getByText('3 snaps')).toBeVisible();
    expect((await storedWords(page)).map((w) => w.id).sort()).not.toContain('203');
    expect((await storedCollections(page)).map((c) => c.capWordIds)).toEqual([['202']]);
    expect(await keptFiles(page)).not.toContain('img_203.png');

    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(groups(page).filter({ hasText: 'Nov 20' })).toContainText('3 snaps');
    await page.reload();
    await expect(groups(page).filter({ hasText: 'Nov 20' })).toContainText('3 snaps');
    await page.getByRole('tab', { name: 'Collections' }).tap();
    await expect(groups(page)).toContainText('1 snap');
  });

  test('a delete the store refuses brings the word back and says so', async ({ page }) => {
    await page.addInitScript(() => {
      const remove = IDBObjectStore.prototype.delete;
      IDBObjectStore.prototype.delete = function (this: IDBObjectStore, key) {
        if (Array.isArray(key) && key[0] === 'cap_words') {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return remove.call(this, key);
      };
    });
    await openHome(page);
    await openDay(page, 'Nov 20');
    const banana = await longPress(page, '香蕉');
    await banana.getByRole('button', { name: 'Delete' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).tap();
    await expect(page.getByText('The word could not be deleted. Please try again.')).toBeVisible();
    await expect(banana).toHaveAttribute('data-effect', 'none');
    await expect(banana.locator('img')).toBeVisible();
    await expect(items(page)).toHaveCount(4);
    expect((await storedWords(page)).map((w) => w.id)).toContain('202');
    expect(await keptFiles(page)).toContain('img_202.png');
  });

  test("a capture started here takes the gallery's place and ends on the home", async ({
    page,
  }) => {
    await openHome(page);
    await openDay(page, 'Nov 18');
    await page.getByRole('button', { name: 'Snap a new word' }).last().tap();
    await expect(page).toHaveURL(/\/cap-words\/camera$/);
    await pick(page, `${FIXTURES}apple_even.png`);
    await confirmWhenReady(page);
    await expect(page.getByTestId('cap-word')).toHaveText('苹果', { timeout: 30_000 });
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(page).toHaveURL(/\/cap-words$/);
    await expect(groups(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/lessons$/);
  });
});
