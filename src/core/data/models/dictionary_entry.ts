import { HSK } from '../../utils/enums/hsk';
import { Example } from './example';
import { ItemMeaning } from './item_meaning';
import { type JsonMap, readMaps, readString } from './json_read';

const HSK_TAG = /HSK\s*(\d+)/i;

/** Comma-separated tags; empty pieces dropped, the others kept as they are (not trimmed). */
const splitTags = (text: string | undefined): string[] =>
  (text ?? '').split(',').filter((piece) => piece.length > 0);

/** One dictionary word. Fields change in place: the cache fills in a missing pinyin. */
export class DictionaryEntry {
  constructor(
    public hanzi = '',
    public pinyin = '',
    /** The Sino-Vietnamese reading. */
    public hanNom = '',
    /** Level tags such as "HSK 3". */
    public wordLevels: string[] = [],
    public wordTypes: string[] = [],
    public meanings: ItemMeaning[] = [],
  ) {}

  static fromJson(json: JsonMap): DictionaryEntry {
    return new DictionaryEntry(
      readString(json, 'hanzi', 'vocabulary') ?? '',
      readString(json, 'pinyin', 'phonetic') ?? '',
      readString(json, 'han_nom') ?? '',
      splitTags(readString(json, 'word_level')),
      splitTags(readString(json, 'word_type')),
      readMaps(json, 'meanings').map((m) => ItemMeaning.fromJson(m)),
    );
  }

  /** The first meaning without its numbering; empty when there is none. */
  get meaning(): string {
    return this.meanings[0]?.cleanMeaning ?? '';
  }

  get explanation(): string {
    return this.meanings[0]?.explanation ?? '';
  }

  /** The first example of the first meaning, or an empty example. */
  get example(): Example {
    return this.meanings[0]?.examples[0] ?? new Example();
  }

  /** The highest HSK level among the level tags; undefined when no tag names one from 1 to 6. */
  get hskLevel(): HSK | undefined {
    let highest = 0;
    for (const tag of this.wordLevels) {
      const digits = HSK_TAG.exec(tag)?.[1];
      const level = digits === undefined ? 0 : Number.parseInt(digits, 10);
      if (level >= 1 && level <= 6 && level > highest) highest = level;
    }
    return highest === 0 ? undefined : HSK.values[highest - 1];
  }

  toJson(): Record<string, unknown> {
    return {
      hanzi: this.hanzi,
      pinyin: this.pinyin,
      han_nom: this.hanNom,
      word_level: this.wordLevels.join(','),
      word_type: this.wordTypes.join(','),
      meanings: this.meanings.map((m) => m.toJson()),
    };
  }
}
