/** The HSKK levels by name. */
export type SpeakingExamLevel = 'elementary' | 'intermediate' | 'advanced';

/** The stored attempts of a speaking exam's test, of a level when given. The HSKK feature registers it. */
export abstract class SpeakingExamHistory {
  abstract attempts(
    level: SpeakingExamLevel | undefined,
    testId: string,
  ): Promise<readonly unknown[]>;
}
