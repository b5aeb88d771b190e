import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** A lecture's node on the course path. */
export const node = (page: Page, number: number) =>
  page.getByTestId('course-path').getByRole('article', { name: new RegExp(`^Lesson ${number} `) });

/** Opens a lecture of the course path, its hub loaded. */
export async function openHub(page: Page, number = 1): Promise<void> {
  await page.goto('/course');
  await node(page, number).tap();
  await expect(page.getByTestId('lecture-mode-view')).toBeVisible();
  await expect(page.getByTestId('lecture-sections')).toBeVisible({ timeout: 20_000 });
}

/** Opens the first lecture of the everyday course, outside the standard curriculum. */
export async function openEverydayHub(page: Page): Promise<void> {
  await page.goto('/course');
  await page.getByRole('button', { name: 'HSK1' }).tap();
  const choose = page.getByRole('region', { name: 'Choose your course' });
  await choose.getByRole('button', { name: /Everyday Chinese/ }).tap();
  await choose.getByRole('button', { name: 'Confirm' }).tap();
  await node(page, 1).tap();
  await expect(page.getByTestId('lecture-readings')).toBeVisible({ timeout: 20_000 });
}

/** A box entry of the app's object store, as the app reads it (a typed entry's value). */
export async function stored(page: Page, box: string, key: string): Promise<unknown> {
  return page.evaluate(
    async ([name, entry]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('app_store');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const value = await new Promise<unknown>((resolve) => {
        const request = db.transaction('boxes').objectStore('boxes').get([name, entry]);
        request.onsuccess = () => resolve(request.result);
      });
      db.close();
      const typed = value as { typeId?: unknown; value?: unknown } | undefined;
      return typed && typeof typed === 'object' && 'typeId' in typed ? typed.value : value;
    },
    [box, key] as const,
  );
}
