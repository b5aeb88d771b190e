import { type IDBPDatabase, openDB } from 'idb';
import { type AdapterLookup, BOXES_STORE, Box, type TypeAdapter } from './hive_box';

export const STORE_DATABASE = 'app_store';

let database: IDBPDatabase | undefined;
const adapters = new Map<number, TypeAdapter<unknown>>();
const boxes = new Map<string, Promise<Box<unknown>>>();

const lookup: AdapterLookup = {
  byId: (typeId) => adapters.get(typeId),
  // The first registered adapter that claims the value writes it.
  forValue: (value) => [...adapters.values()].find((adapter) => adapter.matches(value)),
};

/**
 * Opens the typed object store (one IndexedDB store keyed by [box, key]) and registers the
 * record adapters, once; a later call returns at once. Each feature adds its adapters to the
 * list that start-up passes in.
 */
export async function initHive(typeAdapters: readonly TypeAdapter<unknown>[] = []): Promise<void> {
  if (database) return;
  const opened = await openDB(STORE_DATABASE, 1, {
    upgrade(db) {
      if (!db.objectStoreNames.contains(BOXES_STORE)) db.createObjectStore(BOXES_STORE);
    },
  });
  for (const adapter of typeAdapters) {
    if (adapters.has(adapter.typeId)) {
      opened.close();
      adapters.clear();
      throw new Error(`Type id ${adapter.typeId} is registered twice`);
    }
    adapters.set(adapter.typeId, adapter);
  }
  database = opened;
}

/** The named box, opened on first use; opening an open box gives the same box. */
export async function openBox<T = unknown>(name: string): Promise<Box<T>> {
  const db = hiveDatabase();
  let box = boxes.get(name);
  if (!box) {
    box = Box.open(name, db, lookup);
    boxes.set(name, box);
    box.catch(() => boxes.delete(name));
  }
  return box as Promise<Box<T>>;
}

export function hiveDatabase(): IDBPDatabase {
  if (!database) throw new Error('Object store is not open');
  return database;
}

/** Closes the store; the next `initHive` opens it again with a fresh registry. */
export function closeHive(): void {
  database?.close();
  database = undefined;
  adapters.clear();
  boxes.clear();
}
