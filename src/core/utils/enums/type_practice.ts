import { tr } from '../../extensions/translate';
import { defineEnum, type EnumMember } from './enum_utils';

/** Kind of an HSK practice test. */
export const TypePractice = defineEnum(['listening', 'reading', 'writing', 'mocktest', 'hskk']);
export type TypePractice = EnumMember<typeof TypePractice>;

const titleKeys: Readonly<Record<TypePractice, string>> = {
  listening: 'listening_test',
  reading: 'reading_test',
  writing: 'writing_test',
  mocktest: 'mocktest',
  hskk: 'hskk_test',
};

/** The localisation key of a practice kind's title. */
export const typePracticeTitleKey = (type: TypePractice): string => titleKeys[type];

/** The translated title of a practice kind. */
export const typePracticeTitle = (type: TypePractice): string => tr(titleKeys[type]);
