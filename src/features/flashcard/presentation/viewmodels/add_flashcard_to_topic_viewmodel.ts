/*
 * Holds the state of the word picker: a result list filled from the dictionary and a selection
 * that survives changes of that list. `init` takes over the words already chosen and loads the
 * opening list; typed text goes through a debouncer and ends in either that same load or a search.
 * Loads and searches share one generation counter, and the one holding the latest number may write
 * results and clear the busy flag. `onSubmit` hands the selection to the navigation, in the order
 * in which words were kept and then picked.
 */
import type { DictionaryEntry } from '../../../../core/data/models/dictionary_entry';
import { FlashCard } from '../../../../core/data/models/flash_card';
import type { DictionaryService } from '../../../../core/service/dictionary_service';
import { TextFieldDebouncer } from '../../../../core/utils/text_field_debouncer';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';

/**
 * Caps the opening list and is passed as the limit of each search.
 */
export const PICKER_RESULT_LIMIT = 50;

/** The flashcard side's search languages: Chinese, or the learner's own language. */
export const SearchMode = { chinese: 'chinese', vietnamese: 'vietnamese' } as const;
export type SearchMode = (typeof SearchMode)[keyof typeof SearchMode];

export const searchModeName = (mode: SearchMode): string => `SearchMode.${mode}`;

/** Two words are the same word when both their characters and their pinyin are. */
export const samePickedWord = (a: FlashCard, b: FlashCard): boolean =>
  a.vocabulary === b.vocabulary && a.phonetic === b.phonetic;

export interface WordPickerNavigation {
  /** Closes the picker, handing back the selection. */
  close(selection: readonly FlashCard[]): void;
}

/**
 * Narrowed to the methods used here, so a plain object with these five can be passed in.
 */
type PickerDictionary = Pick<
  DictionaryService,
  | 'getRandomEntries'
  | 'getWordsOfLevel'
  | 'searchChineseSmart'
  | 'searchEnglishSmart'
  | 'searchVietnameseSmart'
>;

/**
 * Picks the words of an own set from the offline dictionary: the words of the learner's HSK
 * level first (topped up with random ones when the level has too few), searches by
 * Chinese or by the learner's language, and a selection kept apart from the results. A search
 * that ends after a newer one has started is dropped.
 */
export class AddFlashcardToTopicViewModel extends BaseViewModel {
  results: FlashCard[] = [];
  selection: FlashCard[] = [];
  initialized = false;
  searchMode: SearchMode = SearchMode.chinese;
  /**
   * The trimmed text of the latest search, which a mode change repeats. Empty means the opening
   * list is in use and there is nothing to repeat.
   */
  lastQuery = '';
  private readonly debouncer: TextFieldDebouncer;
  /**
   * Raised at the start of each load or search. A request keeps its own number and compares it
   * after awaiting: if request 3 returns when the counter is 4, its answer is discarded.
   */
  private generation = 0;

  constructor(
    private readonly dictionary: PickerDictionary,
    private readonly navigation: WordPickerNavigation,
    private readonly isGlobal: () => boolean,
    /** The learner's level ("HSK1"), whose words the picker opens on. */
    private readonly level: () => Promise<string> = async () => 'HSK1',
    debounceMs = 1000,
  ) {
    super();
    this.debouncer = new TextFieldDebouncer(debounceMs);
  }

