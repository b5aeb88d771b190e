import { MemoryStorage } from './memory_storage';

let store: Storage | undefined;

/**
 * Opens the preferences store (the browser's `localStorage` unless one is given). Until this
 * has completed every `PrefData` getter answers its default and every setter is skipped.
 */
export async function initSharedPreferences(storage?: Storage): Promise<void> {
  await Promise.resolve();
  store = storage ?? openLocalStorage();
}

function openLocalStorage(): Storage {
  try {
    const storage = globalThis.localStorage;
    if (storage !== undefined) return storage;
  } catch {
    // Access throws where the browser blocks site data.
  }
  console.warn('PrefData: localStorage unavailable, preferences kept in memory only');
  return new MemoryStorage();
}

export function prefStoreOpen(): boolean {
  return store !== undefined;
}

/** Closes the handle, so that a test starts from "not open". */
export function closePrefStore(): void {
  store = undefined;
}

/** The text stored under a key as it is; none when unset or while the store is not open. */
export function readRaw(key: string): string | undefined {
  return store?.getItem(key) ?? undefined;
}

/** Stores a text as it is; skipped while not open; a refused write throws. */
export function writeRaw(key: string, text: string): void {
  store?.setItem(key, text);
}

// Reading: a missing, unparsable or mistyped value counts as unset.

export function parseJson(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

export function read(key: string): unknown {
  const raw = store?.getItem(key) ?? null;
  return raw === null ? undefined : parseJson(raw);
}

export function readString(key: string): string | undefined {
  const value = read(key);
  return typeof value === 'string' ? value : undefined;
}

export function readBool(key: string): boolean | undefined {
  const value = read(key);
  return typeof value === 'boolean' ? value : undefined;
}

export function readNumber(key: string): number | undefined {
  const value = read(key);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function readInt(key: string): number | undefined {
  const value = readNumber(key);
  return value !== undefined && Number.isInteger(value) ? value : undefined;
}

// Writing never fails to the caller: a full or blocked store only loses the value.

export function write(key: string, value: unknown): void {
  if (store === undefined) return;
  try {
    store.setItem(key, JSON.stringify(value));
  } catch {
    console.warn(`PrefData: could not write "${key}"`);
  }
}

export function remove(key: string): void {
  if (store === undefined) return;
  try {
    store.removeItem(key);
  } catch {
    console.warn(`PrefData: could not remove "${key}"`);
  }
}
