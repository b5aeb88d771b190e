import { wrap } from 'comlink';
import type { SqliteApi } from './sqlite_api';

let current: Promise<SqliteApi> | undefined;

/** Forwards every call to the worker; a worker that fails to load or dies fails them all. */
function onWorker(): SqliteApi {
  const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
  const remote = wrap<SqliteApi>(worker);
  const failed = new Promise<never>((_, reject) => {
    const fail = (event: Event) => {
      // The next call starts a new worker.
      current = undefined;
      worker.terminate();
      reject(new Error(`SQLite worker failed: ${(event as ErrorEvent).message || event.type}`));
    };
    worker.addEventListener('error', fail);
    worker.addEventListener('messageerror', fail);
  });
  failed.catch(() => undefined);
  return new Proxy({} as SqliteApi, {
    get: (_, name) => {
      // Not a promise itself: awaiting the API must not call into the worker.
      if (name === 'then' || typeof name !== 'string') return undefined;
      const method = remote[name as keyof SqliteApi] as (...args: unknown[]) => Promise<unknown>;
      return (...args: unknown[]) => Promise.race([method(...args), failed]);
    },
  });
}

/**
 * The app's SQLite and file storage: one module worker in the browser, SQLite in this thread
 * where there are no workers (Node tests). Started on first use.
 */
export function sqlite(): Promise<SqliteApi> {
  if (current === undefined) {
    // The production build always has workers, and leaves the in-process SQLite out.
    current =
      typeof Worker === 'undefined' && !import.meta.env?.PROD
        ? import('./in_process_sqlite').then((m) => m.createInProcessSqlite())
        : Promise.resolve(onWorker());
    current.catch(() => {
      current = undefined;
    });
  }
  return current;
}

/** Starts the next `sqlite()` afresh, or with the given implementation (tests). */
export function resetSqlite(api?: SqliteApi): void {
  current = api === undefined ? undefined : Promise.resolve(api);
}
