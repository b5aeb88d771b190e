import type { DictionaryEntry } from '../../../../core/data/models/dictionary_entry';
import type { DictionaryCacheService } from '../../../../core/service/dictionary_cache_service';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { AlphabetWord } from '../widgets/cards/card_words';

/** The example panel of an alphabet card: the word's related words, looked up as they come. */
export class BottomSheetAlphabetViewModel extends BaseViewModel {
  readonly vocabularyMap = new Map<string, DictionaryEntry>();
  activeVocabulary: DictionaryEntry | undefined;
  private alphabetValue: AlphabetWord | undefined;

  constructor(private readonly dictionary: Pick<DictionaryCacheService, 'getDictionaryByHanzi'>) {
    super();
  }

  get alphabet(): AlphabetWord {
    if (!this.alphabetValue) throw new Error('BottomSheetAlphabetViewModel used before init');
    return this.alphabetValue;
  }

  init(word: AlphabetWord): void {
    this.alphabetValue = word;
    this.initVocabularyMap();
  }

  /** Starts every look-up without waiting; each answer is kept without a redraw. */
  private initVocabularyMap(): void {
    for (const text of this.alphabet.vocabularies) {
      void this.dictionary.getDictionaryByHanzi(text).then((entry) => {
        if (entry) this.vocabularyMap.set(text, entry);
      });
    }
    this.notifyListeners();
  }

  /** None when that word's look-up has not answered yet. */
  setActiveVocabulary(text: string): void {
    this.activeVocabulary = this.vocabularyMap.get(text);
    this.notifyListeners();
  }

  isActiveVocabulary(text: string): boolean {
    return this.activeVocabulary?.hanzi === text;
  }
}
