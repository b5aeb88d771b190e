import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { MemoryDatabaseFiles, MemoryPlainFiles } from './memory_sqlite_files';
import type { SqliteApi } from './sqlite_api';
import { SqliteHost } from './sqlite_host';

let loading: ReturnType<typeof sqlite3InitModule> | undefined;

/** SQLite in this thread over files in memory: Node, where there is no OPFS and no worker. */
export async function createInProcessSqlite(): Promise<SqliteApi> {
  loading ??= sqlite3InitModule();
  const sqlite3 = await loading;
  return new SqliteHost(sqlite3, new MemoryDatabaseFiles(sqlite3), new MemoryPlainFiles());
}
