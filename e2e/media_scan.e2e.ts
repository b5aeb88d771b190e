import type { Page, Route } from '@playwright/test';
import { loadScanPages, PAGE_READING_MARK } from '../backend/src/chat/page_reading';
import { rightness } from '../backend/src/chat/testing/rightness';
import { CHAT_COMPLETION_PATH } from '../backend/src/modules/chat_completion';
import {
  animationsSettled,
  asReturningLearner,
  expect,
  forgiveRefusals,
  requestsTo,
  test,
} from './fixtures';
import { booksInPlace, openBooksTab, PAGE_READ, pagePicture } from './scan_helpers';

const SHOTS = process.env.SCAN_SHOTS;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** From the books tab's scan card to the confirm step with the picked picture. */
async function pickPage(page: Page, name: string) {
  await page.getByRole('button', { name: 'Scan a page into a book' }).click();
  await expect(page).toHaveURL(/\/media\/scan-flow$/);
  await expect(page.getByTestId('scan-preview')).toBeVisible();
  await page.getByTestId('scan-gallery-input').setInputFiles(pagePicture(name));
  await expect(page.getByTestId('scan-confirm')).toBeVisible();
}

/** The cover files the device keeps for scanned books. */
const coverFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      const folder = await (await root.getDirectoryHandle('Documents')).getDirectoryHandle(
        'scanned_readings',
      );
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      return names;
    } catch {
      return [];
    }
  });

