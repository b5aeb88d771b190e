/*
 * Sets up and runs a game in which words are matched on a grid of tiles. The set-up model narrows
 * the cards to the chosen selection and passes them, with the matching type, to the game's route.
 * The game model deals the cards out board by board: reported matches and misses update the word
 * sets and pending, and a completed board either deals the next or calls finish. finish stores
 * through the flashcard use case, or through the lecture dependency in lecture mode, and then
 * opens that mode's result.
 */
import { type FlashCard, uniqueCards } from '../../../../../core/data/models/flash_card';
import type { FlashCardState } from '../../../../../core/data/models/flash_card_state';
import {
  FlashcardMatchingType,
  FlashcardSelectionType,
  type MatchingCard,
  type FlashcardMatchingType as MatchingType,
  type FlashcardSelectionType as SelectionType,
} from '../../../../../core/data/models/flashcard_practice';
import { LearnStatus } from '../../../../../core/data/models/learn_status';
import { TimeTrackingMixin } from '../../../../../core/mixins/time_tracking_mixin';
import { LecturePracticeResultRouteData } from '../../../../../core/navigation/route_data/course_route_data';
import { FlashcardMatchingDetailRouteData } from '../../../../../core/navigation/route_data/flashcard_route_data';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import { cardsOfType, shuffled } from '../../../../../core/widgets/practice_setup/word_types';
import type { FlashCardUseCase } from '../../../domain/usecases/flash_card_use_case';
import type { GenerateFlashcardQuestionsUsecase } from '../../../domain/usecases/generate_flashcard_questions_usecase';
import {
  commitPracticeThenResult,
  commitThenReplace,
  cue,
  fillFromDictionary,
  PendingStates,
  type PracticeDictionary,
  type PracticeNavigation,
  type PracticeSounds,
  stateWith,
} from '../practice_session';
import { blankTile } from './matching_grid_viewmodels';

/** The matching set-up: which words and what they are matched with. It saves nothing. */
export class MatchingViewModel extends BaseViewModel {
  flashcards: FlashCard[] = [];
  private selection: SelectionType = FlashcardSelectionType.random;
  private matching: MatchingType = FlashcardMatchingType.pinyin;

  constructor(private readonly navigation: Pick<PracticeNavigation, 'replace'>) {
    super();
  }

  init(cards: readonly FlashCard[]): void {
    // The cards are appended, so init is to be called once per model; a second call would list
    // them twice.
    this.flashcards.push(...cards);
    this.notifyListeners();
  }

  get selectedSelectionType(): SelectionType {
    return this.selection;
  }

  set selectedSelectionType(type: SelectionType) {
    this.selection = type;
    this.notifyListeners();
  }

  get selectedMatchingType(): MatchingType {
    return this.matching;
  }

  set selectedMatchingType(type: MatchingType) {
    this.matching = type;
    this.notifyListeners();
  }

  getFlashCardsBySelectionType(type: SelectionType): FlashCard[] {
    return cardsOfType(this.flashcards, type);
  }

  startMatchingMode(): void {
    // The filter runs here on the type selected at this moment, so changing the type earlier costs
    // nothing but a notification.
    const cards = this.getFlashCardsBySelectionType(this.selection);
    this.navigation.replace(new FlashcardMatchingDetailRouteData(cards, this.matching, false));
  }
}

export interface MatchingDetailDeps {
  readonly questions: Pick<
    GenerateFlashcardQuestionsUsecase,
    'generateMatchingPairs' | 'generateSoundMatchingPairs'
  >;
  readonly flashcards: Pick<FlashCardUseCase, 'commitPractice'>;
  readonly lecture: {
    updateLearningItemStates(states: ReadonlyMap<string, FlashCardState>): Promise<void>;
  };
  readonly sounds: PracticeSounds;
  readonly dictionary: PracticeDictionary;
  readonly analytics: {
    logFlashcardMatchingStart(): Promise<void>;
    logFlashcardMatchingEnd(timeSpentSec: number): Promise<void>;
  };
  readonly navigation: PracticeNavigation;
  readonly random?: () => number;
}

/**
 * Not awaited: a failed event ends in the debug log and the game goes on.
 */
const log = (event: Promise<void>) => {
  event.catch((error) => console.debug('Analytics event failed:', error));
};

/**
 * The matching game, board by board: a word matched with no wrong attempt is remembered, a word
 * of a wrong attempt is forgotten for the rest of the game. After the last board the states (and
 * the remembered words) are stored in one commit, then the result opens.
 */
export class MatchingDetailViewModel extends TimeTrackingMixin(BaseViewModel) {
  flashcards: FlashCard[] = [];
  /**
   * Cards not dealt yet. loadBoard takes them off the front, so this is already empty while the
   * last board is being played.
   */
  remaining: FlashCard[] = [];
  /** The board's tiles: the list object the grid shows and changes. */
  readonly matchingCards: MatchingCard[] = [];
  totalWords = 0;
  matchedTotal = 0;
  boardSize = 6;
  matchedOnBoard = 0;
  /**
   * Words on the current board, which can be fewer than boardSize on the last one: 14 words at 6 a
   * board are dealt as 6, 6 and 2.
   */
  boardWords = 0;
  isLectureMode = false;
  isChatAiCourse = false;
  matchingType: MatchingType = FlashcardMatchingType.meaning;
  /**
   * A word is in at most one of these two sets. A miss takes it out of this one and puts it in
   * wrongWords, where it stays.
   */
  readonly correctWords = new Set<string>();
  readonly wrongWords = new Set<string>();
  readonly pending = new PendingStates();
  errorKey: string | undefined;

  constructor(private readonly deps: MatchingDetailDeps) {
    super();
  }

