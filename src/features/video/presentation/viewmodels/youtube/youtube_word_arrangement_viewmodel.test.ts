import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PassageSegment, WordSegment } from '../../../../../core/data/models/passage_segment';
import { StreamService } from '../../../../../core/service/streams/stream_service';
import { MemoryStorage } from '../../../../../core/utils/memory_storage';
import { initSharedPreferences } from '../../../../../core/utils/pref_data';
import {
  PRACTICE_SESSION_PREFIX,
  YoutubePracticeSessionLocalDataSource,
  YoutubeSentenceBookmarkLocalDataSourceImpl,
} from '../../../data/datasources/local/youtube_practice_local_data_sources';
import { PracticeSessionModel } from '../../../data/models/sentence_bookmark_model';
import { YoutubePracticeRepositoryImpl } from '../../../data/repositories/youtube_practice_repository_impl';
import { practiceSentenceIndexAt } from './practice_sentence_cursor';
import { playerBench, sentences } from './testing/player_bench';
import {
  dictationStars,
  SlotState,
  YoutubeWordArrangementViewModel,
} from './youtube_word_arrangement_viewmodel';

const VIDEO = '0123456789abcdef01234567';

/** A sentence of these words, one second each from `start`. */
const sentence = (start: number, ...texts: string[]) =>
  new PassageSegment({
    text: texts.join(''),
    translate: 'a sentence',
    startTime: start,
    endTime: start + texts.length,
    words: texts.map((t, i) => new WordSegment(t, start + i, start + i + 1)),
  });

const LESSON = [
  sentence(0, '我', '喜欢', '你'),
  sentence(4, '好', '好', '学习'),
  sentence(8, '再见'),
];

let storage: MemoryStorage;
beforeEach(() => {
  vi.useFakeTimers();
  storage = new MemoryStorage();
  initSharedPreferences(storage);
});
afterEach(() => vi.useRealTimers());

async function tab({
  passages = LESSON,
  initialIndex,
  whileLoading,
}: {
  passages?: PassageSegment[];
  initialIndex?: number;
  /** Runs while the saved sentences are still on their way. */
  whileLoading?: (vm: YoutubeWordArrangementViewModel) => void;
} = {}) {
  const bench = await playerBench();
  const repository = new YoutubePracticeRepositoryImpl(
    new YoutubeSentenceBookmarkLocalDataSourceImpl(),
    new YoutubePracticeSessionLocalDataSource(),
    new StreamService(),
    { logPhraseSaved: async () => {} },
  );
  const ports = {
    playCorrect: vi.fn(),
    closeWordPopup: vi.fn(),
    haptic: vi.fn(),
    toast: vi.fn(),
    logSentenceDone: vi.fn(),
    random: () => 0,
  };
  const vm = new YoutubeWordArrangementViewModel(repository, bench.usecase, ports);
  const moved: number[] = [];
  let release = () => {};
  if (whileLoading) {
    const loaded = repository.getBookmarks.bind(repository);
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.spyOn(repository, 'getBookmarks').mockImplementation(async (id) => {
      await held;
      return loaded(id);
    });
  }
  const started = vm.init({
    controller: bench.usecase.controller,
    onSentenceIndexChanged: (i) => moved.push(i),
    passages,
    initialIndex,
    videoId: VIDEO,
    youtubeId: 'abcdefghijk',
  });
  if (whileLoading) {
    whileLoading(vm);
    release();
  }
  await started;
  const tap = (text: string) => vm.handleWordSelection(vm.wordBank.find((w) => w.text === text)!);
  const stored = () => repository.loadProgress(VIDEO);
  return { vm, ports, moved, tap, stored, bench };
}

const states = (list: readonly SlotState[]) => list.map((s) => SlotState[s]);

describe('the sentence at a position', () => {
  const spans = sentences([1, 3], [3, 5], [6, 8]);
  it.each([
    ['inside the second', 4, 1],
    ['on a shared boundary: the earlier', 3, 0],
    ['at the end of the last', 8, 2],
    ['in the gap after the second', 5.5, 1],
    ['before the first', 0.4, 0],
    ['past the last', 20, 2],
  ])('%s', (_case, seconds, index) => {
    expect(practiceSentenceIndexAt(spans, seconds)).toBe(index);
  });

  it('is none without sentences', () => {
    expect(practiceSentenceIndexAt([], 2)).toBe(-1);
  });
});