  /**
   * Only the first call counts, and the flag is set before the await so that an overlapping second
   * call returns too. The words are copied because toggling edits the selection in place.
   */
  async init(words: readonly FlashCard[]): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    this.selection = [...words];
    await this.loadInitialVocabularyItems();
  }

  async loadInitialVocabularyItems(): Promise<void> {
    const generation = ++this.generation;
    this.setBusy(true);
    try {
      // A level that cannot be read falls back to HSK1 instead of failing the whole load.
      const level = await this.level().catch(() => 'HSK1');
      // Copied into a new array because random entries are pushed onto it below.
      const entries = [...(await this.dictionary.getWordsOfLevel(level, PICKER_RESULT_LIMIT, 0))];
      if (entries.length < PICKER_RESULT_LIMIT) {
        // The key includes the pinyin, so 行 xíng and 行 háng count as two words.
        const known = new Set(entries.map((e) => `${e.hanzi} ${e.pinyin}`));
        // Asks for a full 50 because some may be level words already. With 45 level words, the
        // loop stops once 5 new ones are added.
        const more = await this.dictionary.getRandomEntries(PICKER_RESULT_LIMIT);
        for (const e of more) {
          if (entries.length >= PICKER_RESULT_LIMIT) break;
          if (!known.has(`${e.hanzi} ${e.pinyin}`)) entries.push(e);
        }
      }
      if (this.disposed || generation !== this.generation) return;
      this.results = entries.map((entry) => FlashCard.fromDictionaryEntry(entry));
    } catch (error) {
      // A failed load keeps the results shown before it and goes on to clear the busy flag.
      console.debug('Error loading initial vocabulary items: ', error);
    }
    // An outdated load leaves the flag alone: the newer request set it again and clears it when it
    // ends.
    if (!this.disposed && generation === this.generation) this.setBusy(false);
  }

  searchVocabulary(text: string): void {
    this.debouncer.run(() => {
      if (text === '') {
        this.lastQuery = '';
        void this.loadInitialVocabularyItems();
      } else void this.runSearch(text.trim());
    });
  }

  /**
   * Unlike a failed opening load, a failed search empties the results, so words from an earlier
   * query do not stand under the new one.
   */
  private async runSearch(query: string): Promise<void> {
    const generation = ++this.generation;
    this.lastQuery = query;
    this.setBusy(true);
    let entries: DictionaryEntry[];
    try {
      entries = await this.searchIn(this.searchMode, query);
    } catch (error) {
      console.debug('Error searching vocabulary: ', error);
      entries = [];
    }
    if (this.disposed || generation !== this.generation) return;
    this.results = entries.map((entry) => FlashCard.fromDictionaryEntry(entry));
    this.setBusy(false);
  }

  /**
   * Both the mode and `isGlobal` are read when a search starts, so a change takes effect from the
   * next search on.
   */
  private searchIn(mode: SearchMode, query: string): Promise<DictionaryEntry[]> {
    if (mode === SearchMode.chinese) {
      return this.dictionary.searchChineseSmart(query, PICKER_RESULT_LIMIT);
    }
    return this.isGlobal()
      ? this.dictionary.searchEnglishSmart(query, PICKER_RESULT_LIMIT)
      : this.dictionary.searchVietnameseSmart(query, PICKER_RESULT_LIMIT);
  }

  toggleSearchMode(): void {
    this.searchMode =
      this.searchMode === SearchMode.chinese ? SearchMode.vietnamese : SearchMode.chinese;
    // Runs without the debounce, since the text has not changed. The mode must be switched before
    // this line because `runSearch` reads it.
    if (this.lastQuery !== '') void this.runSearch(this.lastQuery);
    this.notifyListeners();
  }

  get searchModeText(): string {
    if (this.searchMode === SearchMode.chinese) return 'ZH';
    return this.isGlobal() ? 'EN' : 'VN';
  }

  get searchHintText(): string {
    if (this.searchMode === SearchMode.chinese) return 'search_by_chinese';
    return this.isGlobal() ? 'search_by_english' : 'search_by_vietnamese';
  }

  isSelected(word: FlashCard): boolean {
    return this.selection.some((picked) => samePickedWord(picked, word));
  }

  /**
   * Compares by characters and pinyin, not by object: results are rebuilt on each load, so a word
   * picked earlier comes back as a different `FlashCard`. A removed word that is picked again goes
   * to the end.
   */
  toggleFlashcardSelection(word: FlashCard): void {
    const index = this.selection.findIndex((picked) => samePickedWord(picked, word));
    if (index >= 0) this.selection.splice(index, 1);
    else this.selection.push(word);
    this.notifyListeners();
  }

  onSubmit(): void {
    this.navigation.close([...this.selection]);
  }

  /**
   * A request already waiting on the dictionary is not cancelled here; it checks `disposed` before
   * writing its results.
   */
  override dispose(): void {
    this.debouncer.dispose();
    super.dispose();
  }
}
