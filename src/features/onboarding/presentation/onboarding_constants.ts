import { tr } from '../../../core/extensions/translate';
import { defineEnum, type EnumMember } from '../../../core/utils/enums/enum_utils';

export const Person = defineEnum(['office', 'student', 'college', 'other']);
export type Person = EnumMember<typeof Person>;

export const ReasonLearn = defineEnum(['study', 'travel', 'career', 'hobby', 'other']);
export type ReasonLearn = EnumMember<typeof ReasonLearn>;

export const ChineseProficiencyLevel = defineEnum(['level1', 'level2', 'level3']);
export type ChineseProficiencyLevel = EnumMember<typeof ChineseProficiencyLevel>;

export const GoalAchievement = defineEnum(['hsk1', 'hsk2', 'hsk3', 'hsk4', 'hsk5', 'hsk6']);
export type GoalAchievement = EnumMember<typeof GoalAchievement>;

export const DailyStudyGoal = defineEnum([
  'fiveMinutes',
  'tenMinutes',
  'fifteenMinutes',
  'twentyMinutes',
]);
export type DailyStudyGoal = EnumMember<typeof DailyStudyGoal>;

/** Minutes of each daily goal, in member order. */
export const dailyGoalMinutes: Readonly<Record<DailyStudyGoal, number>> = {
  fiveMinutes: 5,
  tenMinutes: 10,
  fifteenMinutes: 15,
  twentyMinutes: 20,
};

/** Analytics names of the questionnaire's pages 1 to 8; page 0 is "chinese_script". */
export const onboardingStepIds = [
  'persona',
  'target_reason',
  'proficiency',
  'target_level',
  'daily_goal',
  'notifications',
  'fake_progress',
  'result',
] as const;

export const ONBOARDING_IMAGES = '/assets/images/onboarding';

export interface OnboardingOption<T extends string> {
  readonly id: T;
  readonly name: string;
  readonly image: string;
}

export interface GoalAchievementOption {
  readonly id: GoalAchievement;
  readonly name: string;
  readonly numberVocabulary: number;
  readonly description: string;
  readonly tag: string;
}

export interface DailyStudyGoalOption {
  readonly id: DailyStudyGoal;
  readonly time: string;
}

const options = <T extends string>(
  folder: string,
  rows: readonly (readonly [T, string, string])[],
): OnboardingOption<T>[] =>
  rows.map(([id, key, file]) => ({
    id,
    name: tr(key),
    image: `${ONBOARDING_IMAGES}/${folder}/${file}.png`,
  }));

/** The option lists, translated anew at every call so they follow the interface language. */
export const OnboardingDummyData = {
  dummyPersonData: (): OnboardingOption<Person>[] =>
    options('person', [
      ['office', 'office_worker', 'office'],
      ['student', 'student', 'student'],
      ['college', 'high_school_student', 'college'],
      ['other', 'other', 'other'],
    ]),

  dummyReasonLearnData: (): OnboardingOption<ReasonLearn>[] =>
    options('reason', [
      ['study', 'study_abroad', 'study'],
      ['travel', 'travel', 'travel'],
      ['career', 'career_development', 'career'],
      ['hobby', 'personal_hobby', 'hobby'],
      ['other', 'other', 'other'],
    ]),

  dummyChineseProficiencyData: (): OnboardingOption<ChineseProficiencyLevel>[] =>
    options('level', [
      ['level1', 'first_time_learning', 'beginning'],
      ['level2', 'can_communicate_simply', 'intermediate'],
      ['level3', 'can_communicate_daily', 'advanced'],
    ]),

  dummyGoalAchievementData: (): GoalAchievementOption[] =>
    GoalAchievement.values.map((id, i) => ({
      id,
      name: tr(`HSK${i + 1}`),
      numberVocabulary: [150, 300, 600, 1200, 2500, 5000][i] ?? 0,
      description: tr(`hsk${i + 1}_description`),
      tag: tr(['beginner_level', 'intermediate_level', 'advanced_level'][Math.floor(i / 2)] ?? ''),
    })),

  dummyDailyStudyGoalData: (): DailyStudyGoalOption[] =>
    DailyStudyGoal.values.map((id) => ({
      id,
      time: `${dailyGoalMinutes[id]} ${tr('min_per_day')}`,
    })),
};

/** The mascot that asks every question. */
export const MASCOT_IMAGE = `${ONBOARDING_IMAGES}/app_icon.png`;
