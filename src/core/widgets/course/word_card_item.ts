/** What the word list and grid read of a vocabulary card (`FlashCard` has this shape). */
export interface WordCardItem {
  /** The hanzi. */
  readonly vocabulary: string;
  /** The pinyin. */
  readonly phonetic: string;
  /** The Sino-Vietnamese reading; may be empty. */
  readonly hanNom: string;
  readonly meaning: string;
  readonly wordTypes: readonly string[];
  readonly imageUrl?: string;
}
