import type { BaseMedia } from '../../../../core/data/models/base_media';
import type { BaseRouteData } from '../../../../core/navigation/route_data/base_route_data';
import {
  MediaQuizResultRouteData,
  MediaQuizRouteData,
} from '../../../../core/navigation/route_data/media_route_data';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import {
  type ComprehensionQuiz,
  type ComprehensionQuizQuestion,
  ComprehensionQuizResult,
  QuizContentType,
} from '../../data/models/comprehension_quiz';
import type { ComprehensionQuizRepository } from '../../domain/repositories/media_repositories';
import type { NewsProgressUsecase } from '../../domain/usecases/news_progress_usecase';
import type { ReadingProgressUsecase } from '../../domain/usecases/reading_progress_usecase';

/** Where the finish and quiz screens lead. */
export interface QuizNavigation {
  replace(path: string, data: BaseRouteData): void;
  pop(): void;
}

export interface QuizSounds {
  playCorrect(): Promise<void>;
  playIncorrect(): Promise<void>;
  playStar(): Promise<void>;
}

/** Marks a chapter or an article completed in its own progress store. */
export class CompletionMarker {
  constructor(
    private readonly chapters: ReadingProgressUsecase,
    private readonly news: NewsProgressUsecase,
  ) {}

  mark(type: QuizContentType, contentId: string): Promise<void> {
    return type === QuizContentType.news
      ? this.news.markNewsCompleted(contentId)
      : this.chapters.markChapterCompleted(contentId);
  }
}

/** The finish screen: the quiz in its place, or skipping it, which counts the item as done. */
export class MediaCompleteViewModel extends BaseViewModel {
  constructor(
    readonly media: BaseMedia | undefined,
    readonly contentType: QuizContentType,
    readonly contentId: string,
    private readonly marker: CompletionMarker,
    private readonly navigation: QuizNavigation,
  ) {
    super();
  }

  prepareQuiz(): void {
    this.navigation.replace(
      '/media/quiz',
      new MediaQuizRouteData(this.media, this.contentType, this.contentId),
    );
  }

  async skipQuiz(): Promise<void> {
    this.setBusy(true);
    await this.marker.mark(this.contentType, this.contentId);
    if (!this.disposed) this.navigation.pop();
  }
}

/** One question at a time; an answer, once given, stays. */
export class MediaQuizViewModel extends BaseViewModel {
  quiz: ComprehensionQuiz | undefined;
  questions: readonly ComprehensionQuizQuestion[] = [];
  currentIndex = 0;
  correctCount = 0;
  selectedAnswer: number | undefined;
  isAnswered = false;
  answers: number[] = [];

  constructor(
    readonly media: BaseMedia | undefined,
    readonly contentType: QuizContentType,
    readonly contentId: string,
    private readonly repository: ComprehensionQuizRepository,
    private readonly sounds: QuizSounds,
    private readonly marker: CompletionMarker,
    private readonly navigation: QuizNavigation,
  ) {
    super();
  }

  async initialize(): Promise<void> {
    this.setBusy(true);
    this.quiz = await this.repository.getQuiz(this.contentType, this.contentId);
    this.questions = this.quiz.questions;
    this.currentIndex = 0;
    this.correctCount = 0;
    this.selectedAnswer = undefined;
    this.isAnswered = false;
    this.answers = [];
    if (!this.disposed) this.setBusy(false);
  }

  get currentQuestion(): ComprehensionQuizQuestion | undefined {
    return this.questions[this.currentIndex];
  }

  get hasQuizFailed(): boolean {
    return this.quiz?.status === 'failed';
  }

  get canShowFallback(): boolean {
    return this.quiz !== undefined && this.quiz.status !== 'ready';
  }

  selectAnswer(index: number): void {
    const question = this.currentQuestion;
    if (!question || this.isAnswered) return;
    this.selectedAnswer = index;
    this.isAnswered = true;
    this.notifyListeners();
    if (index === question.correctOptionIndex) {
      this.correctCount++;
      void this.sounds.playCorrect().catch(() => {});
    } else {
      void this.sounds.playIncorrect().catch(() => {});
    }
  }

  moveToNextQuestion(): void {
    const quiz = this.quiz;
    if (!this.isAnswered || !quiz) return;
    this.answers.push(this.selectedAnswer ?? -1);
    this.selectedAnswer = undefined;
    this.isAnswered = false;
    this.currentIndex++;
    if (this.currentIndex >= this.questions.length) {
      ComprehensionQuizResult.fromSubmission(quiz, this.answers);
      void this.sounds.playStar().catch(() => {});
      this.navigation.replace(
        '/media/quiz/result',
        new MediaQuizResultRouteData(
          this.media,
          this.contentType,
          this.contentId,
          this.correctCount,
          this.questions.length,
        ),
      );
      return;
    }
    this.notifyListeners();
  }

  async continueAfterFallback(): Promise<void> {
    ComprehensionQuizResult.skipped();
    await this.marker.mark(this.contentType, this.contentId);
    if (!this.disposed) this.navigation.pop();
  }
}

export type RatingColour = 'green' | 'orange' | 'error';

const RATINGS: readonly [string, RatingColour][] = [
  ['quiz_result_needs_improvement', 'error'],
  ['quiz_result_keep_practicing', 'error'],
  ['quiz_result_good', 'orange'],
  ['quiz_result_excellent', 'green'],
];

/** The lit stars: the right answers, at most three, whatever the number of questions. */
export const quizStars = (score: number) => Math.min(3, Math.max(0, Math.trunc(score)));

export class MediaQuizResultViewModel extends BaseViewModel {
  constructor(
    readonly media: BaseMedia | undefined,
    readonly contentType: QuizContentType,
    readonly contentId: string,
    readonly score: number,
    readonly total: number,
    private readonly marker: CompletionMarker,
    private readonly navigation: QuizNavigation,
  ) {
    super();
  }

  get stars(): number {
    return quizStars(this.score);
  }

  get ratingMessageKey(): string {
    return RATINGS[this.stars]![0];
  }

  get ratingColour(): RatingColour {
    return RATINGS[this.stars]![1];
  }

  retake(): void {
    this.navigation.replace(
      '/media/quiz',
      new MediaQuizRouteData(this.media, this.contentType, this.contentId),
    );
  }

  async continueAfterQuiz(): Promise<void> {
    this.setBusy(true);
    await this.marker.mark(this.contentType, this.contentId);
    if (!this.disposed) this.navigation.pop();
  }
}
