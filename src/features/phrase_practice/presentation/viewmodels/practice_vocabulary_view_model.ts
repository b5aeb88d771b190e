import type { PhraseModel } from '../../../../core/data/models/topic_models';
import { PracticeResultRouteData } from '../../../../core/navigation/route_data/chat_route_data';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import {
  buildVocabularyQuestions,
  isOptionCorrect,
  type VocabularyQuestion,
} from '../../domain/vocabulary_questions';

export interface QuizFeedback {
  playCorrect(): unknown;
  playIncorrect(): unknown;
  playTextToSpeech(audioUrl: string, text: string): void;
}

export interface QuizNavigation {
  replace(location: string, extra?: unknown): unknown;
}

/** The verdict panel's content after an answer. */
export interface QuizVerdict {
  readonly words: readonly string[];
  readonly sentence: string;
  readonly translation: string;
  readonly correct: boolean;
}

/**
 * A fill-the-blank quiz over a topic's phrases: ten points a right answer, then the practice
 * result in place of the quiz. A segmentation that fails is an error with a retry.
 */
export class PracticeVocabularyViewModel extends BaseViewModel {
  questions: readonly VocabularyQuestion[] = [];
  currentIndex = 0;
  isLoading = true;
  errorKey: string | undefined;
  selectedAnswer: string | undefined;
  isCorrect = false;
  isSubmitted = false;
  showTranslation = true;
  verdict: QuizVerdict | undefined;
  correctCount = 0;
  private phrases: readonly PhraseModel[] = [];
  private startTime = 0;

  constructor(
    private readonly cut: (text: string) => Promise<readonly string[]>,
    private readonly feedback: QuizFeedback,
    private readonly navigation: QuizNavigation,
    private readonly random: () => number = Math.random,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  get current(): VocabularyQuestion | undefined {
    return this.questions[this.currentIndex];
  }

  get isLast(): boolean {
    return this.currentIndex >= this.questions.length - 1;
  }

  async init(phrases: readonly PhraseModel[]): Promise<void> {
    this.phrases = phrases;
    this.startTime = this.now();
    this.correctCount = 0;
    this.isLoading = true;
    this.errorKey = undefined;
    this.notifyListeners();
    try {
      this.questions = await buildVocabularyQuestions(phrases, this.cut, this.random);
    } catch (error) {
      console.debug('Error building the quiz: ', error);
      this.errorKey = 'quiz_load_failed';
    }
    if (this.disposed) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  retry(): Promise<void> {
    return this.init(this.phrases);
  }

  onOptionSelected(option: string): void {
    if (this.isSubmitted) return;
    this.selectedAnswer = option;
    this.notifyListeners();
  }

  checkAnswer(): void {
    const question = this.current;
    if (this.selectedAnswer === undefined || !question || this.isSubmitted) return;
    const right = isOptionCorrect(this.selectedAnswer, question);
    if (right) {
      this.correctCount++;
      void this.feedback.playCorrect();
    } else {
      void this.feedback.playIncorrect();
    }
    this.isCorrect = right;
    this.isSubmitted = true;
    this.verdict = {
      words: question.words,
      sentence: question.correctSentence,
      translation: question.translationText,
      correct: right,
    };
    this.notifyListeners();
  }

  handleNext(): void {
    if (!this.isLast) {
      this.currentIndex++;
      this.selectedAnswer = undefined;
      this.isCorrect = false;
      this.isSubmitted = false;
      this.showTranslation = false;
      this.verdict = undefined;
      this.notifyListeners();
      return;
    }
    const total = this.questions.length;
    const route = new PracticeResultRouteData(
      10 * this.correctCount,
      this.now() - this.startTime,
      total === 0 ? 0 : this.correctCount / total,
    );
    void this.navigation.replace(route.fullPath, route);
  }

  playAudio(): void {
    const question = this.current;
    if (question) this.feedback.playTextToSpeech(question.audioUrl, question.correctSentence);
  }

  toggleTranslate(): void {
    this.showTranslation = !this.showTranslation;
    this.notifyListeners();
  }
}
