/*
 * Checks the on-screen state of a question: the split between passage and answers, the answer
 * flags, the panels and the swipe direction. Questions are made from JSON by `quiz`, and `build`
 * supplies stubbed services plus a list that holds after-frame callbacks until a test runs them.
 * The split cases depend on call order, because one drag stops later questions from setting their
 * own weight.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuizModel } from '../../data/models/quiz_model';
import { HSKTestContentViewModel } from './hsk_test_content_viewmodel';

/**
 * The answer '2' counts from 1, so the right choice in these tests is index 1. Later fields
 * override the defaults.
 */
const quiz = (fields: Record<string, unknown>) =>
  QuizModel.fromJson({ id: 1, type_practice: 'listening', answer: ['2'], ...fields });

function build() {
  const frames: (() => void)[] = [];
  const deps = {
    appService: { removeOverlayDictionary: vi.fn() },
    dialogs: { showHSKTestTranslationBottomSheet: vi.fn(async () => undefined) },
    // Callbacks are only collected here; a test plays the part of the next frame by calling them.
    afterFrame: (callback: () => void) => frames.push(callback),
  };
  return { vm: new HSKTestContentViewModel(deps), deps, frames };
}

describe('HSKTestContentViewModel', () => {
  it.each([
    ['trueFalse', 0.4],
    ['imageSelection', 0.4],
    ['wordMatching', 0.4],
    ['questionAnswer', 1],
  ])('a %s question starts the answer pane at weight %d, kept within 0.3..1.8', (kind, weight) => {
    const { vm } = build();
    vm.initialize(quiz({ type_of_answer: kind }), false);
    expect(vm.contentWeight).toBe(weight);
    // 5 is cut to 1.8 and, below, 0.1 is raised to 0.3. Either call also marks the split as
    // dragged.
    vm.setContentWeight(5);
    expect(vm.contentWeight).toBe(1.8);
    vm.setContentWeight(0.1);
    expect(vm.contentWeight).toBe(0.3);
    // A new question keeps the dragged weight.
    vm.initAnswerState(quiz({ id: 2, type_of_answer: 'questionAnswer' }), false);
    expect(vm.contentWeight).toBe(0.3);
  });

  it('gives each question its own split until the learner drags one; six options under a sentence show whole', () => {
    const { vm } = build();
    vm.initialize(quiz({ type_of_answer: 'trueFalse' }), false);
    const sixOptions = quiz({
      id: 40,
      type_practice: 'reading',
      type_of_answer: 'questionAnswer',
      question: '我想去商店买一些（ ）水果。',
      option_list: ['坐', '漂亮', '认识', '开', '买', '吃'].map((text) => ({ text })),
    });
    // Six options meet the minimum of five, and the 14-character sentence is well under the limit
    // of 60, so the weight goes to the maximum.
    vm.initAnswerState(sixOptions, false);
    expect(vm.contentWeight).toBe(1.8);
    vm.initAnswerState(quiz({ id: 3, type_of_answer: 'questionAnswer' }), false);
    expect(vm.contentWeight).toBe(1);
    // A recording without pictures leaves the passage pane a player and a line.
    const heard = quiz({
      id: 4,
      type_of_answer: 'questionAnswer',
      option_list: ['一个小时', '半个小时', '两个小时', '十分钟'].map((text) => ({ text })),
    });
    // Four options reach the listening threshold of three and there are no pictures, so this also
    // gets 1.8.
    vm.initAnswerState(heard, false);
    expect(vm.contentWeight).toBe(1.8);
    vm.setContentWeight(0.6);
    // Without the drag this question would go back to 1.8, as it did above.
    vm.initAnswerState(sixOptions, false);
    expect(vm.contentWeight).toBe(0.6);
  });

  // Index 0 and -1 both count as answered, since only `undefined` means blank. With reveal off, a
  // stored answer is still judged correct or not, but the result stays hidden.
  it.each([
    // stored answer, reveal, answered, correct, result shown
    [undefined, true, false, false, false],
    [1, true, true, true, true],
    [0, true, true, false, true],
    [1, false, true, true, false],
    [-1, true, true, false, true],
  ])('stored answer %s with reveal %s', (position, reveal, answered, correct, shown) => {
    const { vm } = build();
    vm.initialize(quiz({ answer_position: position }), reveal);
    expect([vm.isAnswered, vm.isCorrect, vm.showResult]).toEqual([answered, correct, shown]);
  });

  it('records a choice, shows its result when asked, and clears the flags on next', () => {
    const { vm } = build();
    const q = quiz({});
    vm.initialize(q, true);
    const record = vi.fn();
    vm.handleAnswerSelection(0, q, true, record);
    expect(record).toHaveBeenCalledWith(0);
    expect([vm.isAnswered, vm.isCorrect, vm.showResult]).toEqual([true, false, true]);
    vm.handleAnswerSelection(1, q, true, record);
    expect(vm.isCorrect).toBe(true);
    // Opens the transcript so that the check after `handleNextQuestion` sees a flag that really
    // was set.
    vm.toggleTranscript();
    const done = vi.fn();
    vm.handleNextQuestion(done);
    expect(done).toHaveBeenCalledOnce();
    expect([vm.isAnswered, vm.showResult, vm.isShowTranscript, vm.isShowExplanation]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('scrolls the passage to its end after the frame that shows the explanation', () => {
    const { vm, frames } = build();
    const scrollToEnd = vi.fn();
    vm.scroller = { scrollToEnd };
    vm.toggleExplanation();
    expect(scrollToEnd).not.toHaveBeenCalled();
    frames.forEach((f) => {
      f();
    });
    expect(scrollToEnd).toHaveBeenCalledWith(500);
    vm.toggleExplanation();
    // Hiding the explanation queues no scroll, so the list still holds only the first callback.
    expect(frames).toHaveLength(1);
  });

  it.each([
    [-0.8, 'next'],
    [0.6, 'previous'],
    [0, 'none'],
  ])('a swipe at speed %d goes to %s', (velocity, expected) => {
    const { vm } = build();
    const next = vi.fn();
    const previous = vi.fn();
    vm.handleHorizontalSwipe(velocity, next, previous);
    expect({ next: next.mock.calls.length, previous: previous.mock.calls.length }).toEqual({
      next: expected === 'next' ? 1 : 0,
      previous: expected === 'previous' ? 1 : 0,
    });
  });
});
