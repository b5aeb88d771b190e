/** Lecture code → texts (completed kind names, collected words). */
export type LectureCodeLists = Record<string, string[]>;

/**
 * The AI tutor course's stores. Reads never fail: a failed read is logged and reads as empty.
 * A failed save reaches the caller.
 */
export abstract class ChatAiCourseRepository {
  abstract getCompletedContentTypes(): Promise<LectureCodeLists>;
  abstract saveCompletedContentTypes(map: LectureCodeLists): Promise<void>;
  abstract getCollectedVocabulary(): Promise<LectureCodeLists>;
}
