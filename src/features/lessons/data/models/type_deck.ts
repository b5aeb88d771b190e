import { defineEnum, type EnumMember } from '../../../../core/utils/enums/enum_utils';

/** The lesson decks; the mnemonic deck's lessons hold `HanziMnemonicWord` items. */
export const TypeDeck = defineEnum(['beginner', 'intermediate', 'advanced', 'hanziMnemonicBook']);
export type TypeDeck = EnumMember<typeof TypeDeck>;

/** "TypeDeck.beginner": the deck part of box keys and of a stored recent lesson. */
export const typeDeckText = (deck: TypeDeck): string => `TypeDeck.${deck}`;

/** The deck a category names by its member name, matched exactly; else the mnemonic deck. */
export const typeDeckFromName = (name: unknown): TypeDeck =>
  TypeDeck.is(name) ? name : TypeDeck.hanziMnemonicBook;

/** The deck of a stored text form; anything else reads as the beginner deck. */
export function typeDeckFromText(text: unknown): TypeDeck {
  const name = typeof text === 'string' && text.startsWith('TypeDeck.') ? text.slice(9) : '';
  return TypeDeck.is(name) ? name : TypeDeck.beginner;
}

export const isMnemonicDeck = (deck: TypeDeck): boolean => deck === TypeDeck.hanziMnemonicBook;
