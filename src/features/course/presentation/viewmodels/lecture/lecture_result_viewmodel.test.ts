import { describe, expect, it, vi } from 'vitest';
import type { CourseUsecase } from '../../../domain/usecases/course_usecase';
import type { LectureUsecase } from '../../../domain/usecases/lecture_usecase';
import { card, lecture } from '../../testing/lecture_fixtures';
import { LectureResultViewModel } from './lecture_result_viewmodel';
import { overviewProgress, rotateCards } from './lecture_vocabulary_overview_viewmodel';

function make() {
  const calls = {
    lecture: vi.fn(async () => undefined),
    tutor: vi.fn(async () => undefined),
    review: vi.fn(async () => undefined),
    end: vi.fn(async () => undefined),
    push: vi.fn(async () => undefined),
    replace: vi.fn(async () => undefined),
  };
  const vm = new LectureResultViewModel({
    lectureUsecase: {
      init: async () => undefined,
      markContentTypeAsCompleted: calls.lecture,
    } as unknown as LectureUsecase,
    courseUsecase: { getLevel: async () => undefined, level: 'HSK1' } as unknown as CourseUsecase,
    chatAiCourse: { markContentTypeAsCompleted: calls.tutor },
    review: { showInAppReview: calls.review },
    analytics: { logLectureEnd: calls.end },
    navigation: { push: calls.push, replace: calls.replace, pop: vi.fn() },
  });
  return { vm, calls };
}

describe('the lecture result', () => {
  it.each([
    [
      'a card study',
      false,
      undefined,
      { lecture: ['c1', 'lesson'], tutor: null, review: 1, end: 1 },
    ],
    [
      'the hub exercises',
      false,
      [{ a: 1 }],
      { lecture: ['c1', 'practice'], tutor: null, review: 1, end: 0 },
    ],
    [
      'the tutor course exercises',
      true,
      [{ a: 1 }],
      { lecture: null, tutor: ['c1', 'practice'], review: 0, end: 0 },
    ],
    [
      'a finished vocabulary overview',
      true,
      undefined,
      { lecture: null, tutor: null, review: 0, end: 0 },
    ],
  ])('after %s', async (_, isChatAiCourse, results, expected) => {
    const { vm, calls } = make();
    await vm.init(lecture(), isChatAiCourse, results);
    if (expected.lecture)
      expect(calls.lecture).toHaveBeenCalledWith(...expected.lecture, expect.anything());
    else expect(calls.lecture).not.toHaveBeenCalled();
    if (expected.tutor) expect(calls.tutor).toHaveBeenCalledWith(...expected.tutor);
    else expect(calls.tutor).not.toHaveBeenCalled();
    expect(calls.review).toHaveBeenCalledTimes(expected.review);
    expect(calls.end).toHaveBeenCalledTimes(expected.end);
  });

  it('offers the review only with kept answers', async () => {
    const { vm, calls } = make();
    await vm.init(lecture(), false, []);
    vm.goToReview();
    expect(calls.push).not.toHaveBeenCalled();
    vm.goToPractice();
    expect(calls.replace).toHaveBeenCalledWith('/course/lecture-practice', expect.anything());
  });
});

describe('the vocabulary overview deck order', () => {
  const cards = ['a', 'b', 'c', 'b', 'd'].map((w) => card(w));
  const words = (list: readonly { vocabulary: string }[]) => list.map((c) => c.vocabulary).join('');
  it.each([
    ['a', 'abcbd'],
    ['c', 'cbdab'],
    // The first card with the word starts the deck.
    ['b', 'bcbda'],
    ['x', 'abcbd'],
  ])('starting at %s gives %s', (start, expected) => {
    expect(words(rotateCards(cards, card(start)))).toBe(expected);
  });

  it('reads 1/n on the first card and n/n on the last', () => {
    expect(overviewProgress(0, 4)).toBe(0.25);
    expect(overviewProgress(3, 4)).toBe(1);
    expect(overviewProgress(0, 0)).toBe(1);
  });
});
