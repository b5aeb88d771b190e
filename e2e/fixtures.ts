import type { ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { DEFAULT_API_KEY } from '../backend/src/security';
import type { LoggedRequest } from '../backend/src/test_mode/request_log';
import { TEST_SCOPE_HEADER } from '../backend/src/test_mode/test_mode';
import { startBackend, stopBackend } from './backend_process';

const root = new URL('..', import.meta.url).pathname;

/** One local backend per worker, in test mode, serving the built app. */
export interface Backend {
  readonly url: string;
  /** Calls a test-mode endpoint of the backend. */
  control(method: string, path: string, body?: unknown): Promise<unknown>;
}

async function startTestBackend(): Promise<{
  process: ChildProcess;
  url: string;
  dataDir: string;
}> {
  const dataDir = mkdtempSync(join(tmpdir(), 'e2e-backend-'));
  const started = await startBackend({ BACKEND_TEST_MODE: '1', DATA_DIR: dataDir });
  return { ...started, dataDir };
}

export const test = base.extend<{ backend: Backend; consoleErrors: string[] }, { server: Backend }>(
  {
    server: [
      // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies first
      async ({}, use) => {
        const started = await startTestBackend();
        const control = async (method: string, path: string, body?: unknown) => {
          const response = await fetch(`${started.url}${path}`, {
            method,
            // The test endpoints sit behind the client key, like the API.
            headers: {
              'x-api-key': DEFAULT_API_KEY,
              ...(body !== undefined && { 'content-type': 'application/json' }),
            },
            body: body === undefined ? undefined : JSON.stringify(body),
          });
          const text = await response.text();
          return text ? JSON.parse(text) : undefined;
        };
        try {
          await use({ url: started.url, control });
        } finally {
          await stopBackend(started.process);
        }
        rmSync(started.dataDir, { recursive: true, force: true });
      },
      { scope: 'worker' },
    ],
    // Every test starts from a fresh backend, whether or not it asks for it: a switch left on
    // by one test (maintenance, a fault) must not reach the next. Its browser marks its
    // requests, so that the faults it adds and the requests it reads are its own, whatever a
    // page of an earlier test still sends.
    backend: [
      async ({ server, context }, use) => {
        const scope = randomUUID();
        await server.control('POST', '/__test/reset', { scope });
        await context.setExtraHTTPHeaders({ [TEST_SCOPE_HEADER]: scope });
        await use(server);
      },
      { auto: true },
    ],
    baseURL: async ({ server }, use) => use(server.url),
    consoleErrors: [
      async ({ page }, use) => {
        const errors: string[] = [];
        page.on('console', (message) => {
          if (message.type() === 'error')
            errors.push(`${message.text()} (${message.location().url})`);
        });
        page.on('pageerror', (error) => errors.push(error.message));
        await use(errors);
        expect(errors, 'console errors').toEqual([]);
      },
      { auto: true },
    ],
  },
);

export { expect };

/** Storage values as the app writes them (JSON text under the plain key). */
export async function seedPreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, values);
}

// --- Returning learner: past the first run, with a dictionary on the device ---

/** The built app's SQLite worker, which owns the device's database files. */
function sqliteWorkerUrl(): string {
  const file = readdirSync(join(root, 'dist', 'assets')).find((name) =>
    /^sqlite_worker-.*\.js$/.test(name),
  );
  if (!file) throw new Error('No SQLite worker in dist/assets: build the app first');
  return `/assets/${file}`;
}

/**
 * A small valid SQLite database standing in for the downloaded dictionary; `sql` fills it (by
 * default a one-column table that answers no look-up).
 */
