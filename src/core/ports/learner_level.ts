import type { HSK } from '../utils/enums/hsk';

/** The HSK level the learner studies at, as the course keeps it. The course feature registers it. */
export abstract class LearnerLevel {
  abstract level(): Promise<HSK>;
}
