import type { Locator, Page } from '@playwright/test';
import { asReturningLearner, type Backend, call, expect, seedPreferences, top } from './fixtures';

export { type Backend, top };

/** From the practice tab to the first mock test of a level, through its overview's `action`. */
export async function openTest(page: Page, level: string, action: string): Promise<Locator> {
  await page.goto('/practice');
  await page.getByTestId('level-chip').click();
  await page.getByRole('button', { name: level, exact: true }).click();
  await expect(page.getByTestId('level-chip')).toContainText(level);
  await page.getByTestId('level-chip').press('Escape');
  await page.getByRole('button', { name: 'Take a test' }).click();
  const list = top(page, '/practice/test-list');
  await list.getByTestId('test-card').first().getByRole('button').first().click();
  await top(page, '/practice/hsk-overview').getByRole('button', { name: action }).click();
  const runner = top(page, '/practice/hsk-test');
  await expect(runner.getByTestId('progress')).toHaveText(/ \d+\/\d+/);
  return runner;
}

/** The first mock test of a level, started afresh. */
export async function startTest(page: Page, level: string): Promise<Locator> {
  const runner = await openTest(page, level, 'Start test');
  await expect(runner.getByTestId('progress')).toHaveText(/ 1\/\d+/);
  return runner;
}

/** The number of questions of the running test. */
export async function questionCount(runner: Locator): Promise<number> {
  const text = (await runner.getByTestId('progress').textContent()) ?? '';
  return Number(/\/(\d+)/.exec(text)?.[1]);
}

export async function jumpTo(page: Page, runner: Locator, n: number): Promise<void> {
  await runner.getByRole('button', { name: 'Questions' }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: String(n), exact: true })
    .click();
  await expect(runner.getByTestId('progress')).toHaveText(new RegExp(` ${n}/\\d+`));
}

/** A returning learner with a session: the examiner answers signed-in learners only. */
export async function signedInLearner(page: Page, backend: Backend): Promise<void> {
  const { data } = await call(backend, 'POST', '/api/v2/auth/anonymous', {
    device_id: `e2e-writing-${Math.random()}`,
  });
  await seedPreferences(page, { token: data.access_token, anonymous_user_created: true });
  await asReturningLearner(page);
}

/** Puts a value into a box of the app's object store, as the app writes plain JSON values. */
export async function putInBox(
  page: Page,
  box: string,
  key: string,
  value: unknown,
): Promise<void> {
  await page.evaluate(
    ([box, key, value]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('app_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('boxes', 'readwrite');
          tx.objectStore('boxes').put({ typeId: null, value }, [box, key]);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [box, key, value] as const,
  );
}

/** The values of one box of the app's store, unwrapped from their type tags. */
export function boxValues(page: Page, box: string): Promise<unknown[]> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('app_store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const values = await new Promise<unknown[]>((resolve) => {
      const request = db
        .transaction('boxes')
        .objectStore('boxes')
        .getAll(IDBKeyRange.bound([name], [name, []]));
      request.onsuccess = () => resolve(request.result);
    });
    db.close();
    return values.map((v) => {
      const typed = v as { typeId?: unknown; value?: unknown };
      return typed && 'typeId' in typed ? typed.value : v;
    });
  }, box);
}

/** The stored attempts of one test, as the attempt box holds them. */
export async function storedAttempts(page: Page, box: string): Promise<{ right?: number }[]> {
  return (await boxValues(page, box)) as { right?: number }[];
}