export function smallDatabase(
  sql = "CREATE TABLE words (hanzi TEXT); INSERT INTO words VALUES ('你好');",
): number[] {
  const dir = mkdtempSync(join(tmpdir(), 'e2e-dictionary-'));
  try {
    const file = join(dir, 'dictionary.db');
    const db = new Database(file);
    db.exec(sql);
    db.close();
    return [...readFileSync(file)];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The dictionary's two tables, as the app reads them, with these rows: `words` then `meanings`. */
export function wordsDatabase(words: string, meanings: string): number[] {
  return smallDatabase(`
    CREATE TABLE words (id INTEGER PRIMARY KEY, vocabulary TEXT, hanzi TEXT, phonetic TEXT,
      word_type TEXT, word_level TEXT, han_nom TEXT, accent TEXT);
    CREATE TABLE meanings (id INTEGER PRIMARY KEY, word_id INTEGER NOT NULL, meaning TEXT);
    INSERT INTO words VALUES ${words};
    INSERT INTO meanings VALUES ${meanings};`);
}

/**
 * Makes the profile a returning learner's, so that the start-up checks let any address open:
 * the first run is over, and a dictionary database is stored where the download puts it. The
 * database goes in through the app's own worker, on a page of the app's origin that is not the
 * app, before the app itself starts.
 */
export async function asReturningLearner(
  page: Page,
  language = 'en',
  dictionary: number[] = smallDatabase(),
  /** Another origin the app is served from (a page of e2e/pages); the backend's by default. */
  origin?: string,
): Promise<void> {
  await seedPreferences(page, {
    isIntro: false,
    dictionary_file_path: `/dictionary_v2/${language}_chinese_dictionary.db`,
  });
  // That page names no icon, so the browser asks for one the server does not have.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  const translations = '/assets/translations/en-US.json';
  await page.goto(origin ? new URL(translations, origin).href : translations);
  await page.evaluate(
    async ({ workerUrl, path, bytes }) => {
      const worker = new Worker(workerUrl, { type: 'module' });
      try {
        await new Promise<void>((resolve, reject) => {
          worker.addEventListener('message', (event: MessageEvent) => {
            const reply = event.data as { id?: string; type?: string; value?: unknown };
            if (reply.id !== 'seed') return;
            if (reply.type === 'HANDLER') reject(new Error(JSON.stringify(reply.value)));
            else resolve();
          });
          worker.addEventListener('error', (event) => reject(new Error(event.message)));
          // The worker speaks Comlink: one call of `importDatabase(path, bytes)`.
          worker.postMessage({
            id: 'seed',
            type: 'APPLY',
            path: ['importDatabase'],
            argumentList: [
              { type: 'RAW', value: path },
              { type: 'RAW', value: new Uint8Array(bytes) },
            ],
          });
        });
      } finally {
        worker.terminate();
      }
    },
    {
      workerUrl: sqliteWorkerUrl(),
      path: `/dictionary_v2/${language}_chinese_dictionary.db`,
      bytes: dictionary,
    },
  );
}

/**
 * The rows `sql` reads from a database the app keeps on the device, through the app's own SQLite
 * worker on a page of the app's origin that is not the app: the page leaves the app first, so
 * that the app's worker lets go of the files.
 */
export async function storedRows(
  page: Page,
  path: string,
  sql: string,
): Promise<Record<string, unknown>[]> {
  await page.goto('/assets/translations/en-US.json');
  return page.evaluate(
    async ({ workerUrl, path, sql }) => {
      const worker = new Worker(workerUrl, { type: 'module' });
      let calls = 0;
      // The worker speaks Comlink: one message per call, its answer under the call's id.
      const call = (method: string, ...args: unknown[]) =>
        new Promise<unknown>((resolve, reject) => {
          const id = `read-${calls++}`;
          const onMessage = (event: MessageEvent) => {
            const reply = event.data as { id?: string; type?: string; value?: unknown };
            if (reply.id !== id) return;
            worker.removeEventListener('message', onMessage);
            if (reply.type === 'HANDLER') reject(new Error(JSON.stringify(reply.value)));
            else resolve(reply.value);
          };
          worker.addEventListener('message', onMessage);
          worker.postMessage({
            id,
            type: 'APPLY',
            path: [method],
            argumentList: args.map((value) => ({ type: 'RAW', value })),
          });
        });
      try {
        const connection = await call('open', path, { readOnly: true });
        const statement = await call('prepare', connection, sql);
        return (await call('all', statement)) as Record<string, unknown>[];
      } finally {
        worker.terminate();
      }
    },
    { workerUrl: sqliteWorkerUrl(), path, sql },
  );
}

/** A returning learner with an anonymous account, for screens whose service needs a session. */
export async function asSignedInLearner(
  page: Page,
  backend: Backend,
  device: string,
): Promise<void> {
  await asReturningLearner(page);
  const response = await fetch(`${backend.url}/api/v2/auth/anonymous`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': 'dev-client-key-0001' },
    body: JSON.stringify({ device_id: `e2e-${device}-${Math.random()}` }),
  });
  const { data } = (await response.json()) as {
    data: { access_token: string; refresh_token: string };
  };
  await seedPreferences(page, {
    isIntro: false,
    token: data.access_token,
    refresh_token: data.refresh_token,
  });
}

/** What the browser logs for a request that the test made fail on purpose. */
export function dropExpectedLoadErrors(errors: string[], pattern: RegExp): void {
  const kept = errors.filter((text) => !pattern.test(text));
  errors.splice(0, errors.length, ...kept);
}

/** One visit of the app online, until its service worker is active and has precached. */
export async function visitOnline(page: Page): Promise<void> {
  await page.goto('/lessons');
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/**
 * Waits until the page's finite animations have ended (a sheet sliding in, a page moving, a
 * card turning); endless ones (spinners, shimmer) do not count.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/** Waits until the dictionary's search index, built after a download or at start-up, is done. */
export async function dictionaryIndexDone(page: Page): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('data-dictionary-index', 'done', {
    timeout: 60_000,
  });
}

/** Waits for the page's next frame: what the page does on an event it just got has run. */
export async function animationFrame(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** Waits until the page has nothing left to do: what it would send by now has been sent. */
export async function pageIdle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestIdleCallback(() => resolve());
      }),
  );
}

