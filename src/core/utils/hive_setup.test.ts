/*
 * Tests the object store against an in-memory IndexedDB, which this import installs as a global.
 * Cases open the store with `initHive`, take boxes from `openBox`, and use `hiveDatabase` to plant
 * raw entries or make a write fail. Closing and initialising again plays a restart, since boxes
 * are then read back from the database. The store is shared by the whole process, so after each
 * case it is closed and its database deleted.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TypeAdapter } from './hive_box';
import { closeHive, hiveDatabase, initHive, openBox } from './hive_setup';

class Note {
  constructor(
    readonly text: string,
    readonly pinned: boolean,
  ) {}
}

const noteAdapter: TypeAdapter<Note> = {
  typeId: 40,
  // The class decides, not the shape: a plain object with the same two fields is no Note and would
  // be stored as plain JSON.
  matches: (value): value is Note => value instanceof Note,
  toJson: (note) => ({ text: note.text, pinned: note.pinned }),
  fromJson: (json) => {
    const j = json as { text?: unknown; pinned?: unknown };
    // A build before "pinned" existed wrote only the text.
    return new Note(String(j.text ?? ''), j.pinned === true);
  },
};

afterEach(async () => {
  // Must come before the deletion, which IndexedDB holds back while a connection is open. An error
  // resolves the promise as well, so a failed deletion does not hang the hook.
  closeHive();
  await new Promise<void>((resolve) => {
    const request = indexedDB.deleteDatabase('app_store');
    request.onsuccess = request.onerror = () => resolve();
  });
});

describe('the typed object store', () => {
  it('keeps records, texts and maps across a restart', async () => {
    await initHive([noteAdapter]);
    const box = await openBox('notes');
    await box.put('a', new Note('ni hao', true));
    await box.put(2, 'plain text');
    await box.put('map', { lecture: { id: 7 } });
    closeHive();

    await initHive([noteAdapter]);
    const reopened = await openBox('notes');
    expect(reopened.get('a')).toEqual(new Note('ni hao', true));
    // `toEqual` ignores the class, so this check shows that the adapter revived the record.
    expect(reopened.get('a')).toBeInstanceOf(Note);
    expect(reopened.get(2)).toBe('plain text');
    expect(reopened.get('map')).toEqual({ lecture: { id: 7 } });
    // IndexedDB returns number keys before string keys, so the order after reopening can differ
    // from the order of writing; sorting both sides compares the keys alone.
    expect(reopened.keys.sort()).toEqual([2, 'a', 'map'].sort());
  });

  it('leaves memory as it was when IndexedDB refuses a write, and rejects', async () => {
    await initHive([noteAdapter]);
    const box = await openBox<string>('notes');
    await box.put('kept', 'before');
    const db = hiveDatabase();
    const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const refuse = () => Promise.reject(quota);
    // Two refusals for each method: the puts of 'kept' and 'new', then `delete` and `clear`, which
    // both go through `db.delete`.
    vi.spyOn(db, 'put').mockImplementationOnce(refuse).mockImplementationOnce(refuse);
    vi.spyOn(db, 'delete').mockImplementationOnce(refuse).mockImplementationOnce(refuse);

    await expect(box.put('kept', 'after')).rejects.toBe(quota);
    await expect(box.put('new', 'value')).rejects.toBe(quota);
    await expect(box.delete('kept')).rejects.toBe(quota);
    await expect(box.clear()).rejects.toBe(quota);
    expect([box.get('kept'), box.containsKey('new'), box.keys]).toEqual([
      'before',
      false,
      ['kept'],
    ]);

    // A failed write never undoes a newer one of the same key.
    let fail: (error: unknown) => void = () => {};
    vi.spyOn(db, 'put')
      .mockImplementationOnce(
        () =>
          new Promise((_, reject) => {
            fail = reject;
          }),
      )
      .mockImplementationOnce(async () => ['notes', 'kept']);
    // Not awaited: `put` runs synchronously up to its `db.put` call, so 'first' is in memory and
    // `fail` is set before the second put starts.
    const slow = box.put('kept', 'first');
    await box.put('kept', 'second');
    // The second put replaced the first one's mark for this key and removed its own on finishing.
    // The late failure therefore finds no matching mark and skips putting 'before' back.
    fail(quota);
    await expect(slow).rejects.toBe(quota);
    expect(box.get('kept')).toBe('second');
    vi.restoreAllMocks();
  });

  it('tells its watchers of each committed put and delete, and of no refused write', async () => {
    await initHive([noteAdapter]);
    const box = await openBox<string>('notes');
    const events: unknown[] = [];
    const subscription = box.watch().listen((event) => events.push(event));
    await box.put('a', 'one');
    vi.spyOn(hiveDatabase(), 'put').mockImplementationOnce(() => Promise.reject(new Error('no')));
    await expect(box.put('b', 'refused')).rejects.toThrow('no');
    vi.restoreAllMocks();
    await box.delete('a');
    await box.put('c', 'three');
    // Only 'c' is left in the box by now, so clearing sends a single deletion event.
    await box.clear();
    // Events arrive after the write's promise has settled; this extra turn lets the last one
    // through before the subscription is cancelled.
    await Promise.resolve();
    subscription.cancel();
    await box.put('d', 'unheard');
    await Promise.resolve();
    expect(events).toEqual([
      { key: 'a', deleted: false },
      { key: 'a', deleted: true },
      { key: 'c', deleted: false },
      { key: 'c', deleted: true },
    ]);
  });

  it('reads a record written by an older build with a field missing', async () => {
    await initHive([noteAdapter]);
    // Planted in the stored form, under the key [box name, entry key]. With `pinned` missing,
    // `undefined === true` gives false.
    await hiveDatabase().put('boxes', { typeId: 40, value: { text: 'old' } }, ['notes', 'x']);
    closeHive();

    await initHive([noteAdapter]);
    expect((await openBox('notes')).get('x')).toEqual(new Note('old', false));
  });

  it('skips, with a warning, records of an unknown type id or that cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await initHive([
      {
        ...noteAdapter,
        // Only reading is replaced, so type id 40 is still found and the entry fails inside
        // `fromJson`, unlike type id 99, which has no adapter. Each gives one warning.
        fromJson: () => {
          throw new Error('broken');
        },
      },
    ]);
    const db = hiveDatabase();
    await db.put('boxes', { typeId: 99, value: {} }, ['notes', 'unknown']);
    await db.put('boxes', { typeId: 40, value: {} }, ['notes', 'broken']);
    await db.put('boxes', { typeId: null, value: 'fine' }, ['notes', 'fine']);

    const box = await openBox('notes');
    expect(box.values()).toEqual(['fine']);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('keeps boxes apart, shares an open box and clears only its own entries', async () => {
    await initHive();
    // Both calls start before either has finished, so they must share one opening and not build
    // two boxes with separate memory.
    const [first, again] = await Promise.all([openBox('course'), openBox('course')]);
    // This name begins with the other one. The key range compares the whole name as the first
    // array element, so clearing 'course' does not reach it.
    const other = await openBox('course_v2');
    expect(first).toBe(again);
    await first.put('hsk', 'HSK4');
    await other.put('hsk', 'HSK2');
    await first.clear();
    await first.delete('missing');
    closeHive();

    await initHive();
    expect((await openBox('course')).containsKey('hsk')).toBe(false);
    expect((await openBox('course_v2')).get('hsk')).toBe('HSK2');
  });

  it('refuses a value no adapter knows, and a type id registered twice', async () => {
    await initHive();
    const box = await openBox('notes');
    // A class instance has its own prototype, so it does not pass as plain JSON either; encoding
    // throws before memory or database change.
    await expect(box.put('n', new Note('x', false))).rejects.toThrow(/no adapter/);
    // Needed before the next check: while the store is open, a further `initHive` returns at once
    // and would not look at the duplicate ids.
    closeHive();
    await expect(initHive([noteAdapter, noteAdapter])).rejects.toThrow(/Type id 40/);
  });

  it('registers once: a second initHive returns at once', async () => {
    await initHive([noteAdapter]);
    // The empty list must be ignored; if it replaced the first registration, the put of a Note
    // below would reject.
    await initHive([]);
    const box = await openBox('notes');
    await box.put('n', new Note('still known', false));
    expect(box.get('n')).toEqual(new Note('still known', false));
  });

  it('is not usable before it is opened', async () => {
    // Relies on `afterEach` having closed the store that the case before it opened.
    await expect(openBox('notes')).rejects.toThrow('Object store is not open');
  });
});