test.describe('scanning a page into a book', () => {
  test('a picked page becomes a book on the books tab and in the library, after a reload too', async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    const books = await openBooksTab(page, backend);
    await shot(page, 'scan-books-tab');
    await page.getByRole('button', { name: 'Scan a page into a book' }).click();
    await expect(page.getByTestId('scan-preview')).toBeVisible();
    await shot(page, 'scan-camera');
    await page.getByTestId('scan-gallery-input').setInputFiles(pagePicture('weekend'));
    await expect(page.getByTestId('scan-confirm')).toBeVisible();
    // No model is connected in the journeys: the screen says who reads the page.
    await expect(page.getByTestId('ai-partner-notice')).toContainText('page reader');
    await shot(page, 'scan-confirm');

    await page.getByRole('button', { name: 'Use this' }).click();
    await expect(page.getByTestId('scan-processing')).toBeVisible();
    // The book opens in the reader, which takes the flow's place, with the page's paragraphs.
    await expect(page).toHaveURL(/\/media\/audiobook\/detail$/, PAGE_READ);
    const passages = page.getByTestId('audio-book-reader').getByTestId('separate-text');
    await expect(passages).toHaveCount(3);
    const read = await passages.allTextContents();
    const [weekend] = loadScanPages();
    weekend?.paragraphs.forEach((paragraph, i) => {
      expect(rightness(read[i] ?? '', paragraph.text)).toBeGreaterThanOrEqual(0.95);
    });
    // Without a model each paragraph has word glosses, labelled as such.
    await passages.first().getByRole('button', { name: 'Translate' }).click();
    await expect(passages.first()).toContainText('Word glosses (not a translation): 星期六: ');
    await passages.first().getByRole('button', { name: 'xīngqīliù 星期六' }).click();
    await expect(page.getByTestId('word-popup')).toBeVisible();
    await shot(page, 'scan-reader');
    const [sent] = await requestsTo<{
      body: {
        messages: { content: { type: string; text?: string; image_url?: { url: string } }[] }[];
      };
    }>(backend, CHAT_COMPLETION_PATH);
    const parts = sent?.body.messages[0]?.content ?? [];
    expect(parts.map((p) => p.type)).toEqual(['text', 'image_url']);
    expect(parts[0]?.text?.startsWith(PAGE_READING_MARK)).toBe(true);
    expect(parts[1]?.image_url?.url.startsWith('data:image/jpeg;base64,')).toBe(true);

    await page.goBack();
    const section = books.getByTestId('scanned-readings-section');
    await booksInPlace(books);
    await expect(section).toBeInViewport();
    const title = '星期六早上，天气很好。我和妹妹一起去公园散步，公园里有很多人在跑步、打太极拳。';
    await expect(section.getByRole('button', { name: title })).toBeVisible();
    await expect(section.getByTestId('scan-cover')).toBeVisible();
    await shot(page, 'scan-section');
    expect(await coverFiles(page)).toHaveLength(1);

    await page.reload();
    await page.getByRole('tab', { name: 'Books' }).click();
    await expect(section.getByRole('button', { name: title })).toBeVisible();
    await page.getByRole('button', { name: 'Scanned books' }).click();
    await expect(page).toHaveURL(/\/media\/scanned-readings$/);
    const grid = page.getByTestId('scanned-library-grid');
    await expect(grid.getByRole('button', { name: title })).toBeInViewport();
    await animationsSettled(page);
    await shot(page, 'scan-library');
  });

  test('a learner who never signed in scans a page with the account the app gave them', async ({
    page,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    await asReturningLearner(page);
    // The device's account could not be made at start (no network then): the scan makes it.
    const refused = (route: Route) => route.abort();
    await page.route('**/api/v2/auth/anonymous', refused);
    await page.goto('/lessons');
    await expect
      .poll(() => consoleErrors.some((e) => e.includes('/api/v2/auth/anonymous')))
      .toBe(true);
    forgiveRefusals(consoleErrors);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    await page.unroute('**/api/v2/auth/anonymous', refused);
    // The home says in one line that the server could not be reached; every tab still answers.
    await expect(
      page.getByRole('status').filter({ hasText: "servers can't be reached" }),
    ).toBeVisible();
    await page.getByRole('navigation', { name: 'Main' }).getByText('Media').tap();
    await page.getByRole('tab', { name: 'Books' }).click();
    await booksInPlace(page.getByTestId('media-page-books'));
    await pickPage(page, 'weekend');
    // The notice says what the page reader does, before the photo is sent.
    await expect(page.getByTestId('scan-confirm')).toContainText('any printed page');
    await page.getByRole('button', { name: 'Use this' }).click();
    await expect(page).toHaveURL(/\/media\/audiobook\/detail$/, PAGE_READ);
    const passages = page.getByTestId('audio-book-reader').getByTestId('separate-text');
    await expect(passages).toHaveCount(3);
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  });

  test('a page it cannot use keeps the photo on the confirm step with the reason', async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    await openBooksTab(page, backend);
    await pickPage(page, 'library_notice');
    const useThis = page.getByRole('button', { name: 'Use this' });
    const wrongLanguage = page.getByText('This page has no Chinese text.', { exact: false });
    await useThis.click();
    await expect(wrongLanguage).toBeVisible(PAGE_READ);
    await expect(page.getByTestId('scan-confirm')).toBeVisible();
    await expect(page.getByTestId('scan-processing')).toBeHidden();
    await shot(page, 'scan-wrong-language');
    // "Use this" works again, and a page the reader marks unsure is refused as unreadable.
    await backend.control('POST', '/__test/chat', {
      replies: [
        JSON.stringify({
          passages: [
            { text: '今天␣气', translate: '', confidence: 'low' },
            { text: '我们去␣', translate: '', confidence: 'low' },
            { text: '公园。', translate: '', confidence: 'high' },
          ],
          reason: null,
        }),
      ],
    });
    await useThis.click();
    await expect(
      page.getByText('The text is too blurred or dark to read.', { exact: false }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Retake' }).first().click();
    await page.getByTestId('scan-gallery-input').setInputFiles(pagePicture('blank_wall'));
    await useThis.click();
    await expect(page.getByText('No printed text was found in this photo.')).toBeVisible(PAGE_READ);
    expect(await coverFiles(page)).toEqual([]);
  });

  test('a session the page reader keeps refusing is said so, the photo kept', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openBooksTab(page, backend);
    await pickPage(page, 'weekend');
    // Refused as sent and again once the session is renewed.
    await backend.control('POST', '/__test/faults', { path: CHAT_COMPLETION_PATH, status: 401 });
    await page.getByRole('button', { name: 'Use this' }).click();
    await expect(page.getByText('did not accept your session', { exact: false })).toBeVisible();
    await expect(page.getByTestId('scan-confirm')).toBeVisible();
    await expect(page.getByTestId('scan-processing')).toBeHidden();
    forgiveRefusals(consoleErrors, 401);
    expect(await coverFiles(page)).toEqual([]);
  });

  test('a cropped page makes the cropped picture the cover', async ({ page, backend }) => {
    test.setTimeout(60_000);
    const books = await openBooksTab(page, backend);
    await pickPage(page, 'colleague');
    await page.getByRole('button', { name: 'Crop', exact: true }).click();
    const cropper = page.getByRole('dialog', { name: 'Crop' });
    await cropper.getByRole('button', { name: '1:1' }).click();
    await expect(cropper.getByRole('button', { name: '1:1' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await animationsSettled(page);
    await shot(page, 'scan-crop');
    await cropper.getByRole('button', { name: 'Done' }).click();
    await expect(cropper).toBeHidden();
    const photo = page.getByRole('img', { name: 'The photo of the page' });
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight))
      .toBeCloseTo(1, 2);
    await page.getByRole('button', { name: 'Use this' }).click();
    await expect(page).toHaveURL(/\/media\/audiobook\/detail$/, PAGE_READ);
    await page.goBack();
    const cover = books.getByTestId('scanned-readings-section').getByTestId('scan-cover');
    await expect(cover).toBeVisible();
    await expect
      .poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight))
      .toBeCloseTo(1, 2);
  });

  test('a book the device cannot store is not made; a stored one is deleted from everywhere', async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    const books = await openBooksTab(page, backend);
    // The store refuses the next write of a scanned book, as a full disk would.
    await page.evaluate(() => {
      const put = IDBObjectStore.prototype.put;
      let refused = false;
      IDBObjectStore.prototype.put = function (
        this: IDBObjectStore,
        ...args: [unknown, IDBValidKey?]
      ) {
        const key = args[1];
        if (!refused && Array.isArray(key) && key[0] === 'scanned_readings_2') {
          refused = true;
          throw new DOMException('The disk is full', 'QuotaExceededError');
        }
        return put.apply(this, args);
      };
    });
    await pickPage(page, 'weekend');
    const useThis = page.getByRole('button', { name: 'Use this' });
    await useThis.click();
    await expect(
      page.getByText('The book could not be saved on this device.', { exact: false }),
    ).toBeVisible(PAGE_READ);
    await expect(page.getByTestId('scan-confirm')).toBeVisible();
    expect(await coverFiles(page)).toEqual([]);

    // Again, stored this time; then deleted from the library.
    await useThis.click();
    await expect(page).toHaveURL(/\/media\/audiobook\/detail$/, PAGE_READ);
    await page.goBack();
    const section = books.getByTestId('scanned-readings-section');
    await expect(section).toBeInViewport();
    await section.getByRole('button', { name: 'See all' }).click();
    const item = page.getByTestId('scanned-library-item');
    await expect(item).toHaveCount(1);
    const box = await item.boundingBox();
    if (!box) throw new Error('the card has no area');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(item).toHaveAttribute('data-selected', 'true');
    await page.mouse.up();
    await shot(page, 'scan-selected');
    await item.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByTestId('scan-dissolve')).toBeAttached();
    await expect(item).toHaveCount(0);
    await expect(page.getByText('No scanned books yet.', { exact: false })).toBeVisible();
    await shot(page, 'scan-library-empty');
    expect(await coverFiles(page)).toEqual([]);
    await page.goBack();
    await expect(books.getByRole('button', { name: 'Scan a page into a book' })).toBeInViewport();
    await expect(section).toHaveCount(0);
  });
});
