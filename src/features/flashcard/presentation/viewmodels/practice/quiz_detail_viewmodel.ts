/*
 * Steps through generated multiple-choice questions, one per card, and scores the answers. The
 * card list and the question list are both read at `currentIndex`, so they have to stay in the
 * same order. `init` must finish before there is a question to answer; after that each round goes
 * `selectOption`, `submitAnswer`, `nextQuestion`, and the guards turn a call made out of turn into
 * a no-op. Verdicts gather in `pending` under the card's word until the last `nextQuestion` hands
 * them to the shared commit.
 */
import type { FlashCard } from '../../../../../core/data/models/flash_card';
import type { FlashCardQuiz } from '../../../../../core/data/models/flashcard_practice';
import { LearnStatus } from '../../../../../core/data/models/learn_status';
import { TimeTrackingMixin } from '../../../../../core/mixins/time_tracking_mixin';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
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

export interface QuizDetailDeps {
  readonly questions: Pick<GenerateFlashcardQuestionsUsecase, 'generateMultipleChoiceQuestions'>;
  readonly flashcards: Pick<FlashCardUseCase, 'commitPractice'>;
  readonly sounds: PracticeSounds;
  readonly dictionary: PracticeDictionary;
  readonly analytics: {
    logFlashcardQuizStart(): Promise<void>;
    logFlashcardQuizEnd(timeSpentSec: number): Promise<void>;
  };
  readonly navigation: PracticeNavigation;
}

/**
 * Analytics runs unawaited: a rejected event ends in a debug line and never holds up the quiz.
 */
const log = (event: Promise<void>) => {
  event.catch((error) => console.debug('Analytics event failed:', error));
};

/**
 * The meaning quiz: choose, submit, see the verdict, next. A right answer makes the word
 * `familiar`, a wrong one `forgot`; the states stay pending until "next" on the last question,
 * which stores them with the remembered words in one commit before the result opens.
 */
export class QuizDetailViewModel extends TimeTrackingMixin(BaseViewModel) {
  flashcards: FlashCard[] = [];
  questions: FlashCardQuiz[] = [];
  currentIndex = 0;
  /**
   * -1 means nothing is chosen; `submitAnswer` refuses it, and each move to a new question
   * restores it.
   */
  selectedOptionIndex = -1;
  correctCount = 0;
  wrongCount = 0;
  readonly pending = new PendingStates();
  errorKey: string | undefined;

  constructor(private readonly deps: QuizDetailDeps) {
    super();
  }

  async init(cards: readonly FlashCard[]): Promise<void> {
    // Copies the list but not the cards, so meanings filled in below land on the caller's own card
    // objects.
    this.flashcards = [...cards];
    this.startTimer();
    await fillFromDictionary(this.flashcards, this.deps.dictionary, {}, () => this.disposed);
    // The screen may close during the look-ups; stopping here keeps a disposed model from building
    // questions or notifying listeners.
    if (this.disposed) return;
    this.questions = this.deps.questions.generateMultipleChoiceQuestions(this.flashcards);
    log(this.deps.analytics.logFlashcardQuizStart());
    this.notifyListeners();
  }

  get currentCard(): FlashCard | undefined {
    return this.flashcards[this.currentIndex];
  }

  private get question(): FlashCardQuiz | undefined {
    return this.questions[this.currentIndex];
  }

  get currentQuestion(): string {
    return this.currentCard?.vocabulary ?? '';
  }

  get currentOptions(): readonly string[] {
    return this.question?.options ?? [];
  }

  get correctAnswer(): string {
    return this.question?.correctAnswer ?? '';
  }

  get userAnswer(): string {
    return this.question?.selectedAnswer ?? '';
  }

  /**
   * An empty `selectedAnswer` stands for unanswered, so the answer stored on the question is
   * itself the flag.
   */
  get hasAnswered(): boolean {
    return this.userAnswer !== '';
  }

  get isLastQuestion(): boolean {
    // With three cards this turns true at index 2; with none it is true at once, as 0 >= -1.
    return this.currentIndex >= this.flashcards.length - 1;
  }

  selectOption(index: number): void {
    // Four options accept 0 to 3; without a current question the list is empty and every index is
    // refused.
    if (index < 0 || index >= this.currentOptions.length) return;
    this.selectedOptionIndex = index;
    cue(() => this.deps.sounds.chooseOption());
    this.setBusy(false);
  }

  submitAnswer(): void {
    const question = this.question;
    const card = this.currentCard;
    // Once an answer is recorded, a second submit stops here, so the counters and the sound don't
    // run twice for it.
    if (!question || !card || this.selectedOptionIndex < 0 || this.hasAnswered) return;
    const answer = question.options[this.selectedOptionIndex] ?? '';
    // Written onto the question object, which later travels with `questions` to the result.
    question.selectedAnswer = answer;
    const right = answer === question.correctAnswer;
    if (right) {
      cue(() => this.deps.sounds.playCorrect());
      this.correctCount++;
    } else {
      cue(() => this.deps.sounds.playIncorrect());
      this.wrongCount++;
    }
    this.pending.set(card.vocabulary, stateWith(right ? LearnStatus.familiar : LearnStatus.forgot));
    this.setBusy(false);
  }

  /** The next question; on the last one the commit, then the result (also the commit's retry). */
  async nextQuestion(): Promise<void> {
    if (!this.hasAnswered) return;
    if (!this.isLastQuestion) {
      this.currentIndex++;
      this.selectedOptionIndex = -1;
      this.notifyListeners();
      return;
    }
    // The index stays put on the last question, so calling again after a failed commit reaches
    // this line again. The counts are read only once the commit has succeeded.
    await commitPracticeThenResult(this, this.deps, this.flashcards, () => ({
      mode: 'quiz',
      correct: this.correctCount,
      wrong: this.wrongCount,
      questions: this.questions,
    }));
  }

  showPauseDialog(): void {
    this.deps.navigation.showPause();
  }

  override dispose(): void {
    log(this.deps.analytics.logFlashcardQuizEnd(this.calculateTimeSpent()));
    // Clears the states of an unfinished quiz; a commit already under way writes from its own
    // snapshot and is unaffected.
    this.pending.drop();
    super.dispose();
  }
}
