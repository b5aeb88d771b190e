/*
 * Drives a StrokeOrderController over a three-stroke document with a fake writer whose strokes end
 * only when a test resolves or cancels them. `make` attaches that writer and passes a pause that
 * resolves at once, so no timer is waited for. The tests call the controller, let strokes finish
 * through `finishStroke` or fire the captured quiz callbacks, then compare the controller's state
 * with what the writer was asked to draw and show.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StrokeDocument } from '../../data/models/stroke_document';
import { StrokeOrderController } from './stroke_order_controller';
import type { QuizCallbacks, StrokeWriter } from './stroke_writer';

/**
 * The controller reads only the number of strokes, so the paths need not be drawable.
 */
const three: StrokeDocument = {
  strokes: ['M0', 'M1', 'M2'],
  medians: [[[0, 0]], [[1, 1]], [[2, 2]]],
};

/** A writer whose strokes finish when the test says so. */
function fakeWriter() {
  // Resolvers of the strokes still being drawn, oldest first.
  const pending: ((done: boolean) => void)[] = [];
  let quiz: QuizCallbacks | undefined;
  // `drawn` records a stroke's index when it is asked for, even if it is cancelled later; `shown`
  // records the counts passed to `showStrokes`.
  const writer: StrokeWriter & { drawn: number[]; shown: number[] } = {
    drawn: [],
    shown: [],
    animateStroke: vi.fn((index: number) => {
      writer.drawn.push(index);
      return new Promise<boolean>((resolve) => pending.push(resolve));
    }),
    cancelAnimation: vi.fn(() => {
      // `splice(0)` empties the list before resolving, so a cancelled stroke cannot be finished by
      // a later `finishStroke`.
      for (const resolve of pending.splice(0)) resolve(false);
    }),
    showStrokes: vi.fn((count: number) => void writer.shown.push(count)),
    startQuiz: vi.fn((callbacks: QuizCallbacks) => {
      quiz = callbacks;
    }),
    cancelQuiz: vi.fn(),
    setOutline: vi.fn(),
    destroy: vi.fn(),
  };
  // Ends the oldest pending stroke, then yields several microtask turns: the animation loop has to
  // resume, count the stroke, pass its pause and ask for the next stroke before a test looks. With
  // nothing pending it only yields.
  const finishStroke = async () => {
    pending.shift()?.(true);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  // `quiz` is a function because the callbacks do not exist until `startQuiz` has been called on
  // the writer.
  return { writer, finishStroke, quiz: () => quiz };
}

const make = (onComplete = vi.fn()) => {
  const controller = new StrokeOrderController(three, onComplete, async () => undefined);
  const fake = fakeWriter();
  controller.attach(fake.writer);
  return { controller, onComplete, ...fake };
};

describe('StrokeOrderController', () => {
  it('plays every stroke from the first when the whole character is shown, once', async () => {
    const { controller, writer, finishStroke } = make();
    expect(controller.shownStrokes).toBe(3);
    controller.startAnimation();
    // Attaching has already pushed 3, so the last entry is the one that matters: a full drawing is
    // cleared before it plays.
    expect(writer.shown.at(-1)).toBe(0);
    for (let i = 0; i < 3; i++) await finishStroke();
    expect(writer.drawn).toEqual([0, 1, 2]);
    expect(controller.isAnimating).toBe(false);
    expect(controller.shownStrokes).toBe(3);
  });

  it('counts the stroke being drawn as done when stopped, and plays on from the next', async () => {
    const { controller, writer, finishStroke } = make();
    controller.startAnimation();
    await finishStroke();
    // One stroke is finished and the second is being drawn, so stopping gives min(3, 1 + 1) = 2
    // and the next start asks for index 2. The cancelled stroke is not drawn again.
    controller.stopAnimation();
    expect(controller.isAnimating).toBe(false);
    expect(controller.shownStrokes).toBe(2);
    controller.startAnimation();
    await finishStroke();
    expect(writer.drawn).toEqual([0, 1, 2]);
    expect(controller.shownStrokes).toBe(3);
  });

  it('steps forwards and back, wrapping after the last stroke, but not during a quiz', () => {
    const { controller, writer } = make();
    // From 3 shown strokes the step wraps to 0 and draws index 0. The count rises at once, without
    // waiting for the stroke to end.
    controller.nextStroke();
    expect(controller.shownStrokes).toBe(1);
    expect(writer.drawn).toEqual([0]);
    controller.nextStroke();
    controller.previousStroke();
    expect(controller.shownStrokes).toBe(1);
    controller.startQuiz();
    controller.nextStroke();
    controller.previousStroke();
    expect(controller.shownStrokes).toBe(1);
    // Stepping back only shows fewer strokes, and both steps during the quiz return early, so two
    // draws remain.
    expect(writer.drawn).toEqual([0, 1]);
  });

  it('ends a quiz with every stroke shown and tells the learner', () => {
    const { controller, quiz, onComplete } = make();
    controller.startQuiz();
    quiz()?.onStroke('M 1 1 L 2 2');
    expect(controller.learnerStrokes).toEqual(['M 1 1 L 2 2']);
    quiz()?.onComplete();
    expect(controller.isQuizzing).toBe(false);
    expect(controller.shownStrokes).toBe(3);
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('starting the animation ends a quiz; the reset goes before the first stroke', () => {
    const { controller, writer } = make();
    controller.startQuiz();
    // The quiz left the count at 3, so the animation starts over from 0.
    controller.startAnimation();
    expect(writer.cancelQuiz).toHaveBeenCalled();
    expect(controller.isQuizzing).toBe(false);
    // Stroke 0 is still being drawn here. A reset drops it and gives 0, where `stopAnimation`
    // would have counted it and given 1.
    controller.resetToFirstStroke();
    expect(controller.isAnimating).toBe(false);
    expect(controller.shownStrokes).toBe(0);
  });

  it('applies what was asked before a writer was attached', () => {
    const controller = new StrokeOrderController(three);
    // Without a writer these calls only set state; `attach` then passes that state on to the
    // writer.
    controller.setOutline(false);
    controller.startQuiz();
    const { writer } = fakeWriter();
    controller.attach(writer);
    expect(writer.setOutline).toHaveBeenCalledWith(false);
    expect(writer.startQuiz).toHaveBeenCalledOnce();
  });

  it('lets go of its writer and its listeners when disposed', () => {
    const { controller, writer } = make();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.startAnimation();
    controller.dispose();
    expect(writer.destroy).toHaveBeenCalled();
    controller.startAnimation();
    // The single call comes from the start before disposal. Disposing notifies nobody, and the
    // later start returns early.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('says it has run through after the last stroke of an animation or a written quiz, not when stopped', async () => {
    const { controller, finishStroke, quiz } = make();
    const finished = vi.fn();
    controller.onFinished = finished;
    controller.startAnimation();
    await finishStroke();
    // Stopping after one finished stroke sets the count to 2, which is not a run to the end.
    controller.stopAnimation();
    expect(finished).not.toHaveBeenCalled();
    controller.startAnimation();
    // Only index 2 is left, so the first pass completes the animation and the second just yields
    // more turns.
    for (let i = 0; i < 2; i++) await finishStroke();
    expect(finished).toHaveBeenCalledTimes(1);
    controller.startQuiz();
    controller.stopQuiz();
    expect(finished).toHaveBeenCalledTimes(1);
    controller.startQuiz();
    quiz()?.onComplete();
    expect(finished).toHaveBeenCalledTimes(2);
  });
});
