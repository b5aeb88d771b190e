import type { FlashCard } from '../../../../../core/data/models/flash_card';
import { LearnStatus } from '../../../../../core/data/models/learn_status';
import { TimeTrackingMixin } from '../../../../../core/mixins/time_tracking_mixin';
import { CapWordsStudyResultRouteData } from '../../../../../core/navigation/route_data/cap_words_route_data';
import { ViewPage } from '../../../../../core/utils/enums/view_page';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import { SwipeDirection } from '../../../../../core/widgets/swipe/swipe_direction';
import type { FlashCardUseCase } from '../../../domain/usecases/flash_card_use_case';
import {
  commitPracticeThenResult,
  cue,
  fillFromDictionary,
  PendingStates,
  type PracticeDictionary,
  type PracticeNavigation,
  type PracticeSounds,
  type PracticeSpeech,
  stateWith,
} from '../practice_session';

export interface StudyDetailDeps {
  readonly flashcards: Pick<FlashCardUseCase, 'commitPractice'>;
  readonly speech: PracticeSpeech;
  readonly sounds: PracticeSounds;
  readonly dictionary: PracticeDictionary;
  readonly analytics: {
    logFlashcardStudyStart(): Promise<void>;
    logFlashcardStudyEnd(timeSpentSec: number): Promise<void>;
  };
  readonly navigation: PracticeNavigation & { push(location: string, extra?: unknown): void };
}

const log = (event: Promise<void>) => {
  event.catch((error) => console.debug('Analytics event failed:', error));
};

/**
 * The swipe study: right is remembered (`familiar`), any other way needs review (`forgot`). The
 * new states stay pending until the last swipe; then they and the remembered words are stored
 * in one commit, and only then does the result replace the study.
 */
export class StudyDetailViewModel extends TimeTrackingMixin(BaseViewModel) {
  flashcards: FlashCard[] = [];
  currentIndex = 0;
  isSwipingLeft = false;
  isSwipingRight = false;
  isCapWords = false;
  readonly pending = new PendingStates();
  errorKey: string | undefined;
  title = '';

  constructor(private readonly deps: StudyDetailDeps) {
    super();
  }

  get currentCard(): FlashCard | undefined {
    return this.flashcards[this.currentIndex];
  }

  get correctFlashcardCount(): number {
    return this.flashcards.filter((c) => this.pending.statusOf(c) === LearnStatus.familiar).length;
  }

  get wrongFlashcardCount(): number {
    return this.flashcards.filter((c) => this.pending.statusOf(c) === LearnStatus.forgot).length;
  }

  /** Whether the swipes are over and the practice waits for (or retries) its commit. */
  get isFinishing(): boolean {
    return this.flashcards.length > 0 && this.currentIndex >= this.flashcards.length;
  }

  async init(cards: readonly FlashCard[], title: string, isCapWords = false): Promise<void> {
    this.title = title;
    this.setBusy(true);
    this.startTimer();
    log(this.deps.analytics.logFlashcardStudyStart());
    this.flashcards = [...cards];
    this.isCapWords = isCapWords;
    this.currentIndex = 0;
    this.setBusy(false);
    await fillFromDictionary(
      this.flashcards,
      this.deps.dictionary,
      { withExample: true },
      () => this.disposed,
    );
    if (this.disposed) return;
    this.soundCurrent();
    this.notifyListeners();
  }

  playTextToSpeech(audioUrl: string | undefined, text: string): void {
    this.deps.speech.playTextToSpeech(audioUrl ?? '', text);
  }

  /** Sounds the current card: its recording, else its word read aloud. */
  soundCurrent(): void {
    const card = this.currentCard;
    if (card) this.playTextToSpeech(card.audioUrl, card.vocabulary);
  }

  setSwipingLeft(value: boolean): void {
    this.isSwipingLeft = value;
    this.notifyListeners();
  }

  setSwipingRight(value: boolean): void {
    this.isSwipingRight = value;
    this.notifyListeners();
  }

  /** The stack's drag report: right lights "memorized", any other way "need review". */
  onDirectionChange(horizontal: SwipeDirection, vertical: SwipeDirection): void {
    const right = horizontal === SwipeDirection.right;
    const left = !right && (horizontal === SwipeDirection.left || vertical !== SwipeDirection.none);
    if (right === this.isSwipingRight && left === this.isSwipingLeft) return;
    this.isSwipingRight = right;
    this.isSwipingLeft = left;
    this.notifyListeners();
  }

  onCardSwipe(isRight: boolean): void {
    const card = this.currentCard;
    if (!card || this.disposed) return;
    cue(() => this.deps.sounds.playSwipeCard());
    this.isSwipingRight = isRight;
    this.isSwipingLeft = !isRight;
    this.pending.set(
      card.vocabulary,
      stateWith(isRight ? LearnStatus.familiar : LearnStatus.forgot),
    );
    this.currentIndex++;
    this.isSwipingLeft = this.isSwipingRight = false;
    if (this.currentCard) {
      this.soundCurrent();
      this.notifyListeners();
      return;
    }
    void this.finish();
  }

  /** After the last swipe; also the retry of a failed commit. */
  async finish(): Promise<void> {
    if (!this.isFinishing) return;
    if (this.isCapWords) {
      // Captured words are studied for practice only: nothing is stored.
      const practised = this.pending.practised(this.flashcards);
      this.deps.navigation.replace(
        new CapWordsStudyResultRouteData(
          this.correctFlashcardCount,
          this.wrongFlashcardCount,
          practised,
        ),
      );
      return;
    }
    await commitPracticeThenResult(this, this.deps, this.flashcards, () => ({
      mode: 'study',
      correct: this.correctFlashcardCount,
      wrong: this.wrongFlashcardCount,
    }));
  }

  /** The bug report of a card, named by the practice's title and the word. */
  reportCard(card: FlashCard): void {
    this.deps.navigation.push('/report-bug', {
      viewPage: ViewPage.flashCard,
      subTitle: `${this.title}-${card.vocabulary}`,
    });
  }

  showPauseDialog(): void {
    this.deps.navigation.showPause();
  }

  override dispose(): void {
    log(this.deps.analytics.logFlashcardStudyEnd(this.calculateTimeSpent()));
    this.pending.drop();
    super.dispose();
  }
}
