/*
 * Checks the flashcard and theme use cases against mocked repositories and a real stream bus. The
 * flashcard tests fix the clock at `NOW`, put cards or states straight into the use case's public
 * collections, call one operation, then compare the collections, the repository calls and the bus
 * messages. They cover the review rule, one record per word, putting memory back after a failed
 * write, the limit on recent sets, and loading categories or themes once. Each test builds its own
 * use case, so no state carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { CategoryModel } from '../../../../core/data/models/category_model';
import { FlashCard } from '../../../../core/data/models/flash_card';
import { FlashCardState } from '../../../../core/data/models/flash_card_state';
import { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import type { LearnStatus } from '../../../../core/data/models/learn_status';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import {
  RecentDeckFlashCard,
  RecentTopicFlashCard,
} from '../../data/models/recent_topic_flash_card';
import { ThemeFlashCard } from '../../data/models/theme_flash_card';
import type { FlashcardRepository } from '../repositories/flashcard_repository';
import type { ThemeRepository } from '../repositories/theme_repository';
import { FlashCardUseCase } from './flash_card_use_case';
import { ThemeFlashCardUseCase } from './theme_flash_card_use_case';

const DAY = 86_400_000;
/**
 * Passed to the use case as its clock, so a card's age is exact to the millisecond and the
 * boundary cases below can't drift.
 */
const NOW = 1_800_000_000_000;

/**
 * A missing `msAgo` gives a state without a date, while 0 gives a change made exactly at `NOW`.
 */
function card(word: string, status: LearnStatus, msAgo?: number, reviewCount?: number): FlashCard {
  return new FlashCard({
    vocabulary: word,
    state: new FlashCardState({
      learnStatus: status,
      modifiedDate: msAgo === undefined ? undefined : new Date(NOW - msAgo),
      reviewCount,
    }),
  });
}

/**
 * Overrides are spread last and so replace the defaults. A repository method that is neither
 * listed nor overridden is undefined, and calling it throws.
 */
function setUp(overrides: Partial<Record<keyof FlashcardRepository, unknown>> = {}) {
  const repository = {
    saveLearnedFlashcards: vi.fn(async () => {}),
    saveFlashCardState: vi.fn(async () => {}),
    saveFlashCardStates: vi.fn(async () => {}),
    setRecentFlashcard: vi.fn(async () => {}),
    fetchCategories: vi.fn(async () => [
      new CategoryModel('a', 'A'),
      new CategoryModel(undefined, 'none'),
    ]),
    ...overrides,
  } as unknown as FlashcardRepository;
  const bus = new StreamService();
  const sent: { type: number; data: unknown }[] = [];
  bus.streamCenter.listen((m) => sent.push({ type: m.type, data: m.data }));
  const useCase = new FlashCardUseCase(repository, bus, () => NOW);
  return { useCase, repository, sent };
}

describe('the due words', () => {
  // The comparison is strict: with count 0, a card changed exactly one day ago falls due at `NOW`,
  // and `NOW > NOW` is false; one millisecond more makes it due. Counts 0, 1 and 2 pick 1, 3 and 7
  // days. Count 3 is past the end of that table, so no due time exists, however old the card is.
  it.each([
    ['familiar, 1 day ago, count 0', card('a', 'familiar', DAY, 0), false],
    ['familiar, 1 day and 1 ms ago, count 0', card('a', 'familiar', DAY + 1, 0), true],
    ['familiar, missing count counts as 0', card('a', 'familiar', DAY + 1, undefined), true],
    ['familiar, 3 days ago, count 1', card('a', 'familiar', 3 * DAY, 1), false],
    ['familiar, 3 days and 1 ms ago, count 1', card('a', 'familiar', 3 * DAY + 1, 1), true],
    ['familiar, 7 days and 1 ms ago, count 2', card('a', 'familiar', 7 * DAY + 1, 2), true],
    ['familiar, count 3 is never due', card('a', 'familiar', 100 * DAY, 3), false],
    ['familiar without a date', card('a', 'familiar', undefined, 0), false],
    ['mastered', card('a', 'mastered', 100 * DAY, 0), false],
    ['forgot', card('a', 'forgot', 100 * DAY, 0), false],
    ['fresh', card('a', 'fresh', 100 * DAY, 0), false],
  ])('%s: due %s', (_, learned, due) => {
    const { useCase } = setUp();
    // `flashCardStates` stays empty here, so the state carried by the card itself decides.
    useCase.learnedFlashcards = [learned];
    expect(useCase.flashcardsToReview.length).toBe(due ? 1 : 0);
  });

  it('lists each word once, by review count then older first', () => {
    const { useCase } = setUp();
    // The first record of a word wins: `new` counts as 2 days old and its 9-day record is skipped,
    // otherwise it would come before `old`. Then count 0 goes ahead of count 1, and within count 0
    // the 5-day card precedes the 2-day one.
    useCase.learnedFlashcards = [
      card('new', 'familiar', 2 * DAY, 0),
      card('counted', 'familiar', 4 * DAY, 1),
      card('old', 'familiar', 5 * DAY, 0),
      card('new', 'familiar', 9 * DAY, 0),
    ];
    expect(useCase.flashcardsToReview.map((c) => c.vocabulary)).toEqual(['old', 'new', 'counted']);
    expect(setUp().useCase.flashcardsToReview).toEqual([]);
  });

  it('reads the word latest stored state, not a stale copy', () => {
    const { useCase } = setUp();
    useCase.learnedFlashcards = [card('学', 'familiar', 2 * DAY, 0)];
    // By its own record the card is due, at 2 days against an interval of 1. The stored state
    // takes precedence: changed at `NOW` with count 1, it falls due three days from now.
    useCase.flashCardStates.set(
      '学',
      new FlashCardState({ learnStatus: 'familiar', modifiedDate: new Date(NOW), reviewCount: 1 }),
    );
    expect(useCase.flashcardsToReview).toEqual([]);
  });
});

