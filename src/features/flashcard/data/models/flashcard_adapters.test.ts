/*
 * Checks how cards and their states are stored, from the adapters' numbered fields up to batch
 * writes across boxes. The first group converts values through JSON text, then through a store
 * that is closed and opened again. The second compares what the boxes hold in memory with what the
 * database returns, for batches that succeed and batches that fail. An in-memory IndexedDB stands
 * behind it all and is deleted after each test.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { FlashCard } from '../../../../core/data/models/flash_card';
import { FlashCardExample } from '../../../../core/data/models/flash_card_example';
import { FlashCardState } from '../../../../core/data/models/flash_card_state';
import { writeBatch } from '../../../../core/utils/hive_box';
import { closeHive, hiveDatabase, initHive, openBox } from '../../../../core/utils/hive_setup';
import {
  FlashCardAdapter,
  FlashCardStateAdapter,
  flashcardAdapters,
  LearnStatusAdapter,
} from './flashcard_adapters';
import { RecentDeckFlashCard, RecentTopicFlashCard } from './recent_topic_flash_card';

afterEach(async () => {
  // An open connection would block the deletion, so the store is closed first.
  closeHive();
  await new Promise<void>((resolve) => {
    const request = indexedDB.deleteDatabase('app_store');
    // An error resolves too, so failed cleanup does not leave the hook waiting.
    request.onsuccess = request.onerror = () => resolve();
  });
});

/**
 * Builds a new card per call, so an expected value is not the object that was stored and may have
 * been changed.
 */
const card = () =>
  new FlashCard({
    id: 3,
    vocabulary: '老师',
    phonetic: 'lǎo shī',
    hanNom: 'lão sư',
    meaning: 'teacher',
    example: new FlashCardExample('他是老师。', '', 'Tā shì lǎoshī.'),
    exampleTranslation: 'He is a teacher.',
    wordType: ['noun'],
    serverId: 'card-3',
    state: new FlashCardState({
      learnStatus: 'familiar',
      modifiedDate: new Date(1_000),
      reviewCount: 1,
    }),
  });

describe('stored forms', () => {
  it('keep a card, its example and state, absent fields staying absent', () => {
    // Passing through JSON text drops undefined fields and would turn a raw Date into text, so
    // equality holds only if the adapter's form survives real serialization.
    const stored = JSON.parse(JSON.stringify(FlashCardAdapter.toJson(card())));
    const back = FlashCardAdapter.fromJson(stored);
    expect(back).toEqual(card());
    expect(back.state.stability).toBeUndefined();
    // A fresh state writes just three fields. Integer-like keys are listed in ascending order,
    // whatever order the adapter sets them in.
    expect(Object.keys(FlashCardStateAdapter.toJson(new FlashCardState()) as object)).toEqual([
      '0',
      '2',
      '9',
    ]);
  });

  // Each row edits the parsed copy of a stored card, then checks what the adapter makes of it.
  // These changes must be tolerated; those in the next table must throw.
  it.each([
    [
      'no field 9 gives a fresh state',
      (f: Record<string, unknown>) => delete f[9],
      (c: FlashCard) => expect(c.state).toEqual(new FlashCardState()),
    ],
    [
      'unknown field numbers are skipped',
      (f: Record<string, unknown>) => {
        f[40] = 'x';
      },
      (c: FlashCard) => expect(c.vocabulary).toBe('老师'),
    ],
  ])('%s', (_, change, check) => {
    const stored = JSON.parse(JSON.stringify(FlashCardAdapter.toJson(card())));
    change(stored);
    check(FlashCardAdapter.fromJson(stored));
  });

  // Fields 0, 1 and 10 are strict: a gap or a wrong type is a TypeError, not a default.
  it.each([
    ['a missing required field', (f: Record<string, unknown>) => delete f[1]],
    [
      'a required field of another type',
      (f: Record<string, unknown>) => {
        f[0] = 'three';
      },
    ],
    [
      'word types that are no list',
      (f: Record<string, unknown>) => {
        f[10] = 'noun';
      },
    ],
  ])('refuse %s', (_, change) => {
    const stored = JSON.parse(JSON.stringify(FlashCardAdapter.toJson(card())));
    change(stored);
    expect(() => FlashCardAdapter.fromJson(stored)).toThrow(TypeError);
  });

  // Bytes outside the known range, here 7 and -1, fall back to "fresh" instead of throwing.
  it.each([
    [0, 'fresh'],
    [2, 'familiar'],
    [3, 'mastered'],
    [7, 'fresh'],
    [-1, 'fresh'],
  ])('learn status byte %i reads as %s', (byte, status) => {
    expect(LearnStatusAdapter.fromJson(byte)).toBe(status);
  });

  it('survive a restart of the store, lists of records included', async () => {
    await initHive(flashcardAdapters);
    const learned = await openBox('learned_flashcards_1');
    await learned.put('learned', [card(), card()]);
    const recent = await openBox('recent');
    await recent.put('recent', [
      new RecentTopicFlashCard('set-1', new RecentDeckFlashCard('deck-1', card())),
    ]);
    // Closing and initialising again makes the boxes load from the database, not from memory.
    closeHive();
    await initHive(flashcardAdapters);
    expect((await openBox('learned_flashcards_1')).get('learned')).toEqual([card(), card()]);
    const [entry] = (await openBox('recent')).get('recent') as RecentTopicFlashCard[];
    // `toEqual` ignores classes, so this separately proves that the record comes back as an
    // instance.
    expect(entry).toBeInstanceOf(RecentTopicFlashCard);
    expect(entry?.recentDeck.lastSeenFlashCard).toEqual(card());
  });

  it('drop one unreadable card of a list, never the list', async () => {
    await initHive(flashcardAdapters);
    const good = { typeId: 12, value: FlashCardAdapter.toJson(card()) };
    // Writes the raw record past the box, under the key of box name and entry key, before the box
    // is opened. The second item has a number in field 1 and lacks the other required fields, so
    // it cannot be read as a card.
    await hiveDatabase().put(
      'boxes',
      { typeId: null, value: null, items: [good, { typeId: 12, value: { 1: 3 } }] },
      ['learned_flashcards_1', 'learned'],
    );
    expect((await openBox('learned_flashcards_1')).get('learned')).toEqual([card()]);
  });
});

