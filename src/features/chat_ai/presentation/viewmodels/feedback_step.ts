import type { ConversationFeedbackModel } from '../../../../core/data/models/feedback_models';
import { tutorErrorKey } from './tutor_error';

export interface FeedbackRun {
  /** The grade; an unreadable or out-of-range one rejects. */
  fetch(): Promise<ConversationFeedbackModel>;
  save(grade: ConversationFeedbackModel): Promise<void>;
  done(grade: ConversationFeedbackModel): void;
  /** The screen was left meanwhile: nothing more happens. */
  gone(): boolean;
}

/**
 * The end of a conversation: the wait for the grade, its storing, then the result. A grade that
 * cannot be had, or stored, keeps the wait page with its error and Retry; a grade already
 * fetched is kept for the retry of its storing.
 */
export class FeedbackStep {
  isShown = false;
  isWorking = false;
  /** Translation key of the failure shown, if any: what went wrong when it is known. */
  errorKey: string | undefined;
  private grade: ConversationFeedbackModel | undefined;
  private last: FeedbackRun | undefined;

  constructor(private readonly notify: () => void) {}

  async run(run: FeedbackRun): Promise<void> {
    if (this.isWorking) return;
    this.last = run;
    this.isShown = true;
    this.isWorking = true;
    this.errorKey = undefined;
    this.notify();
    try {
      this.grade ??= await run.fetch().catch((error) => {
        this.fail(tutorErrorKey(error, 'feedback_failed'), error);
        return undefined;
      });
      const grade = this.grade;
      if (!grade || run.gone()) return;
      try {
        await run.save(grade);
      } catch (error) {
        this.fail('feedback_save_failed', error);
        return;
      }
      if (run.gone()) return;
      run.done(grade);
    } finally {
      this.isWorking = false;
      this.notify();
    }
  }

  retry(): Promise<void> {
    return this.last ? this.run(this.last) : Promise.resolve();
  }

  /** Back to the conversation from a failed wait. */
  close(): void {
    if (this.isWorking) return;
    this.isShown = false;
    this.errorKey = undefined;
    this.notify();
  }

  private fail(key: string, error: unknown): void {
    console.debug(`Error ending conversation: `, error);
    this.errorKey = key;
  }
}
