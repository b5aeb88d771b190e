/*
 * Runs a two-part test over a list of cards: multiple-choice questions first, then a grid of sound
 * tiles. init completes the cards and builds both parts. Each submitted answer moves currentIndex
 * on, and once it passes the last card the sound part begins. Answers only collect new card states
 * in pending, and finish hands these on for storing when enough tiles are matched. The sound part
 * changes neither the score nor the states.
 */
import type { FlashCard } from '../../../../../core/data/models/flash_card';
import type { FlashCardState } from '../../../../../core/data/models/flash_card_state';
import type {
  FlashCardQuiz,
  MatchingCard,
} from '../../../../../core/data/models/flashcard_practice';
import { LearnStatus } from '../../../../../core/data/models/learn_status';
import { TimeTrackingMixin } from '../../../../../core/mixins/time_tracking_mixin';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import { shuffled } from '../../../../../core/widgets/practice_setup/word_types';
import type { FlashCardUseCase } from '../../../domain/usecases/flash_card_use_case';
import type { GenerateFlashcardQuestionsUsecase } from '../../../domain/usecases/generate_flashcard_questions_usecase';
import {
  commitPracticeThenResult,
  cue,
  fillFromDictionary,
  PendingStates,
  type PracticeDictionary,
  type PracticeNavigation,
  type PracticeSounds,
  stateWith,
} from '../practice_session';

export interface FlashCardExamDeps {
  readonly questions: Pick<
    GenerateFlashcardQuestionsUsecase,
    'generateMultipleChoiceQuestions' | 'generateSoundMatchingPairs'
  >;
  readonly flashcards: Pick<FlashCardUseCase, 'commitPractice'>;
  readonly sounds: PracticeSounds;
  readonly dictionary: PracticeDictionary;
  readonly analytics: {
    logFlashcardTestStart(): Promise<void>;
    logFlashcardTestEnd(timeSpentSec: number, correctCount: number, score?: number): Promise<void>;
  };
  readonly navigation: PracticeNavigation;
  readonly random?: () => number;
}

const MAX_SOUND_TILES = 12;

/**
 * The state a review answer gives: wrong → forgot (count 0); right from count 0 or 1 → familiar
 * with the count raised; right from 2 or more (or a negative count) → mastered, count 0.
 */
export function reviewedState(previous: FlashCardState, right: boolean): FlashCardState {
  if (!right) return stateWith(LearnStatus.forgot, 0);
  const count = previous.reviewCount ?? 0;
  // Only the count decides, not the previous status: right answers in a row from count 0 give
  // familiar with 1, familiar with 2, then mastered with 0.
  if (count === 0 || count === 1) return stateWith(LearnStatus.familiar, count + 1);
  return stateWith(LearnStatus.mastered, 0);
}

/** Right answers as a whole percentage, halves away from zero; absent when nothing was answered. */
export function testScore(correct: number, wrong: number): number | undefined {
  const total = correct + wrong;
  // 5 right and 3 wrong give 62.5, which rounds to 63. The check on total also avoids 0 / 0, which
  // would be NaN.
  return total > 0 ? Math.round((correct / total) * 100) : undefined;
}

/**
 * Events are not awaited, so a slow or failing one can't hold up the test, and the catch keeps a
 * failure from becoming an unhandled rejection.
 */
const log = (event: Promise<void>) => {
  event.catch((error) => console.debug('Analytics event failed:', error));
};

/**
 * The review test of due words: one meaning question per word, then a sound grid over at most
 * twelve of them. Only a completed grid stores the new states and the learned-list changes, in
 * one commit, before the result opens.
 */
export class FlashCardExamViewModel extends TimeTrackingMixin(BaseViewModel) {
  flashcards: FlashCard[] = [];
  questions: FlashCardQuiz[] = [];
  matchingCards: MatchingCard[] = [];
  currentIndex = 0;
  selectedOptionIndex = -1;
  correctCount = 0;
  wrongCount = 0;
  matchedCount = 0;
  readonly pending = new PendingStates();
  errorKey: string | undefined;

