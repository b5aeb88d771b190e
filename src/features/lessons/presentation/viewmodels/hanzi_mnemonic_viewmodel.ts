import type { AppService } from '../../../../core/service/app_service';
import type { DictionaryCacheService } from '../../../../core/service/dictionary_cache_service';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { MnemonicWord } from '../widgets/cards/card_words';

/** A mnemonic card: its word, with the reading and meaning the dictionary gives. */
export class HanziMnemonicViewModel extends BaseViewModel {
  pinyin = '';
  hanNom = '';
  meaning = '';
  private word: MnemonicWord | undefined;

  constructor(
    private readonly appService: Pick<AppService, 'removeOverlayDictionary'>,
    private readonly dictionary: Pick<DictionaryCacheService, 'getDictionaryByHanzi'>,
  ) {
    super();
  }

  get hanziMnemonicWord(): MnemonicWord {
    if (!this.word) throw new Error('HanziMnemonicViewModel used before init');
    return this.word;
  }

  init(word: MnemonicWord): void {
    this.word = word;
    this.pinyin = word.pinyin;
    if (this.pinyin === '' || this.hanNom === '') void this.initPinyinAndHanNomFromDictionary();
  }

  /** The dictionary's reading replaces the word's own, even when it had one. */
  async initPinyinAndHanNomFromDictionary(): Promise<void> {
    const entry = await this.dictionary.getDictionaryByHanzi(this.hanziMnemonicWord.hanzi);
    if (!entry || this.disposed) return;
    this.pinyin = entry.pinyin;
    this.hanNom = entry.hanNom;
    this.meaning = entry.meaning;
    this.notifyListeners();
  }

  removeOverlayDictionary(): void {
    this.appService.removeOverlayDictionary();
  }
}
