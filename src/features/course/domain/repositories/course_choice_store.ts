import type { HSK } from '../../../../core/utils/enums/hsk';

/**
 * The learner's course level and curriculum, kept on the device. The level's calls reject when
 * the object store cannot be opened; its write itself runs on, its failure reported to crash
 * reporting, not to the caller. The curriculum reads none before start-up, and its write never
 * fails: a write the device refuses is lost with a warning.
 */
export abstract class CourseChoiceStore {
  /** What is stored as the level, unchecked; undefined when nothing is. */
  abstract storedLevel(): Promise<unknown>;
  abstract keepLevel(level: HSK): Promise<void>;
  /** The id of the chosen curriculum; undefined when none was chosen. */
  abstract categoryId(): string | undefined;
  abstract keepCategoryId(id: string): void;
}