describe('batch writes', () => {
  it('land in every box at once', async () => {
    await initHive(flashcardAdapters);
    const states = await openBox<FlashCardState>('flashcard_state_1');
    const learned = await openBox<unknown>('learned_flashcards_1');
    // Gives the batch an entry to delete, so puts and a delete are tested together.
    await states.put('gone', new FlashCardState());
    await writeBatch([
      { box: states as never, key: '老师', value: card().state },
      { box: states as never, key: 'gone', delete: true },
      { box: learned, key: 'learned', value: [card()] },
    ]);
    // Memory is checked first, then the same result is read again after a restart.
    expect(states.keys).toEqual(['老师']);
    closeHive();
    await initHive(flashcardAdapters);
    expect((await openBox('flashcard_state_1')).keys).toEqual(['老师']);
    expect((await openBox('learned_flashcards_1')).get('learned')).toEqual([card()]);
  });

  it('that fails leaves memory and the store as they were', async () => {
    await initHive(flashcardAdapters);
    const states = await openBox<FlashCardState>('flashcard_state_1');
    await states.put('老师', new FlashCardState());
    await expect(
      writeBatch([
        { box: states as never, key: '老师', value: card().state },
        { box: states as never, key: 'bad', value: new (class Odd {})() },
      ]),
    ).rejects.toThrow();
    expect(states.get('老师')).toEqual(new FlashCardState());
    expect(states.containsKey('bad')).toBe(false);
    closeHive();
    await initHive(flashcardAdapters);
    expect((await openBox('flashcard_state_1')).get('老师')).toEqual(new FlashCardState());
  });

  it('refused by a closing store leaves memory intact', async () => {
    await initHive(flashcardAdapters);
    const states = await openBox<FlashCardState>('flashcard_state_1');
    await states.put('老师', new FlashCardState());
    // Closes the connection underneath the open box, so here the database refuses the write, not
    // the conversion of a value.
    hiveDatabase().close();
    await expect(
      writeBatch([{ box: states as never, key: '老师', value: card().state }]),
    ).rejects.toThrow();
    // The box must still return the old state, which shows that memory is not changed ahead of a
    // write that fails.
    expect(states.get('老师')).toEqual(new FlashCardState());
  });
});
