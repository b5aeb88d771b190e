import { defineEnum, type EnumMember } from './enum_utils';

/** Exam level of courses, lectures, practice tests and dictionary words. */
export const HSK = defineEnum(['HSK1', 'HSK2', 'HSK3', 'HSK4', 'HSK5', 'HSK6']);
export type HSK = EnumMember<typeof HSK>;