  constructor(private readonly deps: FlashCardExamDeps) {
    super();
  }

  async init(cards: readonly FlashCard[]): Promise<void> {
    this.setBusy(true);
    this.startTimer();
    log(this.deps.analytics.logFlashcardTestStart());
    this.flashcards = [...cards];
    await fillFromDictionary(this.flashcards, this.deps.dictionary, {}, () => this.disposed);
    // The page may have closed during the lookup, in which case nothing more is built and no
    // listener is told.
    if (this.disposed) return;
    this.questions = this.deps.questions.generateMultipleChoiceQuestions(this.flashcards);
    // Shuffling before the cut draws the words at random from the whole list: of 30 cards, 12 get
    // into the grid and 18 don't. With 12 or fewer, all of them do.
    const sample = shuffled(this.flashcards, this.deps.random).slice(0, MAX_SOUND_TILES);
    this.matchingCards.push(
      ...shuffled(this.deps.questions.generateSoundMatchingPairs(sample), this.deps.random),
    );
    this.setBusy(false);
  }

  get isSoundPhase(): boolean {
    return this.currentIndex >= this.flashcards.length;
  }

  get currentQuestion(): FlashCardQuiz | undefined {
    return this.questions[this.currentIndex];
  }

  get testScore(): number | undefined {
    return testScore(this.correctCount, this.wrongCount);
  }

  selectOption(index: number): void {
    const question = this.currentQuestion;
    // An index outside the options is ignored. A choice can still be changed until it is
    // submitted, because only submitMultipleChoiceAnswer counts it.
    if (!question || index < 0 || index >= question.options.length) return;
    this.selectedOptionIndex = index;
    question.selectedAnswer = question.options[index];
    cue(() => this.deps.sounds.chooseOption());
    this.notifyListeners();
  }

  submitMultipleChoiceAnswer(): void {
    const question = this.currentQuestion;
    const card = this.flashcards[this.currentIndex];
    if (!question || !card || this.selectedOptionIndex === -1) return;
    const right = question.options[this.selectedOptionIndex] === question.correctAnswer;
    if (right) this.correctCount++;
    else this.wrongCount++;
    this.pending.set(card.vocabulary, reviewedState(card.state, right));
    this.currentIndex++;
    // Back to no choice, so a second tap on submit is stopped by the check above instead of
    // answering the next question.
    this.selectedOptionIndex = -1;
    this.notifyListeners();
  }

  /** The sound grid's report of a right tile; the last one ends the test. */
  onCorrectMatch(_word: string): void {
    // A report that comes before the sound part, or once pending is done, must not raise the count
    // or start another finish.
    if (this.disposed || !this.isSoundPhase || this.pending.isDone) return;
    this.matchedCount++;
    cue(() => this.deps.sounds.playCorrect());
    if (this.matchedCount >= this.matchingCards.length) void this.finish();
    this.notifyListeners();
  }

  /** Also the retry of a failed end. */
  async finish(): Promise<void> {
    if (!this.isSoundPhase || this.matchedCount < this.matchingCards.length) return;
    const { pending, flashcards } = this;
    // The result data is built in a callback, so the counts are read when it is called. The last
    // argument leaves out cards whose pending status is mastered: one answered right from count 2
    // drops out, while a forgotten one stays in.
    await commitPracticeThenResult(
      this,
      this.deps,
      flashcards,
      () => ({
        mode: 'quiz',
        correct: this.correctCount,
        wrong: this.wrongCount,
        questions: this.questions,
      }),
      flashcards.filter((card) => pending.statusOf(card) !== LearnStatus.mastered),
    );
  }

  showPauseDialog(): void {
    this.deps.navigation.showPause();
  }

  override dispose(): void {
    // Logged for a test left part-way too. The score then covers just the questions answered so
    // far and is undefined if there were none.
    log(
      this.deps.analytics.logFlashcardTestEnd(
        this.calculateTimeSpent(),
        this.correctCount,
        this.testScore,
      ),
    );
    this.pending.drop();
    super.dispose();
  }
}
