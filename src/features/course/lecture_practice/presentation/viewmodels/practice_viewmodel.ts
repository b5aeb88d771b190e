import type { FlashCard } from '../../../../../core/data/models/flash_card';
import type { Lecture } from '../../../../../core/data/models/lecture_model';
import { CapWordsQuizReviewRouteData } from '../../../../../core/navigation/route_data/cap_words_route_data';
import { LectureResultRouteData } from '../../../../../core/navigation/route_data/course_route_data';
import { HSK } from '../../../../../core/utils/enums/hsk';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import {
  type PracticeChunking,
  PracticeChunkingType,
  PracticeResult,
} from '../../data/models/practice_chunking';
import type { GenerateLectureQuestionsUsecase } from '../../domain/usecases/generate_lecture_questions_usecase';

/** The pause before the next page. */
export const NEXT_PAGE_MS = 500;

export interface PracticeDeps {
  readonly generator: Pick<GenerateLectureQuestionsUsecase, 'generateSamplePractices'>;
  readonly level: () => HSK | undefined;
  readonly navigation: { replace(location: string, extra?: unknown): Promise<unknown> };
}

/** A lecture's exercises, one per page, and the answers kept for the result and review. */
export class PracticeViewModel extends BaseViewModel {
  chunkings: PracticeChunking[] = [];
  readonly results: PracticeResult[] = [];
  currentIndex = 0;
  loadFailed = false;
  private lecture: Lecture | undefined;
  private isChatAiCourse = false;
  /** Captured words' cards: a quiz of their own that ends on its review, not a lecture's result. */
  private capWordCards: readonly FlashCard[] | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: PracticeDeps) {
    super();
  }

  get progress(): number {
    if (this.isBusy || this.loadFailed) return 0;
    return this.chunkings.length === 0 ? 1 : (this.currentIndex + 1) / this.chunkings.length;
  }

  async init(lecture: Lecture, isChatAiCourse: boolean): Promise<void> {
    this.lecture = lecture;
    this.isChatAiCourse = isChatAiCourse;
    await this.load();
  }

  async initCapWords(cards: readonly FlashCard[]): Promise<void> {
    this.capWordCards = cards;
    await this.load();
  }

  async retry(): Promise<void> {
    if (!this.isBusy) await this.load();
  }

  private async load(): Promise<void> {
    this.setBusy(true);
    this.loadFailed = false;
    try {
      const cards = this.capWordCards;
      const chunkings = await (cards
        ? this.deps.generator.generateSamplePractices([...cards], { isFromCapWords: true })
        : this.deps.generator.generateSamplePractices(this.lecture?.flashcards ?? [], {
            hsk: this.deps.level() ?? HSK.HSK1,
          }));
      if (this.disposed) return;
      this.chunkings = chunkings;
    } catch (error) {
      console.debug(`Error generating the exercises: ${error}`);
      this.loadFailed = true;
    }
    if (!this.disposed) this.setBusy(false);
  }

  /** An answered page: its record is kept (matching ones are not), then the next page. */
  onCompleted(chunking: PracticeChunking): void {
    if (this.timer !== undefined || chunking !== this.chunkings[this.currentIndex]) return;
    if (chunking.type !== PracticeChunkingType.matching) {
      this.results.push(new PracticeResult(chunking));
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.disposed) return;
      if (this.currentIndex < this.chunkings.length - 1) {
        this.currentIndex++;
        this.notifyListeners();
        return;
      }
      if (this.capWordCards) {
        const review = new CapWordsQuizReviewRouteData(this.results);
        void this.deps.navigation.replace(review.fullPath, review);
        return;
      }
      void this.deps.navigation.replace(
        '/course/lecture-result',
        new LectureResultRouteData(this.lecture!, this.results, this.isChatAiCourse),
      );
    }, NEXT_PAGE_MS);
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }
}
