import type { IDBPDatabase } from 'idb';
import { BroadcastStream, type Stream } from '../common/broadcast_stream';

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
  /** A list that holds records: each item a stored entry. */
  readonly items?: readonly StoredEntry[];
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

/** One committed change of a box: the key written, and whether it was deleted. */
export interface BoxEvent {
  readonly key: BoxKey;
  readonly deleted: boolean;
}

/** Marks an entry that is not there. */
export const absent = Symbol('absent');

/**
 * One named box of the object store. Its entries are read into memory when it opens, so reads
 * are synchronous; writes update memory at once and complete when IndexedDB has them. A write
 * IndexedDB refuses (quota exceeded, an aborted transaction) rejects and puts memory back as it
 * was, unless a later write has changed that key meanwhile.
 */
export class Box<T = unknown> {
  /** The latest write of each key, so that a failed one never undoes a newer one. */
  private readonly writes = new Map<BoxKey, symbol>();
  private readonly changes = new BroadcastStream<BoxEvent>();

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

  /**
   * The box's changes, one event per key once its write has committed (a failed write sends
   * nothing); delivered after the write's promise has settled.
   */
  watch(): Stream<BoxEvent> {
    return this.changes.stream;
  }

  async put(key: BoxKey, value: T): Promise<void> {
    const entry = this.encode(value);
    await this.write(
      [key],
      () => this.entries.set(key, value),
      () => this.db.put(BOXES_STORE, entry, [this.name, key]),
    );
    this.changes.add({ key, deleted: false });
  }

  async delete(key: BoxKey): Promise<void> {
    await this.write(
      [key],
      () => this.entries.delete(key),
      () => this.db.delete(BOXES_STORE, [this.name, key]),
    );
    this.changes.add({ key, deleted: true });
  }

  async clear(): Promise<void> {
    const keys = this.keys;
    await this.write(
      keys,
      () => this.entries.clear(),
      () => this.db.delete(BOXES_STORE, IDBKeyRange.bound([this.name], [this.name, []])),
    );
    for (const key of keys) this.changes.add({ key, deleted: true });
  }

  /** Applies `change` to memory, then `persist`; on failure the touched keys go back. */
  private async write(
    keys: readonly BoxKey[],
    change: () => void,
    persist: () => Promise<unknown>,
  ): Promise<void> {
    const mark = Symbol('write');
    const before = keys.map(
      (key) => [key, this.entries.has(key) ? this.entries.get(key) : absent] as const,
    );
    change();
    for (const key of keys) this.writes.set(key, mark);
    try {
      await persist();
    } catch (error) {
      for (const [key, value] of before) {
        if (this.writes.get(key) !== mark) continue;
        if (value === absent) this.entries.delete(key);
        else this.entries.set(key, value as T);
      }
      throw error;
    } finally {
      for (const key of keys) if (this.writes.get(key) === mark) this.writes.delete(key);
    }
  }

  /** The stored form of a value of this box; fails when no adapter writes it. */
  encode(value: T): StoredEntry {
    return encodeValue(this.adapters, this.name, value);
  }

  /** Sets (or, with `absent`, removes) one entry in memory, for a batch that has committed. */
  applyCommitted(key: BoxKey, value: T | typeof absent): void {
    if (value === absent) this.entries.delete(key);
    else this.entries.set(key, value);
    this.changes.add({ key, deleted: value === absent });
  }

  /** The underlying database, for writes that span boxes. */
  get database(): IDBPDatabase {
    return this.db;
  }
}

function encodeValue(adapters: AdapterLookup, box: string, value: unknown): StoredEntry {
  const adapter = adapters.forValue(value);
  if (adapter) return { typeId: adapter.typeId, value: adapter.toJson(value) };
  // A list holding records keeps each item's type.
  if (Array.isArray(value) && value.some((item) => adapters.forValue(item))) {
    return {
      typeId: null,
      value: null,
      items: value.map((item) => encodeValue(adapters, box, item)),
    };
  }
  if (isPlainJson(value)) return { typeId: null, value };
  throw new TypeError(`Box "${box}": no adapter is registered for this value`);
}

/** One change of a batch: a put of `value` under `key`, or its deletion. */
export type BatchOperation =
  | { readonly box: Box<unknown>; readonly key: BoxKey; readonly value: unknown }
  | { readonly box: Box<unknown>; readonly key: BoxKey; readonly delete: true };

/**
 * Writes puts and deletes over several boxes in one IndexedDB transaction: all land or none.
 * Memory changes only once the transaction has committed, so a failed batch leaves every box as
 * it was and rejects.
 */
export async function writeBatch(operations: readonly BatchOperation[]): Promise<void> {
  if (operations.length === 0) return;
  const first = operations[0]!.box;
  const encoded = operations.map((op) => {
    if (op.box.database !== first.database) throw new Error('A batch must stay in one store');
    return 'delete' in op ? undefined : op.box.encode(op.value);
  });
  const tx = first.database.transaction(BOXES_STORE, 'readwrite');
  const requests = operations.map((op, index) => {
    const key = [op.box.name, op.key];
    const entry = encoded[index];
    return entry === undefined ? tx.store.delete(key) : tx.store.put(entry, key);
  });
  // A failed request aborts the transaction; `done` then rejects with the reason.
  const settled = await Promise.allSettled([...requests, tx.done]);
  const failed = settled.find((result) => result.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
  for (const op of operations) op.box.applyCommitted(op.key, 'delete' in op ? absent : op.value);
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
  if (entry.items) {
    // One unreadable item is dropped; it never empties the list.
    return entry.items
      .map((item, index) => revive(adapters, box, `${key}[${index}]`, item))
      .filter((item) => item !== skipped);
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