describe('learned words and states', () => {
  it('keep one record per word: saving again moves it to the end', async () => {
    const { useCase, repository } = setUp();
    const stale = card('学', 'familiar', 5 * DAY, 0);
    const fresh = card('学', 'familiar', 0, 1);
    useCase.learnedFlashcards = [stale, card('校', 'familiar', DAY, 0)];
    // The same card is passed twice to show that duplicates within one call also collapse. The old
    // 学 is filtered out, 校 stays, and a single 学 is appended.
    await useCase.saveLearnedFlashcards([fresh, fresh]);
    expect(useCase.learnedFlashcards.map((c) => c.vocabulary)).toEqual(['校', '学']);
    expect(useCase.learnedFlashcards[1]).toBe(fresh);
    expect(repository.saveLearnedFlashcards).toHaveBeenLastCalledWith(useCase.learnedFlashcards);
    // Removal matches on the vocabulary alone, so a card with no other data is enough.
    await useCase.deleteLearnedFlashcards([new FlashCard({ vocabulary: '校' })]);
    expect(useCase.learnedFlashcards).toEqual([fresh]);
  });

  it('put memory back when the store write fails, and reject', async () => {
    const failure = new Error('quota');
    // Both state methods must fail: a single state is written through `saveFlashCardState`,
    // several through `saveFlashCardStates`, and the test takes each path.
    const { useCase } = setUp({
      saveLearnedFlashcards: vi.fn(async () => Promise.reject(failure)),
      saveFlashCardState: vi.fn(async () => Promise.reject(failure)),
      saveFlashCardStates: vi.fn(async () => Promise.reject(failure)),
    });
    const before = [card('学', 'familiar', DAY, 0)];
    useCase.learnedFlashcards = before;
    const old = new FlashCardState();
    useCase.flashCardStates.set('学', old);
    // Not awaited yet, because the new list must be visible while the write is still running; the
    // length of 2 is checked before the rejection arrives.
    const saving = useCase.saveLearnedFlashcards([card('校', 'familiar', 0, 0)]);
    expect(useCase.learnedFlashcards).toHaveLength(2);
    await expect(saving).rejects.toBe(failure);
    // Identity, not equality: the former array itself is put back.
    expect(useCase.learnedFlashcards).toBe(before);
    await expect(
      useCase.updateFlashCardState('学', new FlashCardState({ learnStatus: 'mastered' })),
    ).rejects.toBe(failure);
    expect(useCase.flashCardStates.get('学')).toBe(old);
    // One word with an earlier state and one without: on failure 学 gets its old state back, while
    // 新 must be deleted and not left behind with an undefined value.
    const many = new Map([
      ['学', new FlashCardState({ learnStatus: 'forgot' })],
      ['新', new FlashCardState({ learnStatus: 'forgot' })],
    ]);
    await expect(useCase.updateFlashCardStates(many)).rejects.toBe(failure);
    expect([...useCase.flashCardStates.keys()]).toEqual(['学']);
  });

  it('commit several states in one write', async () => {
    const { useCase, repository } = setUp();
    // Any size other than 1 takes the batch method, so 30 states cost one repository call.
    const states = new Map(Array.from({ length: 30 }, (_, i) => [`w${i}`, new FlashCardState()]));
    await useCase.updateFlashCardStates(states);
    expect(repository.saveFlashCardStates).toHaveBeenCalledTimes(1);
    expect(useCase.flashCardStates.size).toBe(30);
  });
});