describe('stars for this visit', () => {
  it.each([
    [3, 10, 2],
    [1, 2, 3],
    [0, 12, 0],
    [10, 10, 5],
    [0, 0, 5],
  ])('%i of %i sentences gives %i', (done, total, stars) => {
    expect(dictationStars(done, total)).toBe(stars);
  });
});

describe('placing the words', () => {
  it('marks misses, shows the word after the third, and locks the sentence with each result', async () => {
    const { vm, ports, tap, stored } = await tab();
    expect(vm.wordBank.map((w) => w.text)).toEqual(['喜欢', '你', '我']);

    tap('你');
    expect(states(vm.slotStates)).toEqual(['error', 'empty', 'empty']);
    expect(vm.wordBankStates[vm.wordBank.findIndex((w) => w.text === '你')]).toBe(SlotState.error);
    expect(vm.triesBeforeHint).toBe(2);
    tap('喜欢');
    expect(vm.triesBeforeHint).toBe(1);
    expect(vm.hintedText).toBeUndefined();

    tap('我');
    expect(states(vm.slotStates)).toEqual(['fail', 'empty', 'empty']);
    expect(vm.wordBankStates).toEqual([SlotState.empty, SlotState.empty]);
    expect([vm.mistakeCount, vm.currentSlotIndex, vm.triesBeforeHint]).toEqual([0, 1, undefined]);

    for (let miss = 1; miss <= 4; miss++) tap('你');
    expect(states(vm.slotStates)).toEqual(['fail', 'hint', 'empty']);
    expect([vm.hintUsed, vm.hintedText, vm.triesBeforeHint]).toEqual([true, '喜欢', undefined]);

    tap('喜欢');
    expect(ports.playCorrect).not.toHaveBeenCalled();
    tap('你');
    expect(states(vm.slotStates)).toEqual(['fail', 'fail', 'success']);
    expect(vm.isCurrentSentenceCompleted).toBe(true);
    expect(ports.playCorrect).toHaveBeenCalledTimes(1);
    expect(ports.logSentenceDone.mock.calls).toEqual([[true, 0, VIDEO]]);
    expect(stored()?.sentenceSlotStates.get(0)).toEqual([5, 5, 4]);
    expect(stored()?.completedSentenceIndices).toEqual([0]);
    expect(vm.completedThisSession).toBe(1);

    // Locked: taps change nothing.
    vm.handleWordSelection(LESSON[0]!.words[0]!);
    expect(ports.playCorrect).toHaveBeenCalledTimes(1);
    expect(ports.logSentenceDone).toHaveBeenCalledTimes(1);
  });

  it('takes either copy of a repeated word, and an asked-for hint counts even when closed', async () => {
    const { vm, ports, tap } = await tab({ initialIndex: 1 });
    vm.toggleHint();
    expect(vm.hintedText).toBe('好');
    vm.toggleHint();
    // The first 好 in the bank is the sentence's second one.
    tap('好');
    tap('好');
    tap('学习');
    expect(states(vm.slotStates)).toEqual(['success', 'success', 'success']);
    expect(ports.logSentenceDone.mock.calls).toEqual([[true, 1, VIDEO]]);
  });

  it('arranges the words of a sentence without its punctuation', async () => {
    const { vm, tap } = await tab({ passages: [sentence(0, '你', '好', '，', '朋友', '？')] });
    expect([...vm.wordBank.map((w) => w.text)].sort()).toEqual(['你', '好', '朋友'].sort());
    for (const word of ['你', '好', '朋友']) tap(word);
    expect(states(vm.slotStates)).toEqual(['success', 'success', 'success']);
    expect(vm.isCurrentSentenceCompleted).toBe(true);
  });
});

