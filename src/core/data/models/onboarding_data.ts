/** The first-run questionnaire's answers, sent with the anonymous account. */
export class OnboardingData {
  constructor(
    readonly occupation: string,
    readonly learningReason: string,
    readonly currentLevel: string,
    readonly targetLevel: string,
    readonly studyPlan: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      occupation: this.occupation,
      learning_reason: this.learningReason,
      current_level: this.currentLevel,
      target_level: this.targetLevel,
      study_plan: this.studyPlan,
    };
  }
}
