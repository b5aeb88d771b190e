import { defineEnum, type EnumMember } from '../../../../core/utils/enums/enum_utils';

/** The three levels of the speaking exam. */
export const HSKKLevel = defineEnum(['elementary', 'intermediate', 'advanced']);
export type HSKKLevel = EnumMember<typeof HSKKLevel>;

/** The task of every question of a part; the runner and the review pick the task view by it. */
export const HSKKPartType = defineEnum([
  'repeat',
  'describe',
  'answer',
  'readAloud',
  'speech',
  'listenAndAnswer',
  'retell',
]);
export type HSKKPartType = EnumMember<typeof HSKKPartType>;
