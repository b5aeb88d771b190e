import type { Lesson, LessonWord } from '../../data/models/lesson';
import type { LessonCategory } from '../../data/models/lesson_category';
import type { RecentLesson } from '../../data/models/recent_lesson';
import type { TypeDeck } from '../../data/models/type_deck';

/**
 * The lessons' data. A lesson detail that cannot be had reads as null; the lists and the local
 * store pass their failures on (the path tells a failed load from an empty deck).
 */
export abstract class LessonRepository {
  abstract fetchCategories(): Promise<LessonCategory[]>;
  abstract fetchLessonsByCategoryId(categoryId: string, deck: TypeDeck): Promise<Lesson[]>;
  abstract fetchLessonDetailByLessonId(deck: TypeDeck, lessonId: string): Promise<Lesson | null>;
  /** The deck's whole word list, enriched, sorted by order (mnemonic) or by numeric id. */
  abstract fetchGridLessonByCategoryId(categoryId: string, deck: TypeDeck): Promise<LessonWord[]>;
  abstract storeRecentLesson(deck: TypeDeck, lesson: Lesson): Promise<void>;
  abstract getAllRecentLessons(): Promise<RecentLesson[]>;
  abstract storeCompletedLesson(deck: TypeDeck, lessonId: string): Promise<void>;
  abstract getCompletedLessons(deck: TypeDeck): Promise<string[]>;
}
