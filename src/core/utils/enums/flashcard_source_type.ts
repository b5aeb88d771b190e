import { defineEnum, type EnumMember } from './enum_utils';

/** Where a word added to a flashcard set comes from. */
export const FlashcardSourceType = defineEnum(['flashcard', 'dictionary']);
export type FlashcardSourceType = EnumMember<typeof FlashcardSourceType>;
