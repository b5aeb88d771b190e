import type { Page } from '@playwright/test';
import {
  CHAT,
  confirmWhenReady,
  FIXTURES,
  fakeCameraLaunch,
  pick,
  REFERENCES,
  storedWords,
} from './cap_words_helpers';
import { asSignedInLearner, type Backend, expect, seedPreferences, test } from './fixtures';
import { boxValues } from './hsk_helpers';

const SHOTS = process.env.CAP_WORDS_SHOTS;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openCamera(page: Page) {
  await page.goto('/lessons');
  await page.getByTestId('camera-button').tap();
  await expect(page).toHaveURL(/\/cap-words\/camera$/);
}

// The fake camera plays our apple photo.
test.use(fakeCameraLaunch);

test.beforeEach(async ({ page, backend }: { page: Page; backend: Backend }) =>
  asSignedInLearner(page, backend, 'e2e-cap-words'),
);

test.describe('capturing with the camera', () => {
  test('the apple photo becomes 苹果, kept with the meaning the learner gave', async ({ page }) => {
    await openCamera(page);
    await expect(page.getByTestId('camera-preview')).toBeVisible();
    await expect(page.getByRole('radio')).toHaveCount(6);
    await page.getByRole('radio', { name: 'Object' }).tap();
    await expect(page.getByRole('radio', { name: 'Object' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await shot(page, 'camera');
    const asked = page.waitForRequest(CHAT);
    await page.getByRole('button', { name: 'Take a photo' }).tap();
    const body = (await asked).postDataJSON() as {
      messages: {
        role: string;
        content: { type: string; text?: string; image_url?: { url: string } }[];
      }[];
    };
    expect(body.messages).toHaveLength(1);
    expect(body.messages[0]?.content[0]?.text).toMatch(/^Identify the main object in this image\./);
    expect(body.messages[0]?.content[1]?.image_url?.url).toMatch(/^data:image\/jpeg;base64,/);
    await shot(page, 'processing');
    const chats: string[] = [];
    page.on('request', (request) => {
      if (CHAT.test(request.url())) chats.push(String(request.postData()).slice(0, 120));
    });
    await confirmWhenReady(page);
    // The partner hashes its reference pictures on its first recognition.
    await expect(page.getByTestId('cap-word')).toHaveText('苹果', { timeout: 30_000 });
    await expect(page.getByTestId('cap-phonetic')).toHaveText('píngguǒ');
    await expect(page.getByTestId('cap-meaning')).toHaveText('apple');
    await expect(page.getByTestId('ai-partner-notice')).toBeVisible();
    expect(chats).toEqual([]);
    await shot(page, 'result');

    await page.getByRole('button', { name: 'Not quite right? Adjust the meaning' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Edit the meaning' });
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();
    await shot(page, 'edit-meaning');
    await dialog.getByRole('textbox').fill('red apple');
    await dialog.getByRole('button', { name: 'Save' }).tap();
    await expect(page.getByTestId('cap-meaning')).toHaveText('red apple');

    // Not saved yet, the capture is kept: a reload shows it again as the learner left it.
    await page.reload();
    await expect(page).toHaveURL(/\/cap-words\/result$/);
    await expect(page.getByTestId('cap-word')).toHaveText('苹果');
    await expect(page.getByTestId('cap-phonetic')).toHaveText('píngguǒ');
    await expect(page.getByTestId('cap-meaning')).toHaveText('red apple');
    const picture = page.getByRole('main').locator('img').first();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    if (SHOTS) {
      const adjust = page.getByRole('button', { name: 'Not quite right? Adjust the meaning' });
      await expect.poll(() => adjust.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    }
    await shot(page, 'result_after_reload');
    expect(chats).toEqual([]);
    expect(await boxValues(page, 'cap_words_draft')).toHaveLength(1);
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(page).toHaveURL(/\/cap-words$/);

    // Saved, the capture is no longer a draft.
    await expect.poll(() => boxValues(page, 'cap_words_draft')).toEqual([]);
    const [word, ...others] = await storedWords(page);
    expect(others).toEqual([]);
    expect(word).toMatchObject({ vocabulary: '苹果', meaning: 'red apple', file: true });
    expect(word?.imagePath).toMatch(/^cap_words\/img_\d+\.png$/);
    await page.reload();
    expect(await storedWords(page)).toEqual([word]);

    // Asked for an emotion, the same photo names none: nothing to keep.
    await openCamera(page);
    await page.getByRole('radio', { name: 'Emotion' }).tap();
    await page.getByRole('button', { name: 'Take a photo' }).tap();
    await confirmWhenReady(page);
    await expect(page.getByRole('alert')).toContainText('We could not recognise a word', {
      timeout: 15_000,
    });
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    expect(await storedWords(page)).toHaveLength(1);
  });
});

async function save(page: Page) {
  await page.getByRole('button', { name: 'Save' }).tap();
  await expect(page).toHaveURL(/\/cap-words$/);
}

test('in the traditional script the captured word is traditional', async ({ page }) => {
  await seedPreferences(page, { display_traditional_chinese: true });
  await openCamera(page);
  await page.getByRole('button', { name: 'Take a photo' }).tap();
  await confirmWhenReady(page);
  await expect(page.getByTestId('cap-word')).toHaveText('蘋果', { timeout: 30_000 });
});

test.describe('capturing from the gallery', () => {
  test('a cut-out, a photo on a busy table and a drawing outside the set', async ({ page }) => {
    await openCamera(page);
    await pick(page, `${FIXTURES}apple_even.png`);
    await expect(page.getByTestId('cut-out')).toBeVisible();
    await expect(page.getByText('Recognise this photo?')).toHaveCount(0);
    await shot(page, 'cut_out');
    await confirmWhenReady(page);
    await expect(page.getByTestId('cap-word')).toHaveText('苹果', { timeout: 30_000 });
    await save(page);

    await openCamera(page);
    await pick(page, `${REFERENCES}cup_photo.jpg`);
    await expect(page.getByTestId('instant-print')).toBeVisible();
    await expect(page.getByText('Recognise this photo?')).toBeVisible();
    await confirmWhenReady(page);
    await expect(page.getByTestId('cap-word')).toHaveText('杯子', { timeout: 15_000 });
    await save(page);
    const words = await storedWords(page);
    expect(words.map((w) => [w.vocabulary, w.isOriginal, w.file])).toEqual(
      expect.arrayContaining([
        ['苹果', false, true],
        ['杯子', true, true],
      ]),
    );

    await openCamera(page);
    await pick(page, `${FIXTURES}star_drawing.png`);
    await confirmWhenReady(page);
    await expect(page.getByRole('alert')).toContainText('We could not recognise a word', {
      timeout: 15_000,
    });
    expect(await storedWords(page)).toHaveLength(2);
  });

  test('replies that name no word are not recognised, and a silent service gives up', async ({
    page,
    backend,
  }) => {
    const template =
      '{"text": "<Chinese word>", "phonetic": "<pinyin with tones>", "translate": "<English translation>"}';
    await backend.control('POST', '/__test/chat', {
      replies: ['', 'It looks like a tasty red fruit to me.', template],
    });
    for (let i = 0; i < 3; i++) {
      await openCamera(page);
      await pick(page, `${FIXTURES}apple_even.png`);
      await confirmWhenReady(page);
      await expect(page.getByRole('alert')).toContainText('We could not recognise a word', {
        timeout: 15_000,
      });
    }
    expect(await storedWords(page)).toEqual([]);

    await backend.control('POST', '/__test/faults', {
      path: '/v1/chat/completions',
      delayMs: 40_000,
    });
    await page.clock.install();
    await openCamera(page);
    const asked = page.waitForRequest(CHAT);
    await pick(page, `${FIXTURES}apple_even.png`);
    await asked;
    await confirmWhenReady(page);
    await expect(page.getByTestId('recognising')).toBeVisible();
    await page.clock.fastForward(30_000);
    await expect(page.getByRole('alert')).toContainText('Something went wrong while recognising');
    await page.getByRole('button', { name: 'Take another photo' }).tap();
    await expect(page).toHaveURL(/\/cap-words\/camera$/);
    await backend.control('DELETE', '/__test/faults');
  });

  test('a record the store refuses leaves no picture, and a second save keeps one', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, value, key) {
        const refuse = (window as { refuseCapWords?: boolean }).refuseCapWords !== false;
        if (refuse && Array.isArray(key) && key[0] === 'cap_words') {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return put.call(this, value, key);
      };
    });
    await openCamera(page);
    await pick(page, `${FIXTURES}apple_even.png`);
    await confirmWhenReady(page);
    await expect(page.getByTestId('cap-word')).toHaveText('苹果', { timeout: 30_000 });
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(page.getByText('The word could not be saved. Please try again.')).toBeVisible();
    await expect(page).toHaveURL(/\/cap-words\/result$/);
    const files = () =>
      page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        const names: string[] = [];
        try {
          const dir = await (await root.getDirectoryHandle('Documents')).getDirectoryHandle(
            'cap_words',
          );
          for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
            names.push(name);
        } catch {
          // No folder: no file.
        }
        return names;
      });
    expect(await files()).toEqual([]);
    await page.evaluate(() => {
      (window as { refuseCapWords?: boolean }).refuseCapWords = false;
    });
    // The pronunciation is kept only once it has come.
    await expect(page.getByRole('button', { name: 'Listen' })).toHaveAttribute(
      'data-audio-ready',
      'true',
      { timeout: 30_000 },
    );
    await save(page);
    // Saved, the capture is no longer a draft.
    await expect.poll(() => boxValues(page, 'cap_words_draft')).toEqual([]);
    const [word, ...others] = await storedWords(page);
    expect(others).toEqual([]);
    // The picture and, once its bytes were written, the word's pronunciation.
    expect((await files()).sort()).toEqual(
      [`audio_${word?.id}.mp3`, word?.imagePath.split('/')[1]].sort(),
    );
  });
});

test.describe('without a camera', () => {
  test('a refused camera is said so; no camera still takes a photo from the gallery', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const refusal = () =>
        (window as { cameraRefusal?: string }).cameraRefusal ?? 'NotAllowedError';
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('No camera', refusal()));
      navigator.mediaDevices.enumerateDevices = async () => [];
    });
    await page.goto('/lessons');
    await page.getByTestId('camera-button').tap();
    await expect(page.getByText('Camera access is off.', { exact: false })).toBeVisible();
    await expect(page).toHaveURL(/\/lessons$/);

    await page.evaluate(() => {
      (window as { cameraRefusal?: string }).cameraRefusal = 'NotFoundError';
    });
    await page.getByTestId('camera-button').tap();
    await expect(
      page.getByText('No camera is available. You can still pick a photo.'),
    ).toBeVisible();
    await shot(page, 'no_camera');
    const asked = page.waitForRequest(CHAT);
    await pick(page, `${FIXTURES}apple_even.png`);
    expect(JSON.stringify((await asked).postDataJSON())).toContain(
      'Identify the main subject or concept in this image.',
    );
    await confirmWhenReady(page);
    await expect(page.getByTestId('cap-word')).toHaveText('苹果', { timeout: 30_000 });

    // A capture whose draft the device lost cannot be shown again: the home takes its place.
    await expect.poll(() => boxValues(page, 'cap_words_draft')).toHaveLength(1);
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('app_store');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction('boxes', 'readwrite');
            tx.objectStore('boxes').delete(['cap_words_draft', 'current']);
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
          };
        }),
    );
    await page.reload();
    await expect(
      page.getByText('This page could not be reopened, so here is the one it came from.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/cap-words$/);
  });

  test('the result without its capture gives way to the capture home, with a notice', async ({
    page,
  }) => {
    const reports: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('Recorded non-fatal error:')) reports.push(message.text());
    });
    await page.goto('/cap-words/result');
    await expect(
      page.getByText('This page could not be reopened, so here is the one it came from.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/cap-words$/);
    await expect
      .poll(() =>
        reports.filter((t) => t.includes('ResultRouteData is required for CapWordsResultView')),
      )
      .toHaveLength(1);
  });
});
