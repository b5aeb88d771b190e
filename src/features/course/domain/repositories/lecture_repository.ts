import type { FlashCardState } from '../../../../core/data/models/flash_card_state';
import type { Lecture } from '../../../../core/data/models/lecture_model';
import type { HSK } from '../../../../core/utils/enums/hsk';

/** Lecture code to the names of its completed content kinds. */
export type CompletedContentTypes = Record<string, string[]>;

export interface RemoteLecture {
  readonly lectureId?: string;
  readonly lectureCode?: string;
  readonly hskLevel?: HSK;
}

/**
 * The learner's lecture progress: completed kinds on the device or on the backend, as the
 * caller chooses; everything else on the device. Saves pass failures on. Reads give the empty
 * result on failure, except `loadCompletedContentTypes`, which raises so that a caller can tell
 * "nothing stored" from "not read".
 */
export abstract class LectureRepository {
  abstract saveCompletedContentTypes(
    map: CompletedContentTypes,
    isRemote: boolean,
    lecture?: RemoteLecture,
  ): Promise<void>;
  abstract getCompletedContentTypes(
    isRemote: boolean,
    hskLevel?: HSK,
  ): Promise<CompletedContentTypes>;
  abstract loadCompletedContentTypes(
    isRemote: boolean,
    hskLevel?: HSK,
  ): Promise<CompletedContentTypes>;
  abstract getRecentLectures(): Promise<Map<HSK, Lecture>>;
  abstract saveRecentLecture(level: HSK, lecture: Lecture): Promise<void>;
  abstract getLearningItemsState(): Promise<Map<string, FlashCardState>>;
  abstract saveLearningItemsState(states: ReadonlyMap<string, FlashCardState>): Promise<void>;
  abstract getUnlockedWords(): Promise<string[]>;
  abstract saveUnlockedWords(words: readonly string[]): Promise<void>;
}
