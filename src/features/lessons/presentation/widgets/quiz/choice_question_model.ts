import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import type { Question } from '../../../data/models/question';
import { FEEDBACK_MS, type QuizFeedback } from './quiz_feedback';

/** What a choice question does once it is answered right: the host is told, the page moves. */
export interface ChoiceQuestionHost {
  readonly onComplete: () => void;
  readonly nextPage: () => void;
}

/**
 * One choice question's state: the view's result (none, right, or wrong for a second) and each
 * button's own. A right answer is final; the host hears of it a second later, once.
 */
export class ChoiceQuestionModel extends BaseViewModel {
  /** The view's result: undefined while nothing is shown. */
  result: boolean | undefined;
  private readonly buttonResults = new Map<number, boolean>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly question: Question,
    private readonly host: ChoiceQuestionHost,
    private readonly feedback: QuizFeedback,
  ) {
    super();
  }

  private later(action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, FEEDBACK_MS);
    this.timers.add(timer);
  }

  private get correctText(): string | undefined {
    return this.question.answers[this.question.correctAnswerIndex];
  }

  /** The feedback line: "correct", "try_again" or nothing. */
  get feedbackKey(): 'correct' | 'try_again' | undefined {
    if (this.question.isAnswered || this.result === true) return 'correct';
    return this.result === false ? 'try_again' : undefined;
  }

  /** How the button at `position` is drawn. */
  buttonState(position: number): 'right' | 'wrong' | 'plain' {
    const text = this.question.answers[position];
    const own = this.buttonResults.get(position);
    if (text === this.correctText && (own === true || this.question.isAnswered)) return 'right';
    return own === false ? 'wrong' : 'plain';
  }

  /** Compares, plays and reports; whether the answer was right. */
  checkAnswer(position: number): boolean {
    const text = this.question.answers[position];
    const first = this.question.answers.indexOf(text ?? '');
    const right = first >= 0 && this.question.answers[first] === this.correctText;
    this.feedback.tap();
    if (right) {
      void this.feedback.playCorrect();
      this.buttonResults.set(position, true);
      this.onCorrectAnswerChanged(true);
    } else {
      void this.feedback.playIncorrect();
      this.buttonResults.set(position, false);
      this.onCorrectAnswerChanged(false);
    }
    return right;
  }

  tap(position: number): void {
    if (this.question.isAnswered || this.result !== undefined || this.disposed) return;
    if (this.checkAnswer(position)) return;
    this.later(() => {
      this.buttonResults.delete(position);
      this.onCorrectAnswerChanged(undefined);
    });
  }

  private onCorrectAnswerChanged(result: boolean | undefined): void {
    this.result = result;
    this.notifyListeners();
    if (result !== true) return;
    this.question.isAnswered = true;
    this.later(() => {
      this.host.onComplete();
      this.host.nextPage();
    });
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
