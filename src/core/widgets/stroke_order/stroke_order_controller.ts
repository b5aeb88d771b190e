import type { StrokeDocument } from '../../data/models/stroke_document';
import type { StrokeWriter } from './stroke_writer';

/** The pause between two strokes of an animation. */
export const DELAY_BETWEEN_STROKES_MS = 250;

type Listener = () => void;
type Wait = (ms: number) => Promise<void>;

const wait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The state of one character's stroke-order drawing: how many strokes are drawn, whether the
 * animation or the writing quiz runs, the outline and the learner's strokes. Stepping, resetting
 * and the learner's strokes are kept here; the writer only draws. Requests made before a writer
 * is attached take effect when it is.
 */
export class StrokeOrderController {
  /** Strokes drawn, from 0 to `strokeCount`. A new drawing shows the whole character. */
  shownStrokes: number;
  isAnimating = false;
  isQuizzing = false;
  isOutlineShown = true;
  isLearnerStrokesShown = false;
  /** The learner's traces of the current quiz. */
  learnerStrokes: string[] = [];
  /** Increments on every change; what the views bind to. */
  version = 0;
  /** Called when an animation has drawn the last stroke, or the quiz is written through. */
  onFinished: (() => void) | undefined;
  private writer: StrokeWriter | undefined;
  private run = 0;
  private disposed = false;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly document: StrokeDocument,
    private readonly onQuizComplete: () => void = () => {},
    private readonly pause: Wait = wait,
  ) {
    this.shownStrokes = document.strokes.length;
  }

  get strokeCount(): number {
    return this.document.strokes.length;
  }

  get isAttached(): boolean {
    return this.writer !== undefined;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(writer: StrokeWriter): void {
    if (this.disposed) {
      writer.destroy();
      return;
    }
    this.writer?.destroy();
    this.writer = writer;
    writer.setOutline(this.isOutlineShown);
    writer.showStrokes(this.shownStrokes);
    if (this.isQuizzing) this.beginQuiz();
    else if (this.isAnimating) void this.animateFrom(++this.run);
  }

  /** The drawing went away; the state stays for the next writer. */
  detach(): void {
    if (this.isAnimating) this.run++;
    this.writer?.destroy();
    this.writer = undefined;
  }

  /** Plays from the current stroke to the last; after the end it starts from the first. */
  startAnimation(): void {
    if (this.disposed || this.isAnimating) return;
    if (this.isQuizzing) this.endQuiz();
    if (this.shownStrokes >= this.strokeCount) this.showStrokes(0);
    this.isAnimating = true;
    this.notify();
    if (this.writer) void this.animateFrom(++this.run);
  }

  /** Stops the animation; the stroke being drawn counts as done. */
  stopAnimation(): void {
    if (!this.isAnimating) return;
    this.run++;
    this.isAnimating = false;
    this.writer?.cancelAnimation();
    this.showStrokes(Math.min(this.strokeCount, this.shownStrokes + 1));
    this.notify();
  }

  startQuiz(): void {
    if (this.disposed || this.isQuizzing) return;
    this.haltAnimation();
    this.isQuizzing = true;
    this.learnerStrokes = [];
    if (this.writer) this.beginQuiz();
    this.notify();
  }

  stopQuiz(): void {
    if (!this.isQuizzing) return;
    this.endQuiz();
    this.showStrokes(this.strokeCount);
    this.notify();
  }

  /** Draws the next stroke; after the last it starts again from the first. */
  nextStroke(): void {
    if (this.isQuizzing) return;
    this.haltAnimation();
    if (this.shownStrokes >= this.strokeCount) this.showStrokes(0);
    const index = this.shownStrokes;
    this.shownStrokes = index + 1;
    void this.writer?.animateStroke(index);
    this.notify();
  }

  previousStroke(): void {
    if (this.isQuizzing) return;
    this.haltAnimation();
    this.showStrokes(Math.max(0, this.shownStrokes - 1));
    this.notify();
  }

  /** Back to before the first stroke, animation and quiz ended. */
  resetToFirstStroke(): void {
    this.haltAnimation();
    if (this.isQuizzing) this.endQuiz();
    this.showStrokes(0);
    this.notify();
  }

  setOutline(shown: boolean): void {
    this.isOutlineShown = shown;
    this.writer?.setOutline(shown);
    this.notify();
  }

  setLearnerStrokes(shown: boolean): void {
    this.isLearnerStrokesShown = shown;
    this.notify();
  }

  dispose(): void {
    this.haltAnimation();
    if (this.isQuizzing) this.endQuiz();
    this.disposed = true;
    this.writer?.destroy();
    this.writer = undefined;
    this.listeners.clear();
  }

  private async animateFrom(run: number): Promise<void> {
    const writer = this.writer;
    if (!writer) return;
    while (run === this.run && this.shownStrokes < this.strokeCount) {
      const index = this.shownStrokes;
      const completed = await writer.animateStroke(index);
      if (run !== this.run) return;
      if (!completed) break;
      this.shownStrokes = index + 1;
      this.notify();
      if (this.shownStrokes < this.strokeCount) await this.pause(DELAY_BETWEEN_STROKES_MS);
    }
    if (run !== this.run) return;
    this.isAnimating = false;
    this.notify();
    if (this.shownStrokes === this.strokeCount && !this.disposed) this.onFinished?.();
  }

  private beginQuiz(): void {
    this.writer?.startQuiz({
      onStroke: (path) => {
        if (!this.isQuizzing) return;
        this.learnerStrokes = [...this.learnerStrokes, path];
        this.notify();
      },
      onComplete: () => {
        if (!this.isQuizzing) return;
        this.isQuizzing = false;
        this.shownStrokes = this.strokeCount;
        this.notify();
        this.onQuizComplete();
        this.onFinished?.();
      },
    });
  }

  private endQuiz(): void {
    this.isQuizzing = false;
    this.writer?.cancelQuiz();
  }

  /** Stops an animation without counting its stroke. */
  private haltAnimation(): void {
    if (!this.isAnimating) return;
    this.run++;
    this.isAnimating = false;
    this.writer?.cancelAnimation();
    this.writer?.showStrokes(this.shownStrokes);
  }

  private showStrokes(count: number): void {
    this.shownStrokes = count;
    this.writer?.showStrokes(count);
  }

  private notify(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
