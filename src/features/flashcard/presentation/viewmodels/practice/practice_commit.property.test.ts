import 'fake-indexeddb/auto';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlashCard } from '../../../../../core/data/models/flash_card';
import { FlashCardState } from '../../../../../core/data/models/flash_card_state';
import { LearnStatus } from '../../../../../core/data/models/learn_status';
import type { BaseRouteData } from '../../../../../core/navigation/route_data/base_route_data';
import { StreamService } from '../../../../../core/service/streams/stream_service';
import { closeHive, initHive } from '../../../../../core/utils/hive_setup';
import { FlashcardLocalDataSourceImpl } from '../../../data/datasources/flashcard_local_data_source';
import { flashcardAdapters } from '../../../data/models/flashcard_adapters';
import { FlashcardRepositoryImpl } from '../../../data/repositories/flashcard_repository_impl';
import { FlashCardUseCase } from '../../../domain/usecases/flash_card_use_case';
import { GenerateFlashcardQuestionsUsecase } from '../../../domain/usecases/generate_flashcard_questions_usecase';
import { FlashCardExamViewModel } from './flashcard_exam_viewmodel';
import { DefaultMatchingGridViewModel, FEEDBACK_MS } from './matching_grid_viewmodels';
import { MatchingDetailViewModel } from './matching_viewmodels';
import { QuizDetailViewModel } from './quiz_detail_viewmodel';
import { StudyDetailViewModel } from './study_detail_viewmodel';

const WORDS = ['一', '二', '三', '四', '五', '六', '七', '八', '九'];

async function resetStore(): Promise<void> {
  closeHive();
  await new Promise<void>((resolve) => {
    const request = indexedDB.deleteDatabase('app_store');
    request.onsuccess = request.onerror = () => resolve();
  });
  await initHive(flashcardAdapters);
}

/** What a fresh start of the app would read back. */
async function reread() {
  closeHive();
  await initHive(flashcardAdapters);
  const local = new FlashcardLocalDataSourceImpl();
  return {
    states: await local.getFlashCardStateMap(),
    learned: (await local.getLearnedFlashcards()).map((card) => card.vocabulary),
  };
}

interface Harness {
  readonly useCase: FlashCardUseCase;
  readonly cards: FlashCard[];
  readonly results: BaseRouteData[];
  readonly deps: ReturnType<typeof deps>;
}

function deps(useCase: FlashCardUseCase, results: BaseRouteData[]) {
  const quiet = async () => {};
  return {
    flashcards: useCase,
    sounds: { chooseOption: quiet, playCorrect: quiet, playIncorrect: quiet, playSwipeCard: quiet },
    speech: { playTextToSpeech: () => {} },
    dictionary: {
      getDictionaryByHanzi: async () => undefined,
      getDetailDictionaryByHanzi: async () => undefined,
    },
    analytics: new Proxy({}, { get: () => quiet }) as never,
    navigation: {
      showPause: () => {},
      replace: (data: BaseRouteData) => results.push(data),
      push: () => {},
    },
    questions: new GenerateFlashcardQuestionsUsecase(),
    lecture: { updateLearningItemStates: quiet },
  };
}

/** A store holding some earlier progress, and the practice's cards sharing those records. */
async function harness(count: number, learnedBefore: number): Promise<Harness> {
  await resetStore();
  const repository = new FlashcardRepositoryImpl(
    {} as never,
    {} as never,
    new FlashcardLocalDataSourceImpl(),
  );
  const useCase = new FlashCardUseCase(repository, new StreamService());
  const cards = WORDS.slice(0, count).map(
    (word, i) =>
      new FlashCard({
        vocabulary: word,
        meaning: `meaning ${i}`,
        phonetic: `p${i}`,
        state: new FlashCardState({
          learnStatus: i < learnedBefore ? LearnStatus.familiar : LearnStatus.fresh,
          modifiedDate: new Date(2026, 0, 1),
          reviewCount: i % 3,
        }),
      }),
  );
  const before = new Map(cards.slice(0, learnedBefore).map((c) => [c.vocabulary, c.state]));
  await useCase.commitPractice(before, { learned: cards.slice(0, learnedBefore) });
  const results: BaseRouteData[] = [];
  return { useCase, cards, results, deps: deps(useCase, results) };
}

/** The states and learned list before the practice, in memory, on the records and stored. */
async function snapshot(h: Harness) {
  return {
    memory: new Map(h.useCase.flashCardStates),
    learned: h.useCase.learnedFlashcards.map((c) => c.vocabulary),
    records: h.cards.map((c) => c.state),
  };
}

