import { StreamMessage } from '../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import type { Lesson, LessonWord } from '../../data/models/lesson';
import type { LessonCategory } from '../../data/models/lesson_category';
import type { RecentLesson } from '../../data/models/recent_lesson';
import { TypeDeck } from '../../data/models/type_deck';
import type { LessonRepository } from '../repositories/lesson_repository';

/**
 * The lessons' shared state for the whole run: the deck being studied, the last fetched
 * categories, lessons and grid words, and the completed lesson ids per deck.
 */
export class LessonUsecase {
  typeDeck: TypeDeck = TypeDeck.hanziMnemonicBook;
  allLessonData: readonly LessonWord[] = [];
  categories: readonly LessonCategory[] = [];
  lessons: readonly Lesson[] = [];
  completedLessons = new Map<TypeDeck, string[]>();
  /** Completions one after another: each rewrites the whole stored map. */
  private completions: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly repository: LessonRepository,
    private readonly streamService: StreamService,
  ) {}

  private announce(type: StreamType): void {
    this.streamService.addStream(new StreamMessage(type, ''));
  }

  updateTypeDeck(typeDeck: TypeDeck): void {
    this.typeDeck = typeDeck;
    this.announce(StreamType.typeLesson);
  }

  async fetchCategories(): Promise<void> {
    this.categories = await this.repository.fetchCategories();
  }

  /** A failed load empties `lessons` and rejects, so that the path can offer a retry. */
  async fetchLessonDataByCategoryId(categoryId: string, deck: TypeDeck): Promise<void> {
    try {
      this.lessons = await this.repository.fetchLessonsByCategoryId(categoryId, deck);
    } catch (error) {
      this.lessons = [];
      throw error;
    }
  }

  async fetchAllLessonData(categoryId: string, deck: TypeDeck): Promise<readonly LessonWord[]> {
    this.allLessonData = await this.repository.fetchGridLessonByCategoryId(categoryId, deck);
    return this.allLessonData;
  }

  fetchOneLessonData(lessonId: string): Promise<Lesson | null> {
    return this.repository.fetchLessonDetailByLessonId(this.typeDeck, lessonId);
  }

  getAllRecentLessons(): Promise<RecentLesson[]> {
    return this.repository.getAllRecentLessons();
  }

  async getCompletedLessons(): Promise<string[]> {
    const deck = this.typeDeck;
    const ids = await this.repository.getCompletedLessons(deck);
    this.completedLessons.set(deck, [...ids]);
    return ids;
  }

  /**
   * Records the lesson as completed in the current deck. Memory changes and the announcement
   * goes out only once the store has it; a refused write rejects and changes nothing.
   */
  storeCompletedLesson(lessonId: string): Promise<void> {
    const deck = this.typeDeck;
    const run = this.completions.then(async () => {
      await this.repository.storeCompletedLesson(deck, lessonId);
      const ids = this.completedLessons.get(deck) ?? [];
      if (!ids.includes(lessonId)) ids.push(lessonId);
      this.completedLessons.set(deck, ids);
      this.announce(StreamType.updateCompletedLessons);
    });
    this.completions = run.catch(() => {});
    return run;
  }

  async storeRecent(lesson: Lesson): Promise<void> {
    await this.repository.storeRecentLesson(this.typeDeck, lesson);
    this.announce(StreamType.updateRecentLesson);
  }

  dispose(): void {
    this.allLessonData = [];
    this.lessons = [];
    this.categories = [];
    this.completedLessons = new Map();
  }
}
