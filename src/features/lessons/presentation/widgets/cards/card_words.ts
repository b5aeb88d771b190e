/**
 * What the cards read of a lesson word. The lesson records (`ChineseWord`, `HanziMnemonicWord`)
 * answer these by their own fields; the cards need nothing else of them.
 */
export interface AlphabetWord {
  readonly hanzi: string;
  readonly pinyin: string;
  readonly hanNom: string;
  readonly imageUrl: string;
  readonly meaning: string;
  readonly example: string;
  readonly exampleInPinyin: string;
  readonly exampleTranslation: string;
  readonly vocabularies: readonly string[];
  readonly audioUrl: string;
  /** ARGB integer. */
  readonly backgroundColor?: number | undefined;
}

export interface MnemonicWord {
  readonly hanzi: string;
  readonly pinyin: string;
  readonly imageUrl: string;
  readonly audioUrl: string;
  readonly example: string;
  readonly exampleTranslation: string;
  /** The mnemonic story, in Chinese. */
  readonly explain: string;
  readonly explainTranslation: string;
  /** ARGB integer. */
  readonly backgroundColor?: number | undefined;
}

/** A word of any deck, as the grid and its pager hold them. */
export type GridWord = AlphabetWord | MnemonicWord;

/** Opaque black: the colour of a card whose word has none. */
export const NO_CARD_COLOR = 0xff000000;