async function expectUntouched(h: Harness, before: Awaited<ReturnType<typeof snapshot>>) {
  expect(new Map(h.useCase.flashCardStates)).toEqual(before.memory);
  expect(h.useCase.learnedFlashcards.map((c) => c.vocabulary)).toEqual(before.learned);
  expect(h.cards.map((card) => card.state)).toEqual(before.records);
  h.cards.forEach((card, i) => {
    expect(card.state).toBe(before.records[i]);
  });
  const stored = await reread();
  expect([...stored.states.keys()].sort()).toEqual([...before.memory.keys()].sort());
  expect(stored.learned).toEqual(before.learned);
  expect(h.results).toEqual([]);
}

/** After a finished practice: one stored state per practised word, its last answer. */
async function expectCommitted(
  h: Harness,
  last: ReadonlyMap<string, LearnStatus>,
  learnedBefore: readonly string[],
) {
  const stored = await reread();
  for (const [word, status] of last) expect(stored.states.get(word)?.learnStatus).toBe(status);
  const familiar = [...last].filter(([, s]) => s === LearnStatus.familiar).map(([w]) => w);
  // Each word once; the remembered ones at the end; earlier words kept unless forgotten here.
  expect(new Set(stored.learned).size).toBe(stored.learned.length);
  for (const word of familiar) expect(stored.learned).toContain(word);
  for (const word of learnedBefore) {
    if (!last.has(word)) expect(stored.learned).toContain(word);
  }
  expect(h.useCase.learnedFlashcards.map((c) => c.vocabulary)).toEqual(stored.learned);
  for (const [word, status] of last) {
    expect(h.cards.find((c) => c.vocabulary === word)?.state.learnStatus).toBe(status);
  }
  expect(h.results).toHaveLength(1);
}

beforeEach(() => initHive(flashcardAdapters));
afterEach(() => {
  vi.useRealTimers();
  closeHive();
});

const RUNS = { numRuns: 25 };

