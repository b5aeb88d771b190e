import { type IDBPDatabase, openDB } from 'idb';

export const STORE_DATABASE = 'app_store';

let database: IDBPDatabase | undefined;

/** Opens the typed object store; one database whose `boxes` store is keyed by [box, key]. */
export async function initHive(): Promise<void> {
  if (database) return;
  database = await openDB(STORE_DATABASE, 1, {
    upgrade(db) {
      if (!db.objectStoreNames.contains('boxes')) db.createObjectStore('boxes');
    },
  });
}

export function hiveDatabase(): IDBPDatabase {
  if (!database) throw new Error('Object store is not open');
  return database;
}

export function closeHive(): void {
  database?.close();
  database = undefined;
}
