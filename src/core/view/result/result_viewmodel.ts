import { HtmlUrlAudioPlayer, type UrlAudioPlayer } from '../../../platform/audio/url_audio_player';
import { BaseViewModel } from '../../widgets/base_view/base_view_model';

export const APPLAUSE = '/assets/sounds/applause.wav';
export const AUTO_CLOSE_MS = 3000;
export const PLAYER_RELEASE_MS = 300;

/** What the screen needs of the lessons: the deck being studied and the completed list. */
export interface LessonCompletion {
  /** The current deck's type, the lesson type of the finish event. */
  readonly currentDeckType: string;
  /** Records the lesson as completed and announces it; a promise that rejects when not stored. */
  storeCompletedLesson(lessonId: string): unknown;
}

export interface ResultDeps {
  readonly analytics: { logLessonFinish(lessonId: string, lessonType: string): Promise<void> };
  readonly review: { showInAppReview(): Promise<void> };
  /** Absent until the lessons feature provides it: the finish is then logged without a type. */
  readonly lessons?: LessonCompletion;
  readonly player?: UrlAudioPlayer;
  /** Closes the screen when it is still shown. */
  readonly close: () => void;
}

/**
 * The lesson completion screen: logs the finish, records the lesson, plays the applause and
 * closes itself after 3 seconds, then asks for a review.
 */
export class ResultViewModel extends BaseViewModel {
  /** The lesson could not be recorded: the screen says so and stays until the learner closes it. */
  saveFailed = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly player: UrlAudioPlayer;

  constructor(
    readonly lessonId: string,
    readonly displayOrder: number,
    private readonly deps: ResultDeps,
  ) {
    super();
    this.player = deps.player ?? new HtmlUrlAudioPlayer();
  }

  start(): void {
    const { analytics, lessons, review } = this.deps;
    analytics
      .logLessonFinish(String(this.displayOrder), lessons?.currentDeckType ?? '')
      .catch((error: unknown) => console.warn('Error logging lesson finish: ', error));
    if (this.lessonId !== '' && lessons) {
      try {
        const stored = lessons.storeCompletedLesson(this.lessonId);
        if (stored instanceof Promise) stored.catch((error: unknown) => this.onSaveFailed(error));
      } catch (error) {
        this.onSaveFailed(error);
      }
    }
    this.player.play(APPLAUSE, 'audio/wav', {
      // Browsers refuse sound before the learner has touched the page; the screen goes on.
      onError: (error) => console.debug('Error playing applause: ', error),
    });
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      this.deps.close();
      void review.showInAppReview();
    }, AUTO_CLOSE_MS);
  }

  private onSaveFailed(error: unknown): void {
    console.warn('Error storing completed lesson: ', error);
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    this.saveFailed = true;
    this.notifyListeners();
  }

  /** Closes the screen after a failed save, when the learner has read why. */
  close(): void {
    this.deps.close();
  }

  override dispose(): void {
    clearTimeout(this.closeTimer);
    this.player.stop();
    setTimeout(() => this.player.release(), PLAYER_RELEASE_MS);
    super.dispose();
  }
}