/**
 * Puts entries straight into the app's object store (box and key, the entry as the store holds
 * it), as the app would have stored them; the app reads them when it next opens the box.
 */
export async function storeRecords(
  page: Page,
  entries: readonly { box: string; key: string; entry: unknown }[],
): Promise<void> {
  await page.evaluate(async (all) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('app_store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const tx = db.transaction('boxes', 'readwrite');
    for (const { box, key, entry } of all) tx.objectStore('boxes').put(entry, [box, key]);
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, entries);
}

/** The requests this test's pages sent under `path` (a prefix), oldest first. */
export async function requestsTo<T = LoggedRequest>(backend: Backend, path: string): Promise<T[]> {
  const answer = (await backend.control(
    'GET',
    `/__test/requests?path=${encodeURIComponent(path)}`,
  )) as { data: T[] };
  return answer.data;
}

/** The page on top of its navigator stack at `location`. */
export const top = (page: Page, location: string) => page.locator(`[data-location="${location}"]`);

/** What a route answered: its HTTP status and its envelope. */
export interface ApiAnswer {
  readonly status: number;
  readonly success: boolean;
  readonly code: number;
  readonly message: string;
  // biome-ignore lint/suspicious/noExplicitAny: each test reads the fields its route answers
  readonly data: any;
}

/** Calls the backend's API as a client would, with the client key and an optional session. */
export async function call(
  backend: Backend,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<ApiAnswer> {
  const response = await fetch(`${backend.url}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      'x-api-key': DEFAULT_API_KEY,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, ...(await response.json()) };
}

export interface Session {
  readonly token: string;
  readonly refreshToken: string;
  readonly userId: string;
}

/** An e-mail account made through the backend (an anonymous one signed up), and its session. */
export async function emailAccount(
  backend: Backend,
  email = `e2e-${Math.random().toString(36).slice(2)}@mail.test`,
  password = 'secret-pass',
): Promise<Session & { email: string }> {
  const anonymous = await call(backend, 'POST', '/api/v2/auth/anonymous', {
    device_id: `e2e-${Math.random()}`,
  });
  const signUp = { email, password, confirm_password: password };
  await call(backend, 'POST', '/api/v2/auth/sign-up', signUp, anonymous.data.access_token);
  const { data } = await call(backend, 'POST', '/api/v2/connect/token', {
    grant_type: 'password',
    username: email,
    password,
    device_id: 'e2e',
  });
  return {
    email,
    token: String(data.access_token),
    refreshToken: String(data.refresh_token ?? ''),
    userId: data.user?._id ?? anonymous.data.user?._id ?? '',
  };
}

/**
 * The session stored once for the tab, as after a first run (the device's account exists, so
 * the lessons home makes no other): what the app writes later, a sign-out, survives a reload.
 */
export async function storeSession(page: Page, session: Session): Promise<void> {
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('e2e-session')) return;
    sessionStorage.setItem('e2e-session', '1');
    localStorage.setItem('token', JSON.stringify(s.token));
    localStorage.setItem('refresh_token', JSON.stringify(s.refreshToken));
    localStorage.setItem('anonymous_user_created', 'true');
  }, session);
}

/**
 * The browser logs each refused request on the console ("Failed to load resource: the server
 * responded with a status of 500"); a test that causes them forgives them, those of `status`
 * only when given.
 */
export function forgiveRefusals(errors: string[], status?: number): void {
  const refusal =
    status === undefined
      ? 'Failed to load resource'
      : `the server responded with a status of ${status}`;
  dropExpectedLoadErrors(errors, new RegExp(refusal));
}

/** Keeps the analytics events the page logs from its start, for `analyticsEvents` to read. */
export async function watchAnalytics(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (globalThis as { __analyticsEvents?: unknown[] }).__analyticsEvents = [];
  });
}

/** The analytics events named `name` the page has logged since `watchAnalytics`. */
export async function analyticsEvents(
  page: Page,
  name: string,
): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (wanted) =>
      (
        ((globalThis as { __analyticsEvents?: unknown[] }).__analyticsEvents ?? []) as {
          name: string;
          parameters?: Record<string, unknown>;
        }[]
      )
        .filter((e) => e.name === wanted)
        .map((e) => e.parameters ?? {}),
    name,
  );
}