describe('coming back', () => {
  const keep = (session: PracticeSessionModel) =>
    storage.setItem(PRACTICE_SESSION_PREFIX + VIDEO, JSON.stringify(session.toJson()));

  it('shows a finished sentence locked with its stored results, a short list as placed', async () => {
    keep(new PracticeSessionModel(VIDEO, 0, [0], new Map([[0, [5, 4]]]), 1));
    const { vm, moved } = await tab();
    expect(vm.currentIndex).toBe(0);
    expect(moved).toEqual([0]);
    expect(states(vm.slotStates)).toEqual(['fail', 'success', 'filled']);
    expect(vm.slots.map((w) => w?.text)).toEqual(['我', '喜欢', '你']);
    expect([vm.wordBank.length, vm.hintedText, vm.isCurrentSentenceCompleted]).toEqual([
      0,
      undefined,
      true,
    ]);
  });

  it.each<[string, { last: number; initialIndex?: number }, number]>([
    ['the saved sentence', { last: 2 }, 2],
    ['sentence 0 for a saved index past the list', { last: 7 }, 0],
    ['the screen sentence over the saved one', { last: 2, initialIndex: 1 }, 1],
    ['the saved sentence when the screen gives none in range', { last: 2, initialIndex: -1 }, 2],
  ])('opens %s', async (_case, { last, initialIndex }, index) => {
    keep(new PracticeSessionModel(VIDEO, last, [], new Map(), 1));
    const { vm, bench } = await tab({ initialIndex });
    expect(vm.currentIndex).toBe(index);
    expect(bench.usecase.sentenceStart).toBe(LESSON[index]!.startTime);
  });

  it('puts back the words placed and the wrong taps of a sentence left half arranged', async () => {
    const first = await tab();
    const bank = first.vm.wordBank.map((w) => w.text);
    first.tap('我');
    first.tap('你');
    first.vm.dispose();
    const { vm, tap } = await tab();
    expect(vm.slots.map((w) => w?.text)).toEqual(['我', undefined, undefined]);
    expect(states(vm.slotStates)).toEqual(['success', 'error', 'empty']);
    expect(vm.wordBank.map((w) => w.text)).toEqual(bank.filter((w) => w !== '我'));
    expect([vm.currentSlotIndex, vm.triesBeforeHint]).toEqual([1, 2]);
    tap('喜欢');
    tap('你');
    expect(states(vm.slotStates)).toEqual(['success', 'fail', 'success']);
    expect(vm.isCurrentSentenceCompleted).toBe(true);
    // Done, the sentence keeps its result and no draft.
    expect((await tab()).stored()?.draft).toBeUndefined();
  });

  it.each([
    ['of another sentence', { sentenceIndex: 1, slotStates: [4, 0, 0], bank: [1, 2] }],
    ['that does not fit the sentence', { sentenceIndex: 0, slotStates: [4, 0], bank: [1, 2] }],
    ['whose bank repeats a word', { sentenceIndex: 0, slotStates: [4, 0, 0], bank: [1, 1] }],
  ])('starts the sentence afresh over a draft %s', async (_case, draft) => {
    keep(
      new PracticeSessionModel(VIDEO, 0, [], new Map(), 1, {
        ...draft,
        mistakes: 0,
        hintUsed: false,
      }),
    );
    const { vm } = await tab();
    expect([vm.currentSlotIndex, vm.wordBank.length]).toEqual([0, 3]);
  });

  it('starts afresh from a record that does not read', async () => {
    storage.setItem(PRACTICE_SESSION_PREFIX + VIDEO, '{"videoId": 3');
    const { vm } = await tab();
    expect([vm.currentIndex, vm.completedSentenceIndices.size, vm.wordBank.length]).toEqual([
      0, 0, 3,
    ]);
  });
});

describe('moving between sentences', () => {
  it('follows a seek into another sentence, saving where it went, and replays it', async () => {
    const { vm, bench, moved, stored } = await tab();
    await bench.usecase.seekByLearner(9_000);
    expect(vm.currentIndex).toBe(2);
    expect(moved.at(-1)).toBe(2);
    expect(stored()?.lastActiveIndex).toBe(2);
    expect(bench.usecase.sentenceStart).toBe(8);
    expect(bench.commands().at(-1)).toEqual(['play']);

    // A seek inside the current sentence keeps it.
    const before = moved.length;
    await bench.usecase.seekByLearner(8_500);
    expect(moved.length).toBe(before);
    vm.dispose();
    await bench.usecase.seekByLearner(1_000);
    expect(vm.currentIndex).toBe(2);
  });

  it('shows the final result after the last sentence, and ignores an index outside the list', async () => {
    const { vm, stored } = await tab({ initialIndex: 2 });
    vm.jumpToSentence(3);
    expect(vm.currentIndex).toBe(2);
    expect(stored()).toBeUndefined();
    vm.nextSentence();
    expect([vm.showFinalResult, vm.stars]).toEqual([true, 0]);
  });

  it('keeps a sentence the learner moved to while the saved sentences were loading', async () => {
    const { vm, stored } = await tab({ initialIndex: 0, whileLoading: (vm) => vm.nextSentence() });
    expect(vm.currentIndex).toBe(1);
    expect(stored()?.lastActiveIndex).toBe(1);
  });

  it('is set up once', async () => {
    const { vm } = await tab();
    await expect(
      vm.init({
        controller: undefined,
        onSentenceIndexChanged: () => {},
        passages: [],
        videoId: '',
        youtubeId: '',
      }),
    ).rejects.toThrow();
  });
});
