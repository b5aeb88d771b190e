import type { DictionaryEntry } from '../../data/models/dictionary_entry';
import type { DictionaryCacheService } from '../../service/dictionary_cache_service';
import { hanziCharacters } from '../../utils/hanzi_characters';
import { BaseViewModel } from '../base_view/base_view_model';

/** The character strip of a word: which character is chosen and what the dictionary says of it. */
export class HanziListPageViewModel extends BaseViewModel {
  readonly hanziCharacters: readonly string[];
  selectedIndex: number | undefined;
  /** Of the chosen character; the previous one's until the new look-up answers. */
  entry: DictionaryEntry | undefined;
  private lookup = 0;

  constructor(
    hanzi: string,
    private readonly dictionary: Pick<DictionaryCacheService, 'getDictionaryByHanzi'>,
  ) {
    super();
    this.hanziCharacters = hanziCharacters(hanzi);
  }

  get selectedCharacter(): string | undefined {
    return this.selectedIndex === undefined ? undefined : this.hanziCharacters[this.selectedIndex];
  }

  /** The chosen chip again hides the card; another chip shows its character. */
  toggleContainer(index: number): void {
    if (this.selectedIndex === index) {
      this.selectedIndex = undefined;
    } else {
      this.selectedIndex = index;
      void this.loadDictionaryEntry();
    }
    this.notifyListeners();
  }

  /** Looks up the character as the word stores it; only the latest choice's answer is shown. */
  private async loadDictionaryEntry(): Promise<void> {
    const character = this.selectedCharacter;
    if (character === undefined) return;
    const lookup = ++this.lookup;
    const entry = await this.dictionary.getDictionaryByHanzi(character);
    if (this.disposed || lookup !== this.lookup) return;
    this.entry = entry;
    this.notifyListeners();
  }
}
