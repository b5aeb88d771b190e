/*
 * Runs whole practice tests through the view model: finishing, saving and resuming, load and save
 * failures, and leaving. The harness builds a run with stubbed services and a fake clock, while
 * snapshots go through a real box on an in-memory IndexedDB, so a second run can pick up what a
 * first one stored. Much of the work goes on after a call returns, so `settle` comes before the
 * checks that depend on stored data or navigation.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, type vi } from 'vitest';
import { openBox } from '../../../../core/utils/hive_setup';
import type { WritingQuizModel } from '../../data/models/quiz_model';
import {
  build,
  choice,
  KEY,
  play,
  runnerHooks,
  settle,
  topic,
  writing,
} from '../../testing/hsk_runner_harness';

runnerHooks();

describe('finishing', () => {
  it('with blanks asks first, naming how many; declined, the test goes on', async () => {
    const t = build([choice(1, '1'), choice(2, '2'), writing(3, 'Write_Hanzi', '好')]);
    await t.start();
    // Only the first question gets an answer, so two of the three stay blank.
    await play(t.vm, [['choose', 0], ['confirm'], ['next']]);
    // Replaces the dialog for one call with one that closes without calling `onConfirm`, which is
    // how declining looks to the view model. The later call falls back to the harness's dialog.
    t.dialogs.showFinishWithBlanksDialog.mockImplementationOnce(async () => undefined);
    await t.vm.nextQuiz();
    await settle();
    expect(t.dialogs.showFinishWithBlanksDialog).toHaveBeenLastCalledWith(2, expect.any(Function));
    expect(t.saved).toHaveLength(0);
    expect(t.navigation.replace).not.toHaveBeenCalled();
    // The last answer written, one blank is left; confirmed, the attempt is stored.
    await t.vm.setAnswer('好');
    await settle();
    expect(t.dialogs.showFinishWithBlanksDialog).toHaveBeenLastCalledWith(1, expect.any(Function));
    expect(t.saved).toHaveLength(1);
  });

  it('with every question answered finishes without asking', async () => {
    const t = build([choice(1, '1'), choice(2, '2')]);
    await t.start();
    // Confirming the last answer finishes the test by itself; no separate `next` is needed.
    await play(t.vm, [['choose', 0], ['confirm'], ['choose', 1], ['confirm']]);
    await settle();
    expect(t.dialogs.showFinishWithBlanksDialog).not.toHaveBeenCalled();
    expect(t.saved).toHaveLength(1);
  });
});

describe('save and resume', () => {
  it('resumes after the app went to the background with the same answers, grades and seconds', async () => {
    const questions = [choice(1, '1'), writing(2, 'Write_SentencefromImage', ''), choice(3, '3')];
    const first = build(questions);
    await first.start({ timeLimit: 2 });
    await first.vm.setAnswer(0);
    await first.vm.nextQuiz();
    // A score of 8 out of 10 adds 0.8 to the right count, which then stands at 1.8 with the first
    // answer.
    await first.vm.setAnswerWithScore('我喜欢猫。', 8);
    // The key '3' means index 2, so choosing index 1 is the single wrong answer.
    await first.vm.setAnswer(1);
    first.clock.advance(5000);
    // The countdown is paused before the snapshot is taken, so the stored time is 120 - 5 = 115
    // seconds.
    first.lifecycle.emit('paused');
    await settle();
    expect(first.timer.isRunning).toBe(false);
    first.vm.dispose();

    const second = build(questions);
    await second.start({ isResume: true, timeLimit: 2 });
    expect(second.vm.currentIndex).toBe(2);
    expect(second.timer.currentTime).toBe(115);
    // The writing question has no choice index: it is stored as null and comes back as
    // `undefined`.
    expect(second.vm.quizList.map((q) => q.answerPosition)).toEqual([0, undefined, 1]);
    expect([second.vm.right, second.vm.wrong]).toEqual([1.8, 1]);
    // The questions themselves are part of the snapshot, so a resumed run has no need to load
    // them.
    expect(second.usecase.loadQuestions).not.toHaveBeenCalled();
    // The run resumes on its last question, so going on finishes it. The totals must match those
    // before the break, which shows that restored answers are not counted a second time.
    await second.vm.nextQuiz();
    await settle();
    expect(second.saved[0]?.right).toBeCloseTo(1.8, 10);
    expect(second.saved[0]?.wrong).toBe(1);
  });

  it('keeps a grade that was read but not yet handed on, and a handed-on one with its points', async () => {
    const questions = [
      writing(1, 'Write_SentencefromImage', ''),
      writing(2, 'Write_SummarizePassage', ''),
    ];
    const first = build(questions);
    await first.start();
    const [graded, pending] = first.vm.quizList as WritingQuizModel[];
    if (!graded || !pending) throw new Error('two questions expected');
    graded.feedback = '{"overallScore": 6}';
    await first.vm.setAnswerWithScore('我喜欢猫。', 6);
    // Sets the answer and grade directly, without `setAnswerWithScore`, so this grade exists but
    // its points have not been counted.
    pending.userAnswer = '总结';
    pending.feedback = '{"overallScore": 4}';
    await first.vm.saveQuizState();
    first.vm.dispose();

    const second = build(questions);
    await second.start({ isResume: true });
    const [a, b] = second.vm.quizList as WritingQuizModel[];
    expect([a?.feedback, b?.feedback, b?.userAnswer]).toEqual([
      '{"overallScore": 6}',
      '{"overallScore": 4}',
      '总结',
    ]);
    // Only the handed-on grade counts: 6 / 10 = 0.6. Adding the pending 4 as well would give 1.0.
    expect(second.vm.right).toBeCloseTo(0.6, 10);
  });

  it('writes the snapshot with every tick and after every answer', async () => {
    const t = build([choice(1, '1'), choice(2, '1')]);
    await t.start();
    await settle();
    const box = await openBox('quiz_states3');
    t.clock.advance(3000);
    await settle();
    // Three ticks take the 60 seconds down to 57, and the newest tick's snapshot is the one left
    // in the box.
    expect((box.get(KEY) as { currentTime: number }).currentTime).toBe(57);
    await t.vm.setAnswer(2);
    await settle();
    // The chosen index is stored whether it is right or wrong, and null keeps the place of the
    // unanswered question so that positions still line up.
    expect((box.get(KEY) as { answerPosition: unknown[] }).answerPosition).toEqual([2, null]);
  });

  it('stores the attempt first, then deletes the snapshot and opens the result', async () => {
    const t = build([choice(1, '1')]);
    await t.start();
    await t.vm.setAnswer(0);
    await settle();
    const box = await openBox('quiz_states3');
    // Makes sure a snapshot was there, so that its absence below can only come from finishing.
    expect(box.containsKey(KEY)).toBe(true);
    await t.vm.nextQuiz();
    await settle();
    expect(box.containsKey(KEY)).toBe(false);
    expect(t.navigation.replace).toHaveBeenCalledWith('/practice/hsk-result', expect.anything());
  });

  it('keeps the result closed and the snapshot when the attempt cannot be stored; Retry stores one', async () => {
    const t = build([choice(1, '1')]);
    // Fails the first attempt to store only, which lets the later `retrySave` succeed.
    t.save.mockRejectedValueOnce(new Error('quota'));
    await t.start();
    await t.vm.setAnswer(0);
    await t.vm.nextQuiz();
    await settle();
    expect(t.vm.saveFailed).toBe(true);
    expect(t.navigation.replace).not.toHaveBeenCalled();
    // The snapshot must outlive a failed save, as it still holds the learner's answers.
    expect((await openBox('quiz_states3')).containsKey(KEY)).toBe(true);
    await t.vm.retrySave();
    await settle();
    expect(t.saved).toHaveLength(1);
    // The right count is still 1 after two attempts to store, so retrying does not score the
    // answers again.
    expect(t.saved[0]?.right).toBe(1);
    expect(t.navigation.replace).toHaveBeenCalledTimes(1);
    expect((await openBox('quiz_states3')).containsKey(KEY)).toBe(false);
  });

  it.each([
    ['missing', undefined],
    ['unreadable', { quizList: 'nope', right: 'x' }],
  ])('starts a fresh run when the snapshot is %s, and deletes a bad one', async (_name, stored) => {
    // The bad snapshot has to be in the box before `start`, which is when a resumed run reads it.
    if (stored) await (await openBox('quiz_states3')).put(KEY, stored);
    const t = build([choice(1, '1'), choice(2, '1')]);
    await t.start({ isResume: true });
    await settle();
    expect(t.vm.quizList).toHaveLength(2);
    expect(t.timer.isRunning).toBe(true);
    expect(t.analytics.logPracticeStart).toHaveBeenCalledOnce();
    const box = await openBox('quiz_states3');
    // Two nulls show a new, readable snapshot of the fresh run under the same key, with nothing
    // carried over from the bad one.
    expect((box.get(KEY) as { answerPosition?: unknown } | undefined)?.answerPosition).toEqual([
      null,
      null,
    ]);
  });

  it('writes no snapshot in a review', async () => {
    // Starts with no questions of its own, because a review is handed its questions through
    // `init`.
    const t = build([]);
    const source = build([choice(1, '1')]);
    await source.start();
    const history = source.vm.quizList.map((q) => ({
      quizData: q,
      type: undefined,
      completedAt: undefined,
    }));
    await t.vm.init(history as never, false, topic(), '', { isReview: true });
    t.lifecycle.emit('paused');
    t.lifecycle.emit('detached');
    await settle();
    // The source is an ordinary run that keeps snapshots. It is disposed and its writes are given
    // time to land before the key is deleted, so that anything found there afterwards could only
    // come from the review.
    source.vm.dispose();
    await settle();
    const box = await openBox('quiz_states3');
    await box.delete(KEY);
    await t.vm.saveQuizState();
    expect(box.containsKey(KEY)).toBe(false);
    // A review never observes the lifecycle, so the two states emitted above reached no one.
    expect(t.lifecycle.observers).toBe(0);
  });

  it('shows a load failure with Retry, which starts the run', async () => {
    const t = build([choice(1, '1')]);
    (t.usecase.loadQuestions as ReturnType<typeof vi.fn>).mockRejectedValueOnce(
      new Error('offline'),
    );
    await t.start();
    // A failed load must also clear the busy flag and leave the countdown stopped, so no time is
    // lost before Retry.
    expect([t.vm.loadFailed, t.vm.isBusy, t.timer.isRunning]).toEqual([true, false, false]);
    await t.vm.retry();
    expect([t.vm.loadFailed, t.vm.quizList.length, t.timer.isRunning]).toEqual([false, 1, true]);
  });
});

describe('leaving', () => {
  it('resumes the countdown when the dialog closes without confirming', async () => {
    const t = build([choice(1, '1')]);
    await t.start();
    // Not awaited, since the call stays open as long as the dialog does. The countdown is already
    // stopped when the call returns its promise.
    const leaving = t.vm.onBackClick();
    expect(t.timer.isRunning).toBe(false);
    t.closeDialog();
    await leaving;
    expect(t.timer.isRunning).toBe(true);
    expect(t.navigation.pop).not.toHaveBeenCalled();
  });

  it('saves and closes on confirm; the exit is reported once, at disposal', async () => {
    const t = build([choice(1, '1')]);
    await t.start();
    t.clock.advance(12_000);
    const leaving = t.vm.onBackClick();
    t.confirm();
    await leaving;
    // Unlike a dismissed dialog, a confirmed one leaves the countdown stopped.
    expect(t.timer.isRunning).toBe(false);
    expect(t.navigation.pop).toHaveBeenCalledOnce();
    t.vm.dispose();
    // The second call is deliberate: disposing again must not report another exit.
    t.vm.dispose();
    // The 12 is in seconds, from the 12,000 ms the clock was advanced. It is still reported
    // correctly although disposal sets the timer back to 0.
    expect(t.analytics.logPracticeExit).toHaveBeenCalledExactlyOnceWith(12, 'HSK3', 2, 'mocktest');
    expect([
      t.timer.duration,
      t.timer.currentTime,
      t.lifecycle.observers,
      t.clock.activeTimers,
    ]).toEqual([0, 0, 0, 0]);
  });
});
