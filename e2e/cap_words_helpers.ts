import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { boxValues } from './hsk_helpers';

export const FIXTURES = fileURLToPath(new URL('./fixtures/cap_words/', import.meta.url));
export const REFERENCES = fileURLToPath(
  new URL('../backend/data/capture_pictures/', import.meta.url),
);
export const CHAT = /\/v1\/chat\/completions$/;

/** Chromium's fake camera, playing our apple photo. */
export const fakeCameraLaunch = {
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${FIXTURES}apple_photo.y4m`,
    ],
  },
};

export interface StoredWord {
  id: string;
  imagePath: string;
  meaning: string;
  vocabulary: string;
  isOriginal: boolean;
}

/** The records of one box, by field number. */
async function boxEntries(page: Page, box: string): Promise<Map<number, unknown>[]> {
  const values = (await boxValues(page, box)) as { fields: [number, unknown][] }[];
  return values.map(({ fields }) => new Map(fields));
}

/** The captured words in the object store, and whether each one's picture is on the device. */
export async function storedWords(page: Page): Promise<(StoredWord & { file: boolean })[]> {
  const words = (await boxEntries(page, 'cap_words')).map((f) => ({
    id: String(f.get(0)),
    imagePath: String(f.get(1)),
    vocabulary: String(f.get(2)),
    meaning: String(f.get(4)),
    isOriginal: f.get(5) === true,
  }));
  const files = await page.evaluate(
    async (paths) => {
      const root = await navigator.storage.getDirectory();
      return Promise.all(
        paths.map(async (path) => {
          try {
            const dir = await (await root.getDirectoryHandle('Documents')).getDirectoryHandle(
              'cap_words',
            );
            return (await (await dir.getFileHandle(path.split('/')[1] ?? '')).getFile()).size > 0;
          } catch {
            return false;
          }
        }),
      );
    },
    words.map((w) => w.imagePath),
  );
  return words.map((word, i) => ({ ...word, file: files[i] === true }));
}

/** The stored collections: name and ids, in no particular order. */
export async function storedCollections(
  page: Page,
): Promise<{ id: string; name: string; capWordIds: string[] }[]> {
  return (await boxEntries(page, 'cap_words_collections')).map((f) => ({
    id: String(f.get(0)),
    name: String(f.get(1)),
    capWordIds: (f.get(3) as unknown[]).map(String),
  }));
}

export interface SeedWord {
  readonly id: string;
  readonly vocabulary: string;
  readonly phonetic: string;
  readonly meaning: string;
  /** Local time. */
  readonly createdAt: Date;
  /** A photo (an instant print) rather than a cut-out. */
  readonly isOriginal?: boolean;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const localDateTime = (d: Date) =>
  `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;

/**
 * Stores captured words as the app stores them (records and pictures); the page must have
 * opened the app once. Cut-outs show our apple, photos the cup photo.
 */
export async function seedCapWords(page: Page, words: readonly SeedWord[]): Promise<void> {
  const cutOut = readFileSync(`${FIXTURES}apple_even.png`).toString('base64');
  const photo = readFileSync(`${REFERENCES}cup_photo.jpg`).toString('base64');
  const records = words.map((w) => ({
    id: w.id,
    fileName: `img_${w.id}.png`,
    picture: w.isOriginal ? 'photo' : 'cutOut',
    fields: [
      w.id,
      `cap_words/img_${w.id}.png`,
      w.vocabulary,
      localDateTime(w.createdAt),
      w.meaning,
      w.isOriginal === true,
      null,
      w.phonetic,
    ],
  }));
  await page.evaluate(
    async ({ records, pictures }) => {
      const root = await navigator.storage.getDirectory();
      const dir = await (
        await root.getDirectoryHandle('Documents', { create: true })
      ).getDirectoryHandle('cap_words', { create: true });
      const bytes = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      for (const record of records) {
        const writable = await (
          await dir.getFileHandle(record.fileName, { create: true })
        ).createWritable();
        await writable.write(bytes(pictures[record.picture as 'photo' | 'cutOut']));
        await writable.close();
      }
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('app_store');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('boxes', 'readwrite');
        for (const record of records) {
          tx.objectStore('boxes').put(
            {
              typeId: 43,
              value: {
                fieldCount: record.fields.length,
                fields: record.fields.map((v, n) => [n, v]),
              },
            },
            ['cap_words', record.id],
          );
        }
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { records, pictures: { photo, cutOut } },
  );
}

export async function pick(page: Page, file: string) {
  await page.getByTestId('cap-words-gallery-input').setInputFiles(file);
}

export async function confirmWhenReady(page: Page) {
  const confirm = page.getByRole('button', { name: 'Go on' });
  await expect(confirm).toBeEnabled();
  await confirm.tap();
  await expect(page).toHaveURL(/\/cap-words\/result$/);
}
