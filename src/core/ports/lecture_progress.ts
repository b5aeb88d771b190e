import type { FlashCardState } from '../data/models/flash_card_state';

/**
 * What the course records of a learner's lecture work, for the practices that other features
 * run on a lecture's words. The course feature registers it.
 */
export abstract class LectureProgress {
  abstract readonly currentLecture: { readonly lectureCode: string } | undefined;
  abstract markContentTypeAsCompleted(code: string, kind: string): Promise<void>;
  abstract updateLearningItemStates(states: ReadonlyMap<string, FlashCardState>): Promise<void>;
}

/**
 * The AI tutor course's record of a finished practice and of the words collected in each
 * lecture. The tutor registers it.
 */
export abstract class AiCourseProgress {
  abstract readonly currentLecture: { readonly lectureCode: string } | undefined;
  /** The words collected in each lecture, by lecture code. */
  abstract readonly collectedVocabulary: Readonly<Record<string, readonly string[]>>;
  abstract markContentTypeAsCompleted(code: string, kind: string): Promise<void>;
}
