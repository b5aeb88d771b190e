import { cycleColor, DataFile } from '../../../core/data/data_file';
import type { DictionaryCacheService } from '../../../core/service/dictionary_cache_service';
import type { ChineseWord } from '../data/models/chinese_word';
import type { HanziMnemonicWord } from '../data/models/hanzi_mnemonic_word';

/** "#B0FBC7" as the opaque ARGB integer 0xFFB0FBC7. */
export const opaqueArgb = (hex: string): number =>
  (0xff000000 | Number.parseInt(hex.slice(1), 16)) >>> 0;

/** The deck colour of a word at `index` of its list, cycling through the seven. */
export const deckColorAt = (index: number): number =>
  opaqueArgb(cycleColor(DataFile.backgroundGroupDeckList, index));

/** Fills a lesson word's empty fields from the dictionary and gives it its list colour. */
export class ChineseWordEnricher {
  constructor(private readonly cache: Pick<DictionaryCacheService, 'getDictionaryByHanzi'>) {}

  async enrichChineseWord(word: ChineseWord, index: number): Promise<ChineseWord> {
    const entry = await this.cache.getDictionaryByHanzi(word.hanzi);
    if (entry) {
      if (word.pinyin === '') word.pinyin = entry.pinyin;
      if (word.hanNom === '') word.hanNom = entry.hanNom;
      if (word.meaning === '') word.meaning = entry.meaning;
    }
    word.backgroundColor ??= deckColorAt(index);
    return word;
  }

  async enrichHanziMnemonicWord(
    word: HanziMnemonicWord,
    index: number,
  ): Promise<HanziMnemonicWord> {
    const entry = await this.cache.getDictionaryByHanzi(word.hanzi);
    if (entry && word.pinyin === '') word.pinyin = entry.pinyin;
    word.backgroundColor ??= deckColorAt(index);
    return word;
  }
}
