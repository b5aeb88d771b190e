import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PuzzleMatch, Question } from '../../../data/models/question';
import { ChoiceQuestionModel } from './choice_question_model';
import { WRONG_RED } from './quiz_feedback';
import { MATCH_ORANGE, SELECTION_TEAL, WordMatchModel } from './word_match_model';

function feedback() {
  const sounds: string[] = [];
  return {
    sounds,
    feedback: {
      playCorrect: () => sounds.push('correct'),
      playIncorrect: () => sounds.push('incorrect'),
      tap: () => {},
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a choice question', () => {
  function build(answers = ['你', '好', '我'], correct = 1) {
    const question = new Question('good', answers, correct, 'kanji');
    const calls: string[] = [];
    const { sounds, feedback: f } = feedback();
    const vm = new ChoiceQuestionModel(
      question,
      { onComplete: () => calls.push('complete'), nextPage: () => calls.push('next') },
      f,
    );
    return { vm, question, calls, sounds };
  }

  it('shows a wrong answer in red for a second, ignoring taps meanwhile, and tells nobody', async () => {
    const { vm, calls, sounds } = build();
    vm.tap(0);
    expect([vm.feedbackKey, vm.buttonState(0), sounds]).toEqual([
      'try_again',
      'wrong',
      ['incorrect'],
    ]);
    vm.tap(1);
    expect(sounds).toEqual(['incorrect']);
    await vi.advanceTimersByTimeAsync(1000);
    expect([vm.feedbackKey, vm.buttonState(0), calls]).toEqual([undefined, 'plain', []]);
  });

  it('takes the right answer for good and tells the host once, a second later', async () => {
    const { vm, question, calls, sounds } = build();
    vm.tap(1);
    expect([vm.feedbackKey, vm.buttonState(1), question.isAnswered]).toEqual([
      'correct',
      'right',
      true,
    ]);
    vm.tap(1);
    vm.tap(0);
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['complete', 'next']);
    expect(sounds).toEqual(['correct']);
  });

  it('counts a second copy of the right text as right, and shows an answered question answered', () => {
    const twice = build(['好', '你', '好'], 0);
    twice.vm.tap(2);
    expect(twice.vm.result).toBe(true);
    expect([0, 1, 2].map((i) => twice.vm.buttonState(i))).toEqual(['right', 'plain', 'right']);
    const again = new ChoiceQuestionModel(
      twice.question,
      { onComplete: () => {}, nextPage: () => {} },
      feedback().feedback,
    );
    expect([again.feedbackKey, again.buttonState(0)]).toEqual(['correct', 'right']);
  });

  it('drops the step due after the page has gone', async () => {
    const { vm, calls } = build();
    vm.tap(1);
    vm.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toEqual([]);
  });
});

describe('the word match', () => {
  const pairs = (...hanzi: string[]) =>
    new Question(
      '',
      hanzi.map((h) => JSON.stringify(new PuzzleMatch({ [h]: h }).toJson())),
      0,
      'wordMatch',
    );
  // No shuffle: row i holds word i on both sides.
  const inOrder = () => 0.999;

  function build(...hanzi: string[]) {
    const done = vi.fn();
    const { sounds, feedback: f } = feedback();
    return { vm: new WordMatchModel(pairs(...hanzi), done, f, inOrder), done, sounds };
  }

  it('matches a right pair after 300 ms in orange, then clears the selection', async () => {
    const { vm, sounds, done } = build('你', '好');
    vm.tapLeft(0);
    vm.tapRight(0);
    expect([vm.selectionColor, sounds]).toEqual([MATCH_ORANGE, ['correct']]);
    await vi.advanceTimersByTimeAsync(300);
    expect([vm.left[0]!.isMatch, vm.selectedKey, vm.selectedValue, vm.selectionColor]).toEqual([
      true,
      '',
      '',
      SELECTION_TEAL,
    ]);
    expect(done).not.toHaveBeenCalled();
    vm.tapRight(1);
    vm.tapLeft(1);
    await vi.advanceTimersByTimeAsync(300);
    expect([vm.statusKey, done.mock.calls.length]).toEqual(['correct', 1]);
  });

  it('shows a wrong pair in red with "try_again" for 300 ms, and leaves both unmatched', async () => {
    const { vm, sounds } = build('你', '好');
    vm.tapLeft(0);
    vm.tapRight(1);
    expect([vm.statusKey, vm.selectionColor, sounds]).toEqual([
      'try_again',
      WRONG_RED,
      ['incorrect'],
    ]);
    await vi.advanceTimersByTimeAsync(300);
    expect([vm.statusKey, vm.selectedKey, vm.selectedValue]).toEqual([undefined, '', '']);
    expect(vm.left.some((t) => t.isMatch)).toBe(false);
  });

  it('moves the selection within a column without judging, and ignores matched tiles', async () => {
    const { vm, sounds } = build('你', '好');
    vm.tapLeft(0);
    vm.tapLeft(1);
    expect([vm.selectedKey, sounds]).toEqual(['好', []]);
    vm.tapRight(1);
    await vi.advanceTimersByTimeAsync(300);
    vm.tapLeft(1);
    expect(vm.selectedKey).toBe('');
  });

  it('a pair tapped while the last one still flashes counts: quick taps end on the result', async () => {
    const { vm, done, sounds } = build('你', '好', '我');
    // Wrong first, then every pair at once, each tap before the last flash is over.
    vm.tapLeft(0);
    vm.tapRight(1);
    for (const i of [0, 1, 2]) {
      vm.tapLeft(i);
      vm.tapRight(i);
    }
    expect(sounds).toEqual(['incorrect', 'correct', 'correct', 'correct']);
    await vi.advanceTimersByTimeAsync(300);
    expect([vm.left.every((t) => t.isMatch), done.mock.calls.length]).toEqual([true, 1]);
  });

  it('with speech, says a word once until its speech ends', () => {
    const { vm } = build('你', '好');
    vm.speakLeft(0);
    expect(vm.speakingKey).toBe('你');
    vm.tapRight(1);
    vm.speakLeft(0);
    expect(vm.selectedKey).toBe('你');
    vm.speechEnded();
    expect(vm.speakingKey).toBe('');
  });

  it('with no pairs reads "correct" and never calls back', () => {
    const { vm, done } = build();
    expect(vm.statusKey).toBe('correct');
    expect(done).not.toHaveBeenCalled();
  });
});
