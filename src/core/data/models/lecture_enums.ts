import { defineEnum, type EnumMember } from '../../utils/enums/enum_utils';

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

/** The first kind not yet completed (lesson when nothing is known), none when all are. */
export function nextContentType(
  completed: readonly string[] | undefined,
): LectureContentType | undefined {
  if (completed === undefined) return LectureContentType.lesson;
  return LectureContentType.values.find((kind) => !completed.includes(kind));
}
