/*
 * Tests the lesson detail from loading to the hand-over to the result screen. A real use case runs
 * over a fake repository, while speech and navigation are recorded, so the page numbers come from
 * the real question generator. The tests call init directly and await it, then play the pager's
 * part with sliderChange and the quiz's with onQuizChanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { ChineseWord } from '../../data/models/chinese_word';
import { Lesson } from '../../data/models/lesson';
import type { LessonRepository } from '../../domain/repositories/lesson_repository';
import { LessonUsecase } from '../../domain/usecases/lesson_usecase';
import { LessonDetailViewModel, NO_COLOR } from './lesson_detail_viewmodel';

/**
 * Without a colour the word leaves the choice to the view model, which falls back to NO_COLOR.
 */
const word = (i: number, color?: number) =>
  ChineseWord.fromJson({
    id: String(i),
    word: { hanzi: `字${i}`, pinyin: `zi${i}` },
    image_url: '',
    example: '',
    meaning: `m${i}`,
    background_color: color,
  });

/**
 * A null lesson plays the part of one that could not be fetched. The fake repository has just the
 * two methods these tests reach, hence the cast.
 */
function build(lesson: Lesson | null) {
  const storeRecentLesson = vi.fn(async () => {});
  const repository = {
    fetchLessonDetailByLessonId: vi.fn(async () => lesson),
    storeRecentLesson,
  } as unknown as LessonRepository;
  const usecase = new LessonUsecase(repository, new StreamService());
  // The deck decides which question generator runs, so it is set before init.
  usecase.updateTypeDeck('beginner');
  const played: string[] = [];
  const replace = vi.fn();
  const vm = new LessonDetailViewModel({
    lessonUsecase: usecase,
    speech: { playTextToSpeech: (_url, text) => played.push(text) },
    streamService: new StreamService(),
    navigation: { replace },
    // A constant source makes the generated quiz the same on every run.
    random: () => 0.5,
  });
  return { vm, played, replace, storeRecentLesson };
}

describe('the lesson detail', () => {
  it('shows eight words and eleven questions, locks the first question and plays each word', async () => {
    const { vm, played, storeRecentLesson } = build(
      new Lesson(
        'l1',
        3,
        'c',
        Array.from({ length: 8 }, (_, i) => word(i, i === 1 ? 0xff112233 : undefined)),
      ),
    );
    await vm.init('l1');
    expect([vm.theoryPageCount, vm.questions.length, vm.pageCount]).toEqual([8, 11, 19]);
    expect(storeRecentLesson).toHaveBeenCalledTimes(1);
    expect(played).toEqual(['字0']);
    vm.sliderChange(1);
    expect([played.at(-1), vm.backgroundColor]).toEqual(['字1', 0xff112233]);
    vm.sliderChange(0);
    expect([played.at(-1), vm.backgroundColor]).toEqual(['字0', NO_COLOR]);
    // Pages 0 to 7 are words, so page 8 is the first question and also the unlocked page; 8 < 8 is
    // false and the swipe stays shut.
    vm.sliderChange(8);
    expect(vm.canSwipeForward).toBe(false);
    // Page 9 lies beyond the unlocked page 8, so the notice is dropped and the current page stays.
    vm.sliderChange(9);
    expect(vm.currentPage).toBe(8);
    vm.onQuizChanged();
    expect([vm.unlockedPage, vm.currentPage]).toEqual([9, 9]);
  });

  it('hands the last answer over to the result screen with the display order', async () => {
    const { vm, replace } = build(new Lesson('b/1', 3, 'c', [word(0)]));
    await vm.init('b/1');
    expect(vm.pageCount).toBe(1 + 3);
    // Each answer moves both the current and the unlocked page on by one, and the slider notice
    // then repeats the page already set. The loop ends on page 3 of 4, where 3 + 1 equals the page
    // count, so the next answer navigates.
    for (let page = 1; page < vm.pageCount; page++) {
      vm.onQuizChanged();
      vm.sliderChange(page);
    }
    vm.onQuizChanged();
    // The slash in the id is encoded, which keeps the id a single path segment.
    expect(replace).toHaveBeenCalledWith('/result/b%2F1', { displayOrder: 3 });
  });

  it('stores and plays nothing for a lesson that cannot be had, and offers a retry', async () => {
    const { vm, played, storeRecentLesson } = build(null);
    await vm.init('gone');
    // The load returns before any question is generated, so the list keeps its initial empty
    // value.
    expect([vm.isBusy, vm.loadFailed, vm.questions.length]).toEqual([false, true, 0]);
    expect([played, storeRecentLesson.mock.calls.length]).toEqual([[], 0]);
  });
});
