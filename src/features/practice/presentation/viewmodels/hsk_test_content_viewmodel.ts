import type { TranslationReveal } from '../../../../core/service/ui/dialog_service';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import {
  isRightChoice,
  ListeningQuizModel,
  type QuizModel,
  ReadingQuizModel,
} from '../../data/models/quiz_model';

export const CONTENT_WEIGHT_MIN = 0.3;
export const CONTENT_WEIGHT_MAX = 1.8;
const SHORT_ANSWERS = new Set(['wordMatching', 'imageSelection', 'trueFalse']);

/** A sentence or two: the passage pane needs little room. */
const SHORT_MATERIAL = 60;

/**
 * The answer pane's starting weight beside the passage's 1: smaller for short answer layouts,
 * larger where the passage pane holds little (a recording without pictures, one short sentence)
 * above a list of options, so that every option shows.
 */
export function initialContentWeight(quiz: QuizModel): number {
  if (SHORT_ANSWERS.has(quiz.typeOfAnswer)) return 0.4;
  const options = quiz.optionList.length;
  if (quiz instanceof ListeningQuizModel) {
    return quiz.imageList.length === 0 && options >= 3 ? CONTENT_WEIGHT_MAX : 1;
  }
  if (quiz instanceof ReadingQuizModel && quiz.imageList.length === 0) {
    const material = quiz.question.length + quiz.longQuestion.length;
    return options >= 5 && material <= SHORT_MATERIAL ? CONTENT_WEIGHT_MAX : 1;
  }
  return 1;
}

export const clampContentWeight = (weight: number): number =>
  Math.min(CONTENT_WEIGHT_MAX, Math.max(CONTENT_WEIGHT_MIN, weight));

/** Scrolls the passage pane; the view attaches it. */
export interface PassageScroller {
  scrollToEnd(durationMs: number): void;
}

export interface HSKTestContentDeps {
  readonly appService: { removeOverlayDictionary(): void };
  readonly dialogs: {
    showHSKTestTranslationBottomSheet(quiz: QuizModel, reveal: TranslationReveal): Promise<unknown>;
  };
  /** Runs a callback after the next frame is drawn. */
  readonly afterFrame: (callback: () => void) => void;
}

/** The state of one listening or reading question on screen: answer marks, panels, the split. */
export class HSKTestContentViewModel extends BaseViewModel {
  showResult = false;
  isAnswered = false;
  isCorrect = false;
  isShowExplanation = false;
  isShowTranscript = false;
  /** The answer pane's weight; the passage pane weighs 1. */
  contentWeight = 1;
  /** Set once the learner drags the divider: from then on every question keeps that split. */
  private dragged = false;
  scroller: PassageScroller | undefined;
  private quizId: number | undefined;
  private quizText: string | undefined;

  constructor(private readonly deps: HSKTestContentDeps) {
    super();
  }

  initialize(quiz: QuizModel, showAnswerAfterEach: boolean): void {
    this.contentWeight = initialContentWeight(quiz);
    this.initAnswerState(quiz, showAnswerAfterEach);
  }

  /** Takes up a question shown anew; a split the learner dragged stays as it is. */
  initAnswerState(quiz: QuizModel, showAnswerAfterEach: boolean): void {
    if (!this.dragged && this.isNewQuestion(quiz)) this.contentWeight = initialContentWeight(quiz);
    this.quizId = quiz.id;
    this.quizText = quiz.question;
    this.isAnswered = quiz.answerPosition !== undefined;
    if (this.isAnswered) {
      this.isCorrect = isRightChoice(quiz, quiz.answerPosition);
      this.showResult = showAnswerAfterEach;
    } else {
      this.isCorrect = false;
      this.showResult = false;
    }
  }

  /** Whether `quiz` is another question than the one the state was made for. */
  isNewQuestion(quiz: QuizModel): boolean {
    return quiz.id !== this.quizId || quiz.question !== this.quizText;
  }

  handleAnswerSelection(
    index: number,
    quiz: QuizModel,
    showAnswerAfterEach: boolean,
    onAnswerSelected: (index: number) => void,
  ): void {
    onAnswerSelected(index);
    this.isAnswered = true;
    if (showAnswerAfterEach) {
      this.isCorrect = isRightChoice(quiz, index);
      this.showResult = true;
    }
    this.notifyListeners();
  }

  handleNextQuestion(onDone: () => unknown): void {
    this.showResult = false;
    this.isAnswered = false;
    this.isShowExplanation = false;
    this.isShowTranscript = false;
    const done = onDone();
    this.notifyListeners();
    // A finish the learner declined leaves the same question on screen: it is taken up anew.
    void Promise.resolve(done).then(() => {
      if (this.disposed) return;
      this.quizId = undefined;
      this.notifyListeners();
    });
  }

  toggleExplanation(): void {
    this.isShowExplanation = !this.isShowExplanation;
    this.notifyListeners();
    if (this.isShowExplanation) {
      this.deps.afterFrame(() => this.scroller?.scrollToEnd(500));
    }
  }

  toggleTranscript(): void {
    this.isShowTranscript = !this.isShowTranscript;
    this.notifyListeners();
  }

  /** Opens the question's translation, giving away only what `reveal` allows. */
  toggleTranslation(quiz: QuizModel, reveal: TranslationReveal): void {
    void this.deps.dialogs
      .showHSKTestTranslationBottomSheet(quiz, reveal)
      .catch((error) => console.debug('Translation sheet not shown:', error));
  }

  /** A fling to the left (negative speed) goes on, to the right goes back; none does nothing. */
  handleHorizontalSwipe(velocityX: number, onNext: () => void, onPrevious: () => void): void {
    if (velocityX < 0) onNext();
    else if (velocityX > 0) onPrevious();
  }

  /** Keeps the weight the learner dragged the divider to, within its limits. */
  setContentWeight(weight: number): void {
    this.dragged = true;
    this.contentWeight = clampContentWeight(weight);
    this.notifyListeners();
  }

  removeOverlayDictionary(): void {
    this.deps.appService.removeOverlayDictionary();
  }

  override dispose(): void {
    this.scroller = undefined;
    super.dispose();
  }
}
