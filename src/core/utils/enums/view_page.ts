import { defineEnum, type EnumMember } from './enum_utils';

/** Where a shared word-segmented text view is shown; position 5 is not used. */
export const ViewPage = defineEnum([
  'hanziMnemonic',
  'youtube',
  'flashCard',
  'audioBook',
  'practice',
  null,
  'chatGPT',
  'news',
  'lecture',
]);
export type ViewPage = EnumMember<typeof ViewPage>;
