/*
 * Describes what a test run is given from outside and how it may be started. The services are
 * mostly narrowed to the few calls listed here, so a plain object with those methods can stand in
 * for them. Types only; nothing here runs.
 */
import type { Clock } from '../../../../platform/clock/clock';
import type { AppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import type { QuizStateStore } from '../../data/datasources/quiz_state_store';
import type { QuizModel } from '../../data/models/quiz_model';
import type { PracticeUsecase } from '../../domain/usecases/practice_usecase';
import type { TimerUsecase } from '../../domain/usecases/timer_usecase';

/** Everything the runner works with besides the practice use case and the countdown. */
export interface HSKTestDeps {
  readonly practiceUsecase: PracticeUsecase;
  readonly sound: { chooseOption(): Promise<void> };
  readonly appService: { removeOverlayDictionary(): void };
  readonly timer: TimerUsecase;
  readonly analytics: {
    logPracticeStart(level: string, number: number, skill: string): Promise<void>;
    logPracticeExit(seconds: number, level: string, number: number, skill: string): Promise<void>;
  };
  readonly dialogs: {
    /**
     * The promise may settle without `onConfirm` having run, so settling alone does not mean the
     * learner agreed to quit.
     */
    showWarningQuitDialog(onConfirm: () => void, options?: { content?: string }): Promise<unknown>;
    /** Asks before a test with `unanswered` blank questions is finished. */
    showFinishWithBlanksDialog(unanswered: number, onConfirm: () => void): Promise<unknown>;
    showQuestionListDialog(
      currentIndex: number,
      onQuestionSelected: (index: number) => void,
      quizzes: readonly QuizModel[],
    ): Promise<unknown>;
  };
  readonly navigation: {
    pop(result?: unknown): void;
    replace(location: string, extra?: unknown): unknown;
  };
  /**
   * The class itself rather than an instance, so its static side is what gets used.
   */
  readonly quizStates: typeof QuizStateStore;
  readonly lifecycle: AppLifecycle;
  readonly clock: Clock;
}

export interface HSKTestInitOptions {
  /**
   * Asks for the stored snapshot; a missing or unreadable one leads to a fresh run.
   */
  readonly isResume?: boolean;
  /**
   * A review shows past answers and writes no snapshot.
   */
  readonly isReview?: boolean;
  /** 1-based number of the question to show first. */
  readonly position?: number;
  /** Minutes. */
  readonly timeLimit?: number;
}
