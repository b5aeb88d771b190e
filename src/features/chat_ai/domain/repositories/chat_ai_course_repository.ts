import type { FlashCard } from '../../../../core/data/models/flash_card';
import type { FlashCardState } from '../../../../core/data/models/flash_card_state';
import type { Lecture } from '../../../../core/data/models/lecture_model';
import type { HSK } from '../../../../core/utils/enums/hsk';

/** Lecture code → texts (completed kind names, collected words). */
export type LectureCodeLists = Record<string, string[]>;
/** Level → a lecture of it. */
export type RecentLectures = Partial<Record<HSK, Lecture>>;
/** A card's word → its learning state. */
export type LearningItemsState = Record<string, FlashCardState>;
/** Day key ("05/03/2025") → the cards of that day. */
export type DailyWords = Record<string, FlashCard[]>;

/**
 * The AI tutor course's stores and the lectures of a level. Reads of the stores never fail: a
 * failed read is logged and reads as empty. A failed save, and any failure of the lecture
 * request (transport, an unsuccessful envelope, an unreadable lecture), reach the caller.
 */
export abstract class ChatAiCourseRepository {
  abstract getLectures(level: HSK, lectureCategoryId?: string | null): Promise<Lecture[]>;
  abstract getCompletedContentTypes(): Promise<LectureCodeLists>;
  abstract saveCompletedContentTypes(map: LectureCodeLists): Promise<void>;
  abstract getCollectedVocabulary(): Promise<LectureCodeLists>;
  abstract getRecentLectures(): Promise<RecentLectures>;
  abstract getLearningItemsState(): Promise<LearningItemsState>;
  abstract getDailyWords(): Promise<DailyWords>;
}
