import type { HSK } from '../../../../core/utils/enums/hsk';

/** The learner's course level and curriculum, kept on the device. */
export abstract class CourseChoiceStore {
  /** What is stored as the level, unchecked; undefined when nothing is. */
  abstract storedLevel(): Promise<unknown>;
  abstract keepLevel(level: HSK): Promise<void>;
  /** The id of the chosen curriculum; undefined when none was chosen. */
  abstract categoryId(): string | undefined;
  abstract keepCategoryId(id: string): void;
}
