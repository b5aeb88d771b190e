import { defineEnum, type EnumMember } from './enum_utils';

/** Outcome of one answered question in a test's history. */
export const QuizStats = defineEnum(['skipped', 'correct', 'wrong']);
export type QuizStats = EnumMember<typeof QuizStats>;
