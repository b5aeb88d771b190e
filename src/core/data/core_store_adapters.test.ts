import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { storeAdapters } from '../../store_adapters';
import { closeHive, hiveDatabase, initHive, openBox } from '../utils/hive_setup';
import { StoreTypeId } from '../utils/store_type_ids';
import { DictionaryEntry } from './models/dictionary_entry';
import { Example } from './models/example';
import { FlashCardState } from './models/flash_card_state';
import { ItemMeaning } from './models/item_meaning';

afterEach(async () => {
  closeHive();
  await new Promise<void>((resolve) => {
    const request = indexedDB.deleteDatabase('app_store');
    request.onsuccess = request.onerror = () => resolve();
  });
});

const example = new Example('喝水', 'hē shuǐ', 'to drink water');
const entry = new DictionaryEntry(
  '喝',
  'hē',
  'hát',
  ['HSK 1'],
  ['verb'],
  [new ItemMeaning('1) to drink', '', [example])],
);
const state = new FlashCardState({
  learnStatus: 'familiar',
  modifiedDate: new Date('2026-01-02T03:04:05Z'),
  reviewCount: 2,
  dueDate: new Date('2026-01-09T03:04:05Z'),
  stability: 3.5,
  difficulty: 5.1,
  reps: 4,
  lapses: 1,
  lastReviewDate: new Date('2026-01-02T03:04:05Z'),
});

describe('the store adapters of the core records', () => {
  it('are registered with their fixed type ids', () => {
    expect(new Set(Object.values(StoreTypeId)).size).toBe(Object.keys(StoreTypeId).length);
    const ids = storeAdapters.map((adapter) => adapter.typeId);
    expect(ids).toEqual(expect.arrayContaining([11, 16, 15, 14, 18, 19, 24, 25, 10]));
  });

  it.each<[string, unknown, number]>([
    ['a dictionary entry', entry, StoreTypeId.DictionaryEntry],
    ['a meaning', entry.meanings[0], StoreTypeId.ItemMeaning],
    ['an example', example, StoreTypeId.Example],
    ['a learning state', state, StoreTypeId.FlashCardState],
    ['an HSK level', 'HSK3', StoreTypeId.HSK],
    ['an answer kind', 'wordMatching', StoreTypeId.TypeAnswer],
    ['a learn status', 'mastered', StoreTypeId.LearnStatus],
    ['a stored grade', 'Easy', StoreTypeId.Rating],
    ['a media kind', 'spokenBook', StoreTypeId.AudioType],
  ])('keep %s across a restart, under its type id', async (_label, value, typeId) => {
    await initHive(storeAdapters);
    await (await openBox('records')).put('k', value);
    const stored = await hiveDatabase().get('boxes', ['records', 'k']);
    expect(stored.typeId).toBe(typeId);
    closeHive();

    await initHive(storeAdapters);
    const read = (await openBox('records')).get('k');
    expect(read).toEqual(value);
    if (typeof value === 'object') expect(read).toBeInstanceOf((value as object).constructor);
  });

  it('read an enumeration position without a member as the first member', async () => {
    await initHive(storeAdapters);
    const db = hiveDatabase();
    await db.put('boxes', { typeId: StoreTypeId.HSK, value: 9 }, ['records', 'level']);
    await db.put('boxes', { typeId: StoreTypeId.AudioType, value: 'x' }, ['records', 'kind']);
    closeHive();

    await initHive(storeAdapters);
    const box = await openBox('records');
    expect([box.get('level'), box.get('kind')]).toEqual(['HSK1', 'audio']);
  });
});