  get correctWordsCount(): number {
    return this.correctWords.size;
  }

  get wrongWordsCount(): number {
    return this.wrongWords.size;
  }

  async init(
    cards: readonly FlashCard[],
    matchingType: MatchingType,
    isLectureMode = false,
    isChatAiCourse = false,
  ): Promise<void> {
    this.setBusy(true);
    this.isLectureMode = isLectureMode;
    this.isChatAiCourse = isChatAiCourse;
    this.startTimer();
    log(this.deps.analytics.logFlashcardMatchingStart());
    this.matchingType = matchingType;
    // A repeated word would leave a board that can never be completed: each word plays once.
    this.flashcards = uniqueCards(cards);
    // A separate array, because dealing empties it, while flashcards has to stay whole for the
    // commit and the result.
    this.remaining = [...this.flashcards];
    this.totalWords = this.flashcards.length;
    await fillFromDictionary(
      this.remaining,
      this.deps.dictionary,
      { detailFallback: true },
      () => this.disposed,
    );
    // If the page closed during the lookup, no board is dealt, and an empty selection doesn't go
    // on to finish.
    if (this.disposed) return;
    this.loadInitialPairs();
    this.setBusy(false);
  }

  loadInitialPairs(): void {
    this.matchingCards.length = 0;
    this.matchedOnBoard = 0;
    this.boardSize = this.matchingType === FlashcardMatchingType.sound ? 12 : 6;
    this.loadBoard(this.boardSize);
  }

  private loadBoard(count: number): void {
    // Emptied in place: the grid holds this same array, so assigning a new one would leave it
    // showing the old board.
    this.matchingCards.length = 0;
    this.matchedOnBoard = 0;
    if (this.remaining.length === 0) {
      // An empty selection: straight to the result, with nothing to store.
      void this.finish();
      return;
    }
    const cards = this.remaining.splice(0, Math.min(count, this.remaining.length));
    const tiles =
      this.matchingType === FlashcardMatchingType.sound
        ? this.deps.questions.generateSoundMatchingPairs(cards)
        : this.deps.questions.generateMatchingPairs(cards, this.matchingType);
    this.matchingCards.push(...shuffled(tiles, this.deps.random));
    // Counted in words, not tiles, because onCorrectMatch is called once per matched word, even
    // when the word has a pair of tiles.
    this.boardWords = cards.length;
    this.notifyListeners();
  }

  onCorrectMatch(word: string): void {
    // Reports that arrive while the commit runs or after it are dropped, so the counts and states
    // can't change under the result.
    if (this.disposed || this.pending.isCommitting || this.pending.isDone) return;
    // A word missed earlier still clears its tiles and counts towards the board, but it stays
    // forgotten.
    if (!this.wrongWords.has(word)) {
      this.correctWords.add(word);
      this.pending.set(word, stateWith(LearnStatus.familiar));
    }
    cue(() => this.deps.sounds.playCorrect());
    this.matchedOnBoard++;
    this.matchedTotal++;
    for (let i = 0; i < this.matchingCards.length; i++) {
      // Blanked, not removed, so the other tiles keep their index, which the grid relies on for
      // taps and for its delayed steps.
      if (this.matchingCards[i]?.id === word) this.matchingCards[i] = blankTile();
    }
    if (this.matchedOnBoard >= this.boardWords) {
      // The next board is in the list before this method returns. The grid carries on after its
      // callback and so already works with the new tiles, for example when it picks the next sound
      // to play.
      if (this.remaining.length > 0) this.loadBoard(this.boardSize);
      else void this.finish();
    }
    this.notifyListeners();
  }

  onWrongMatch(word: string): void {
    if (this.disposed || this.pending.isCommitting || this.pending.isDone) return;
    // The pair grid reports both words of a wrong pair, one call each, so tapping A and then B
    // makes both forgotten and can raise wrongWordsCount by 2. Missing the same word again changes
    // neither set.
    if (!this.wrongWords.has(word)) {
      this.wrongWords.add(word);
      this.correctWords.delete(word);
      this.pending.set(word, stateWith(LearnStatus.forgot));
    }
    cue(() => this.deps.sounds.playIncorrect());
    this.notifyListeners();
  }

  get isFinished(): boolean {
    // The first half alone is not enough, as remaining is empty from the moment the last board is
    // dealt. With an empty selection 0 >= 0 holds, which lets loadBoard go straight to finish.
    return this.remaining.length === 0 && this.matchedOnBoard >= this.boardWords;
  }

  /** The end of the game; also the retry of a failed end. */
  async finish(): Promise<void> {
    if (!this.isFinished) return;
    const { pending, flashcards } = this;
    // Outside lecture mode the practice commit takes the states from this model. In lecture mode
    // they are sent as pending's snapshot, read when the callback runs.
    if (!this.isLectureMode) {
      await commitPracticeThenResult(this, this.deps, flashcards, () => ({
        mode: 'matchingGame',
        correct: this.correctWordsCount,
        wrong: this.wrongWordsCount,
      }));
      return;
    }
    await commitThenReplace(
      this,
      this.deps.navigation,
      flashcards,
      () => this.deps.lecture.updateLearningItemStates(pending.snapshot),
      () =>
        new LecturePracticeResultRouteData(
          'learnVocabularyWithAi',
          this.correctWordsCount,
          this.wrongWordsCount,
          [],
          flashcards,
          this.isChatAiCourse,
        ),
    );
  }

  showPauseDialog(): void {
    this.deps.navigation.showPause();
  }

  override dispose(): void {
    // Logged whether the game was completed or left part-way; the event carries the time spent and
    // no counts.
    log(this.deps.analytics.logFlashcardMatchingEnd(this.calculateTimeSpent()));
    this.pending.drop();
    super.dispose();
  }
}