describe('a practice stores its review once it is finished, and nothing when left', () => {
  it('swipe study: random swipes, extra taps on the end, leaving part-way', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 3, max: 8 }),
        fc.integer({ min: 0, max: 3 }),
        fc.array(fc.boolean(), { minLength: 8, maxLength: 8 }),
        fc.option(fc.integer({ min: 0, max: 7 }), { nil: undefined }),
        fc.integer({ min: 1, max: 3 }),
        async (count, learnedBefore, swipes, leaveAfter, taps) => {
          const h = await harness(count, learnedBefore);
          const before = await snapshot(h);
          const vm = new StudyDetailViewModel(h.deps);
          await vm.init(h.cards, 'title');
          const last = new Map<string, LearnStatus>();
          const stop = leaveAfter === undefined ? count : Math.min(leaveAfter, count - 1);
          const ends: Promise<void>[] = [];
          for (let i = 0; i < stop; i++) {
            const word = vm.currentCard!.vocabulary;
            vm.onCardSwipe(swipes[i]!);
            last.set(word, swipes[i] ? LearnStatus.familiar : LearnStatus.forgot);
          }
          // A second tap while the commit runs, or a late swipe, changes nothing.
          for (let t = 0; t < taps; t++) ends.push(vm.finish());
          if (stop === count) vm.onCardSwipe(true);
          await Promise.all(ends);
          await vm.finish();
          if (stop < count) {
            vm.dispose();
            await expectUntouched(h, before);
          } else {
            await expectCommitted(h, last, before.learned);
            vm.dispose();
          }
        },
      ),
      RUNS,
    );
  });

  it('quiz: random choices, double taps on submit and next, leaving part-way', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 6 }),
        fc.array(fc.nat(3), { minLength: 6, maxLength: 6 }),
        fc.boolean(),
        fc.option(fc.integer({ min: 0, max: 5 }), { nil: undefined }),
        async (count, picks, doubleTap, leaveAfter) => {
          const h = await harness(count, 1);
          const before = await snapshot(h);
          const vm = new QuizDetailViewModel(h.deps);
          await vm.init(h.cards);
          const last = new Map<string, LearnStatus>();
          const stop = leaveAfter === undefined ? count : Math.min(leaveAfter, count - 1);
          for (let i = 0; i < stop; i++) {
            const pick = picks[i]! % vm.currentOptions.length;
            vm.selectOption(pick);
            vm.submitAnswer();
            if (doubleTap) {
              vm.selectOption((pick + 1) % vm.currentOptions.length);
              vm.submitAnswer();
            }
            const right = vm.currentOptions[pick] === vm.correctAnswer;
            last.set(vm.currentQuestion, right ? LearnStatus.familiar : LearnStatus.forgot);
            const next = vm.nextQuestion();
            if (doubleTap && i === count - 1) await Promise.all([next, vm.nextQuestion()]);
            else await next;
          }
          if (stop < count) {
            vm.dispose();
            await expectUntouched(h, before);
          } else {
            await expectCommitted(h, last, before.learned);
            expect(vm.questions.every((q) => q.selectedAnswer !== undefined)).toBe(true);
            vm.dispose();
          }
        },
      ),
      RUNS,
    );
  });

  it('review test: answers then sound matches; leaving before the grid ends stores nothing', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 5 }),
        fc.array(fc.boolean(), { minLength: 5, maxLength: 5 }),
        fc.boolean(),
        async (count, rights, leave) => {
          const h = await harness(count, count);
          const before = await snapshot(h);
          const vm = new FlashCardExamViewModel(h.deps);
          await vm.init(h.cards);
          const last = new Map<string, LearnStatus>();
          for (let i = 0; i < count; i++) {
            const q = vm.currentQuestion!;
            const index = rights[i] ? q.options.indexOf(q.correctAnswer) : 0;
            vm.selectOption(index);
            const right = q.options[index] === q.correctAnswer;
            const previous = h.cards[i]!.state.reviewCount ?? 0;
            const status = !right
              ? LearnStatus.forgot
              : previous < 2
                ? LearnStatus.familiar
                : LearnStatus.mastered;
            last.set(q.question, status);
            vm.submitMultipleChoiceAnswer();
          }
          const tiles = vm.matchingCards.length;
          for (let i = 0; i < (leave ? tiles - 1 : tiles); i++) vm.onCorrectMatch('x');
          await vm.finish();
          if (leave) {
            vm.dispose();
            await expectUntouched(h, before);
            return;
          }
          vm.onCorrectMatch('late');
          await vm.finish();
          await expectCommitted(h, last, before.learned);
          // A forgotten or familiar word is taken out, a remembered one put at the end.
          const stored = await reread();
          for (const [word, status] of last) {
            if (status === LearnStatus.forgot) expect(stored.learned).not.toContain(word);
          }
          vm.dispose();
        },
      ),
      RUNS,
    );
  });

  it('matching by pairs: random taps with their feedback, repeated words, leaving mid-feedback', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 8 }),
        fc.array(fc.nat(11), { maxLength: 30 }),
        fc.boolean(),
        async (count, noise, leave) => {
          vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
          const h = await harness(count, 0);
          const before = await snapshot(h);
          const vm = new MatchingDetailViewModel(h.deps);
          // A repeated word is played once.
          await vm.init([...h.cards, h.cards[0]!], 'pinyin');
          expect(vm.totalWords).toBe(count);
          const grid = new DefaultMatchingGridViewModel(h.deps.speech);
          grid.init(
            vm.matchingCards,
            (w) => vm.onCorrectMatch(w),
            (w) => vm.onWrongMatch(w),
          );
          const last = new Map<string, LearnStatus>();
          // Noise first: random taps, each pair's feedback run out.
          for (const index of noise) {
            const before = vm.matchingCards.map((t) => t.id);
            const first = grid.firstIndex;
            grid.onCardTapped(index);
            if (first !== undefined && first !== index && before[index] && before[first]) {
              const [a, b] = [before[first]!, before[index]!];
              if (a !== b) {
                for (const w of [a, b]) if (!last.has(w)) last.set(w, LearnStatus.forgot);
              } else if (!last.has(a)) last.set(a, LearnStatus.familiar);
            }
            vi.advanceTimersByTime(FEEDBACK_MS);
          }
          const open = grid.firstIndex;
          if (open !== undefined) {
            // The pick left open is completed by its partner.
            const word = vm.matchingCards[open]!.id;
            grid.onCardTapped(vm.matchingCards.findIndex((t, k) => k !== open && t.id === word));
            if (!last.has(word)) last.set(word, LearnStatus.familiar);
            vi.advanceTimersByTime(FEEDBACK_MS);
          }
          if (leave && vm.matchingCards.some((t) => t.id !== '')) {
            // A right pair's feedback is under way when the game is left.
            const tiles = vm.matchingCards;
            const i = tiles.findIndex((t) => t.id !== '');
            const j = tiles.findIndex((t, k) => k !== i && t.id === tiles[i]!.id);
            grid.onCardTapped(i);
            grid.onCardTapped(j);
            grid.dispose();
            vm.dispose();
            vi.advanceTimersByTime(FEEDBACK_MS * 2);
            await expectUntouched(h, before);
            return;
          }
          // Then every pair left, board by board.
          for (let guard = 0; guard < 40 && h.results.length === 0; guard++) {
            const tiles = vm.matchingCards;
            const i = tiles.findIndex((t) => t.id !== '');
            if (i < 0) break;
            const j = tiles.findIndex((t, k) => k !== i && t.id === tiles[i]!.id);
            const word = tiles[i]!.id;
            grid.onCardTapped(i);
            grid.onCardTapped(j);
            if (!last.has(word)) last.set(word, LearnStatus.familiar);
            vi.advanceTimersByTime(FEEDBACK_MS);
            await vm.finish();
          }
          await vm.finish();
          vi.useRealTimers();
          await expectCommitted(h, last, before.learned);
          expect(vm.correctWordsCount + vm.wrongWordsCount).toBe(count);
          grid.dispose();
          vm.dispose();
        },
      ),
      RUNS,
    );
  });
});
