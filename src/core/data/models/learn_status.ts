import { defineEnum, type EnumMember } from '../../utils/enums/enum_utils';

/** The four learning levels of a study item; the position is the stored byte. */
export const LearnStatus = defineEnum(['fresh', 'forgot', 'familiar', 'mastered']);
export type LearnStatus = EnumMember<typeof LearnStatus>;
