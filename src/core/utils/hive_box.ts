import type { IDBPDatabase } from 'idb';

export const BOXES_STORE = 'boxes';

export type BoxKey = string | number;

/** How one stored record type is written and revived; its type id never changes. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether a value is of this adapter's type. */
  matches(value: unknown): value is T;
  toJson(value: T): unknown;
  /** Reads what `toJson` wrote, including what older builds wrote (fields may be missing). */
  fromJson(json: unknown): T;
}

/** A stored entry: a record with its type id, or a plain JSON value (type id null). */
export interface StoredEntry {
  readonly typeId: number | null;
  readonly value: unknown;
}

export interface AdapterLookup {
  byId(typeId: number): TypeAdapter<unknown> | undefined;
  forValue(value: unknown): TypeAdapter<unknown> | undefined;
}

function isPlainJson(value: unknown): boolean {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (Array.isArray(value)) return true;
  if (typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * One named box of the object store. Its entries are read into memory when it opens, so reads
 * are synchronous; writes update memory at once and complete when IndexedDB has them.
 */
export class Box<T = unknown> {
  private constructor(
    readonly name: string,
    private readonly db: IDBPDatabase,
    private readonly adapters: AdapterLookup,
    private readonly entries: Map<BoxKey, T>,
  ) {}

  static async open<T>(name: string, db: IDBPDatabase, adapters: AdapterLookup): Promise<Box<T>> {
    const range = IDBKeyRange.bound([name], [name, []]);
    const tx = db.transaction(BOXES_STORE);
    const [keys, values] = await Promise.all([
      tx.store.getAllKeys(range),
      tx.store.getAll(range),
      tx.done,
    ]);
    const entries = new Map<BoxKey, T>();
    keys.forEach((key, index) => {
      const boxKey = (key as [string, BoxKey])[1];
      const value = revive(adapters, name, boxKey, values[index] as StoredEntry);
      if (value !== skipped) entries.set(boxKey, value as T);
    });
    return new Box(name, db, adapters, entries);
  }

  get(key: BoxKey): T | undefined {
    return this.entries.get(key);
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  get keys(): BoxKey[] {
    return [...this.entries.keys()];
  }

  values(): T[] {
    return [...this.entries.values()];
  }

  async put(key: BoxKey, value: T): Promise<void> {
    const entry = this.encode(value);
    this.entries.set(key, value);
    await this.db.put(BOXES_STORE, entry, [this.name, key]);
  }

  async delete(key: BoxKey): Promise<void> {
    this.entries.delete(key);
    await this.db.delete(BOXES_STORE, [this.name, key]);
  }

  async clear(): Promise<void> {
    this.entries.clear();
    await this.db.delete(BOXES_STORE, IDBKeyRange.bound([this.name], [this.name, []]));
  }

  private encode(value: T): StoredEntry {
    const adapter = this.adapters.forValue(value);
    if (adapter) return { typeId: adapter.typeId, value: adapter.toJson(value) };
    if (isPlainJson(value)) return { typeId: null, value };
    throw new TypeError(`Box "${this.name}": no adapter is registered for this value`);
  }
}

const skipped = Symbol('skipped');

/** A record nobody can read any more is left out with a warning; it never breaks the box. */
function revive(
  adapters: AdapterLookup,
  box: string,
  key: BoxKey,
  entry: StoredEntry | undefined,
): unknown {
  if (!entry || typeof entry !== 'object') {
    console.warn(`Box "${box}": unreadable entry "${key}" skipped`);
    return skipped;
  }
  if (entry.typeId === null) return entry.value;
  const adapter = adapters.byId(entry.typeId);
  if (!adapter) {
    console.warn(`Box "${box}": entry "${key}" of unknown type id ${entry.typeId} skipped`);
    return skipped;
  }
  try {
    return adapter.fromJson(entry.value);
  } catch (error) {
    console.warn(`Box "${box}": entry "${key}" of type id ${entry.typeId} skipped:`, error);
    return skipped;
  }
}