describe('recent sets and card opening', () => {
  const entry = (id: string) =>
    new RecentTopicFlashCard(id, new RecentDeckFlashCard('d', card('x', 'fresh')));

  it('an eleventh set pushes out the last; a set opened again keeps its place', async () => {
    const { useCase, repository } = setUp();
    // Ten entries fill the list to its limit, so the next unknown set has to push one out.
    useCase.recentTopics = Array.from({ length: 10 }, (_, i) => entry(`s${i}`));
    // `new` goes to the front, which makes eleven entries, and the last one, `s9`, is dropped.
    useCase.selectFlashcard('d', [], card('x', 'fresh'), [card('x', 'fresh')], false, 'new');
    expect(useCase.recentTopics.map((t) => t.topicId)).toEqual([
      'new',
      ...Array.from({ length: 9 }, (_, i) => `s${i}`),
    ]);
    // `s3` now sits at index 4, behind `new`, `s0`, `s1` and `s2`. Its entry is replaced in place,
    // which the changed deck id proves.
    useCase.selectFlashcard('d2', [], card('x', 'fresh'), [], false, 's3');
    expect(useCase.recentTopics).toHaveLength(10);
    expect(useCase.recentTopics[4]?.recentDeck.deckId).toBe('d2');
    await Promise.resolve();
    expect(repository.setRecentFlashcard).toHaveBeenCalled();
  });

  it('an own set is not recorded as recent, and the bus hears the opening', async () => {
    const { useCase, sent } = setUp();
    const shown = [card('a', 'fresh'), card('b', 'fresh')];
    // The fifth argument, true, skips the recent list and also its message, so two messages are
    // expected. The first carries 1, the position of `b` in `shown`.
    useCase.selectFlashcard('', [], card('b', 'fresh'), shown, true, 'mine');
    await Promise.resolve();
    expect(useCase.recentTopics).toEqual([]);
    expect(useCase.currentFlashcards).toBe(shown);
    expect(sent).toEqual([
      { type: StreamType.indexVocabularyFlashCard, data: 1 },
      { type: StreamType.updateFlashcardVocabularyStore, data: {} },
    ]);
  });
});

describe('categories and own sets', () => {
  it('fetch categories once until disposed, keyed by id or ""', async () => {
    const { useCase, repository } = setUp();
    await useCase.getFlashcardCategories();
    await useCase.getFlashcardCategories();
    // The category without an id is kept under the empty string.
    expect([...useCase.categories.keys()]).toEqual(['a', '']);
    expect(repository.fetchCategories).toHaveBeenCalledTimes(1);
    // Loading is skipped while the map has entries; disposing empties it, so the next call asks
    // the repository again.
    useCase.dispose();
    await useCase.getFlashcardCategories();
    expect(repository.fetchCategories).toHaveBeenCalledTimes(2);
  });

  it('send no update or delete for a set it does not hold', async () => {
    // The use case starts with no own sets, so both calls must return before they reach these
    // mocks.
    const updateCachedTopic = vi.fn();
    const deleteCachedTopic = vi.fn();
    const { useCase } = setUp({ updateCachedTopic, deleteCachedTopic });
    await useCase.updateCachedTopic(new FlashCardTopic({ id: 'x' }));
    await useCase.deleteCachedTopic('x');
    expect(updateCachedTopic).not.toHaveBeenCalled();
    expect(deleteCachedTopic).not.toHaveBeenCalled();
  });
});

describe('themes', () => {
  function themes() {
    const repository = {
      fetchThemes: vi.fn(async () => [
        new ThemeFlashCard('1', 'B'),
        new ThemeFlashCard('2', 'A'),
        new ThemeFlashCard('3', 'B'),
      ]),
      fetchCategories: vi.fn(async () => [
        new CategoryModel(undefined, 'No id'),
        new CategoryModel('A', undefined),
      ]),
      setTheme: vi.fn(async () => {}),
      getTheme: vi.fn(async () => undefined),
    } as unknown as ThemeRepository;
    const bus = new StreamService();
    const sent: unknown[] = [];
    bus.streamCenter.listen((m) => sent.push([m.type, m.data]));
    return { useCase: new ThemeFlashCardUseCase(repository, bus), repository, sent };
  }

  it('groups themes by category in order of first appearance, once', async () => {
    const { useCase, repository } = themes();
    await useCase.getThemeFlashcards();
    await useCase.getThemeFlashcards();
    // Spread into pairs because the order matters: `B` comes first since theme 1 has it, although
    // `A` sorts earlier, and themes 1 and 3 share its group.
    expect([...useCase.themesByCategory].map(([id, list]) => [id, list.map((t) => t.id)])).toEqual([
      ['B', ['1', '3']],
      ['A', ['2']],
    ]);
    expect(repository.fetchThemes).toHaveBeenCalledTimes(1);
    await useCase.getThemeCategories();
    // A missing id becomes an empty key and a missing name an empty value, so neither category is
    // dropped.
    expect([...useCase.categoryNames]).toEqual([
      ['', 'No id'],
      ['A', ''],
    ]);
  });

  it('stores the chosen theme, then announces it once', async () => {
    const { useCase, sent } = themes();
    await useCase.getTheme();
    // The repository returned undefined; the use case exposes that as an empty string.
    expect(useCase.currentTheme).toBe('');
    await useCase.updateTheme('http://x/t.svg');
    await Promise.resolve();
    // `sent` has been recording since before `getTheme`, so this also shows that reading the theme
    // announces nothing.
    expect(sent).toEqual([[StreamType.updateTheme, 'http://x/t.svg']]);
  });
});
