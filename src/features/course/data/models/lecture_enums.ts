import { defineEnum, type EnumMember } from '../../../../core/utils/enums/enum_utils';

export const LectureState = defineEnum(['none', 'inProgress', 'complete']);
export type LectureState = EnumMember<typeof LectureState>;

/** The content kinds of a lecture; stored, sent and logged by member name. */
export const LectureContentType = defineEnum([
  'lesson',
  'practice',
  'passageReading',
  'vocabulary',
  'generatedStory',
  'grammar',
  'chatWithAI',
]);
export type LectureContentType = EnumMember<typeof LectureContentType>;
