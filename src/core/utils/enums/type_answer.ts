import { defineEnum, type EnumMember } from './enum_utils';

/** Answer form of a practice question. */
export const TypeAnswer = defineEnum([
  'trueFalse',
  'imageSelection',
  'wordMatching',
  'questionAnswer',
]);
export type TypeAnswer = EnumMember<typeof TypeAnswer>;
