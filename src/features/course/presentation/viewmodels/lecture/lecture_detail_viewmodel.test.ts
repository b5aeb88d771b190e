import { describe, expect, it, vi } from 'vitest';
import { FlashCardState } from '../../../../../core/data/models/flash_card_state';
import { LectureResultRouteData } from '../../../../../core/navigation/route_data/course_route_data';
import { scheduleAll } from '../../../../../core/service/fsrs_schedule';
import { FSRSService } from '../../../../../core/service/fsrs_service';
import type { CourseUsecase } from '../../../domain/usecases/course_usecase';
import type { LectureUsecase } from '../../../domain/usecases/lecture_usecase';
import { card, grammar, hanzi, lecture } from '../../testing/lecture_fixtures';
import { LectureDetailViewModel, sectionProgress } from './lecture_detail_viewmodel';

const day = 86_400_000;

function make(stored = new Map<string, FlashCardState>()) {
  const fsrs = new FSRSService(async (states) =>
    structuredClone(scheduleAll(structuredClone(states))),
  );
  const replace = vi.fn(() => Promise.resolve(undefined));
  const vm = new LectureDetailViewModel({
    lectureUsecase: {
      init: async () => undefined,
      learningItemsState: stored,
    } as unknown as LectureUsecase,
    courseUsecase: { getLevel: async () => undefined, level: 'HSK1' } as unknown as CourseUsecase,
    fsrs,
    navigation: { replace },
  });
  return { vm, replace };
}

describe('section bars', () => {
  it.each([
    // position, current, swiped, count → value
    [0, 1, 0, 3, 1],
    [2, 1, 0, 3, 0],
    [0, 0, 0, 3, 1 / 3],
    [0, 0, 2, 3, 1],
    [0, 0, 5, 3, 1],
    [0, 0, 0, 0, 1],
  ])(
    'section %d with current %d, %d of %d swiped → %d',
    (position, current, swiped, count, value) => {
      expect(sectionProgress(position, current, swiped, count)).toBeCloseTo(value);
    },
  );
});

describe('LectureDetailViewModel', () => {
  it('orders words overdue, unstudied, due later, with stored states merged in', async () => {
    const stored = new Map([
      [
        'later',
        new FlashCardState({ learnStatus: 'familiar', dueDate: new Date(Date.now() + 3 * day) }),
      ],
      [
        'overdue',
        new FlashCardState({ learnStatus: 'forgot', dueDate: new Date(Date.now() - day) }),
      ],
    ]);
    const { vm } = make(stored);
    const cards = [card('later'), card('fresh'), card('overdue'), card('overdue')];
    await vm.init(lecture({ flashcards: cards }));
    expect(vm.sortedFlashCards.map((c) => c.vocabulary)).toEqual([
      'overdue',
      'overdue',
      'fresh',
      'later',
    ]);
    expect(cards[2]!.state).toBe(stored.get('overdue'));
    expect(cards[3]!.state).toBe(stored.get('overdue'));
  });

  it('moves from section to section as cards are swiped, then to the result', async () => {
    const { vm, replace } = make();
    await vm.init(
      lecture({
        flashcards: [card('a'), card('b'), card('c')],
        grammars: [grammar('g1'), grammar('g2')],
      }),
    );
    expect(vm.sections).toEqual(['vocabulary', 'grammar']);
    const bars = () => vm.sections.map((_, i) => Number(vm.progressOf(i).toFixed(2)));
    expect(bars()).toEqual([0.33, 0]);
    vm.onVocabularyCardSwiped();
    vm.onVocabularyCardSwiped();
    expect(bars()).toEqual([1, 0]);
    vm.onVocabularyCardSwiped();
    expect(vm.isInGrammarPage).toBe(true);
    expect(bars()).toEqual([1, 0.5]);
    vm.navigateToNextSection();
    expect(vm.currentSectionIndex).toBe(1);
    vm.onGrammarCardSwiped();
    expect(replace).not.toHaveBeenCalled();
    vm.onGrammarCardSwiped();
    expect(replace).toHaveBeenCalledWith(
      '/course/lecture-result',
      expect.any(LectureResultRouteData),
    );
  });

  it('skips forward only; a lecture with nothing to study opens the result at once', async () => {
    const only = make();
    await only.vm.init(lecture({ hanzis: [hanzi('好')] }));
    expect(only.vm.sections).toEqual(['hanzi']);
    only.vm.navigateToNextSection();
    expect(only.replace).not.toHaveBeenCalled();

    const empty = make();
    await empty.vm.init(lecture({ flashcards: [], grammars: undefined }));
    const [[, data]] = empty.replace.mock.calls as unknown as [[string, LectureResultRouteData]];
    expect(data.practiceResults).toBeUndefined();
    expect(data.isChatAiCourse).toBe(false);
  });
});
