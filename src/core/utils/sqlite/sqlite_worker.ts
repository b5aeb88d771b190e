import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { expose } from 'comlink';
import { EarlyReads } from './early_reads';
import { OpfsPlainFiles, PoolDatabaseFiles } from './opfs_sqlite_files';
import type { SqliteApi } from './sqlite_api';
import { indexPath, SqliteHost, versionPath } from './sqlite_host';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

/** How long the pool is waited for, and the longest pause between two tries. */
const POOL_WAIT_MS = 30_000;
const POOL_RETRY_MAX_MS = 1_000;

/**
 * The pool's files can be held by one worker at a time, and after a reload the earlier page's
 * worker may hold them until it has finished what it was doing (an import, an index): the pool
 * is asked for again, more slowly each time, and calls wait for it meanwhile. The wait counts
 * from the worker's start, the lock's wait included, so a pool held by another tab fails the
 * calls after that one wait rather than two.
 */
async function installPool(sqlite3: Sqlite3, started: number) {
  for (let pause = 50; ; pause = Math.min(pause * 2, POOL_RETRY_MAX_MS)) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      if (Date.now() - started >= POOL_WAIT_MS) throw error;
      await new Promise((resolve) => setTimeout(resolve, pause));
    }
  }
}

/**
 * Resolves once this worker holds the pool's lock, which it keeps for its life: a worker of an
 * earlier page (a reload) gives it up only when it ends, and with it the pool's files. A lock
 * held longer (the app open in another tab) is waited for as long as the pool is.
 */
function holdPoolLock(): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.locks) return Promise.resolve();
  return new Promise((settled) => {
    navigator.locks
      .request('sqlite-opfs-pool', { signal: AbortSignal.timeout(POOL_WAIT_MS) }, () => {
        settled();
        return new Promise<never>(() => {});
      })
      .catch(() => settled());
  });
}

/**
 * SQLite's binary, fetched and compiled from the worker's first moment, beside the download of
 * SQLite's script rather than after it; none where the browser cannot compile as it downloads.
 */
function compileWasm(): Promise<WebAssembly.Module> | undefined {
  if (typeof WebAssembly.compileStreaming !== 'function') return undefined;
  const compiling = WebAssembly.compileStreaming(fetch(wasmUrl));
  compiling.catch(() => undefined);
  return compiling;
}

type InitOptions = Parameters<typeof sqlite3InitModule>[0];

/**
 * SQLite started over the binary compiled early: Emscripten's hook instantiates it, or loads the
 * binary itself when that fails; a load that fails as well fails the start with its reason.
 */
function initOver(
  init: typeof sqlite3InitModule,
  compiled: Promise<WebAssembly.Module>,
): ReturnType<typeof sqlite3InitModule> {
  let fail: (reason: unknown) => void = () => {};
  const failed = new Promise<never>((_, reject) => {
    fail = reject;
  });
  const instantiateWasm = (
    imports: WebAssembly.Imports,
    receive: (instance: WebAssembly.Instance, module: WebAssembly.Module) => void,
  ) => {
    compiled
      .then(async (module) => receive(await WebAssembly.instantiate(module, imports), module))
      .catch(async () => {
        const loaded = await WebAssembly.instantiateStreaming(fetch(wasmUrl), imports);
        receive(loaded.instance, loaded.module);
      })
      .catch(fail);
    return {};
  };
  return Promise.race([init({ instantiateWasm } as unknown as InitOptions), failed]);
}

// The one owner of the OPFS pool: SQLite and the app's files, off the user-interface thread.
const compiledWasm = compileWasm();
const locked = holdPoolLock();
const plainFiles = new EarlyReads(new OpfsPlainFiles());
const ready = (async () => {
  const started = Date.now();
  // Loaded after this module, so that the calls are heard at once and plain files read early;
  // the binary, fetched and compiled meanwhile, is handed to it.
  const init = import('@sqlite.org/sqlite-wasm').then((module) =>
    compiledWasm ? initOver(module.default, compiledWasm) : module.default(),
  );
  const [sqlite3] = await Promise.all([init, locked]);
  const pool = await installPool(sqlite3, started);
  return new SqliteHost(sqlite3, new PoolDatabaseFiles(pool), plainFiles);
})();
// Without OPFS every call fails with the reason; nothing is left unhandled meanwhile.
ready.catch(() => undefined);

const api: SqliteApi = {
  databasePaths: async () => (await ready).databasePaths(),
  fileExists: async (path) => (await ready).fileExists(path),
  writeFile: async (path, bytes) => (await ready).writeFile(path, bytes),
  removeFile: async (path) => (await ready).removeFile(path),
  importDatabaseFromArchive: async (archive, dir, required) =>
    (await ready).importDatabaseFromArchive(archive, dir, required),
  importDatabase: async (path, bytes, required) =>
    (await ready).importDatabase(path, bytes, required),
  open: async (path, options) => (await ready).open(path, options),
  prepare: async (connection, sql) => (await ready).prepare(connection, sql),
  all: async (statement, params) => (await ready).all(statement, params),
  exec: async (connection, sql) => (await ready).exec(connection, sql),
  close: async (connection) => (await ready).close(connection),
  addToTextIndex: async (connection, name, source, part) =>
    (await ready).addToTextIndex(connection, name, source, part),
  restoreTextIndex: async (connection, name, columns) =>
    (await ready).restoreTextIndex(connection, name, columns),
  // Not behind the pool's lock: a plain file is replaced whole when written, and the version the
  // index names is checked against the database's, read once the lock is held.
  readTextIndexEarly: async (path, name) => {
    plainFiles.readEarly(indexPath(path, name));
    plainFiles.readEarly(versionPath(path));
  },
  storeTextIndex: async (connection, name) => (await ready).storeTextIndex(connection, name),
  searchTextIndex: async (connection, name, query) =>
    (await ready).searchTextIndex(connection, name, query),
};

expose(api);
