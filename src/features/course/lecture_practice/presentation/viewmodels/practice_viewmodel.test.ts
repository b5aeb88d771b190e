import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlashCard } from '../../../../../core/data/models/flash_card';
import type { CapWordsQuizReviewRouteData } from '../../../../../core/navigation/route_data/cap_words_route_data';
import type { LectureResultRouteData } from '../../../../../core/navigation/route_data/course_route_data';
import { lecture } from '../../../presentation/testing/lecture_fixtures';
import {
  ArrangeChunk,
  MatchingChunk,
  MultipleChoiceChunk,
  PracticeChunkingType,
  RepeatChunk,
} from '../../data/models/practice_chunking';
import { GenerateLectureQuestionsUsecase } from '../../domain/usecases/generate_lecture_questions_usecase';
import { NEXT_PAGE_MS, PracticeViewModel } from './practice_viewmodel';

afterEach(() => vi.useRealTimers());

const choice = () =>
  new MultipleChoiceChunk({
    word: '你',
    audioUrl: '',
    options: [],
    correctAnswer: 'you',
    meaning: 'you',
  });

function make(generate: () => Promise<unknown[]>) {
  const replace = vi.fn(async () => undefined);
  const vm = new PracticeViewModel({
    generator: { generateSamplePractices: vi.fn(generate) as never },
    level: () => undefined,
    navigation: { replace },
  });
  return { vm, replace };
}

describe('PracticeViewModel', () => {
  it('keeps every answer but the matching ones and ends on the result', async () => {
    vi.useFakeTimers();
    const records = [
      choice(),
      new MatchingChunk([]),
      new ArrangeChunk('a___', 'ab', [], []),
      new RepeatChunk({ audioUrl: '', sentence: 's', pinyin: '', translation: '' }),
    ];
    const { vm, replace } = make(async () => records);
    await vm.init(lecture(), false);
    expect(vm.chunkings).toEqual(records);
    expect(vm.progress).toBe(1 / 4);
    for (const record of records) {
      vm.onCompleted(record);
      vm.onCompleted(record);
      vi.advanceTimersByTime(NEXT_PAGE_MS);
    }
    expect(vm.results.map((r) => r.chunking)).toEqual([records[0], records[2], records[3]]);
    const [[location, data]] = replace.mock.calls as unknown as [[string, LectureResultRouteData]];
    expect(location).toBe('/course/lecture-result');
    expect(data.practiceResults).toHaveLength(3);
    expect(data.isChatAiCourse).toBe(false);
  });

  it('shows an error with a retry instead of waiting for ever', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    let fail = true;
    const { vm } = make(async () => {
      if (fail) throw new Error('down');
      return [choice()];
    });
    await vm.init(lecture(), false);
    expect([vm.isBusy, vm.loadFailed, vm.progress]).toEqual([false, true, 0]);
    fail = false;
    await vm.retry();
    expect([vm.loadFailed, vm.chunkings.length]).toEqual([false, 1]);
  });

  it('shows a full bar for a lecture without exercises', async () => {
    const { vm } = make(async () => []);
    await vm.init(lecture(), false);
    expect(vm.progress).toBe(1);
  });

  it.each([4, 20])(
    'quizzes %i captured words on 9 pages and reviews the 8 questions',
    async (n) => {
      vi.useFakeTimers();
      const replace = vi.fn(async () => undefined);
      const vm = new PracticeViewModel({
        generator: new GenerateLectureQuestionsUsecase({ cut: async (t: string) => [t] }),
        level: () => undefined,
        navigation: { replace },
      });
      const words = Array.from(
        { length: n },
        (_, i) =>
          new FlashCard({ vocabulary: `词${i}`, meaning: `word ${i}`, serverId: String(i) }),
      );
      const started = vm.initCapWords(words);
      expect(vm.progress).toBe(0);
      await started;
      const types = vm.chunkings.map((c) => c.type);
      expect(types).toHaveLength(9);
      expect(types.filter((t) => t === PracticeChunkingType.matching)).toHaveLength(1);
      const progress: number[] = [];
      for (const chunking of [...vm.chunkings]) {
        progress.push(vm.progress);
        vm.onCompleted(chunking);
        vi.advanceTimersByTime(NEXT_PAGE_MS);
      }
      expect(progress).toEqual(Array.from({ length: 9 }, (_, i) => (i + 1) / 9));
      const [[location, data]] = replace.mock.calls as unknown as [
        [string, CapWordsQuizReviewRouteData],
      ];
      expect(location).toBe('/cap-words/quiz-review');
      expect(data.practiceResults).toHaveLength(8);
    },
  );
});
