import type { DictionaryEntry } from '../../../../core/data/models/dictionary_entry';
import type { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import type { DictionaryService } from '../../../../core/service/dictionary_service';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { isGlobal } from '../../../../core/utils/globals';
import { isPinyinSequence } from '../../../../core/utils/pinyin_fold';
import { TextFieldDebouncer } from '../../../../core/utils/text_field_debouncer';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { DictionaryUsecase } from '../../domain/usecases/dictionary_usecase';

export const SearchMode = { chinese: 'chinese', vietnamese: 'vietnamese' } as const;
export type SearchMode = (typeof SearchMode)[keyof typeof SearchMode];

export const PAGE_SIZE = 20;
/** How many history terms the screen shows once a word has been opened. */
export const SHOWN_HISTORY = 10;

type SearchType = 'level' | 'chinese' | 'vietnamese' | 'english';

type Service = Pick<
  DictionaryService,
  | 'getWordsOfLevel'
  | 'whenReady'
  | 'searchChineseSmart'
  | 'searchEnglishSmart'
  | 'searchVietnameseSmart'
  | 'getSearchHistory'
  | 'saveSearchTerm'
  | 'clearSearchHistory'
>;

/** Latin letters, no Chinese, and not pinyin syllables throughout: a word of a meaning. */
const meansAWord = (query: string) =>
  /\p{Script=Latin}/u.test(query) && !/\p{Script=Han}/u.test(query) && !isPinyinSequence(query);

/** Two rows are the same word when hanzi and pinyin agree; homographs stay apart. */
const sameWord = (a: DictionaryEntry, b: DictionaryEntry) =>
  a.hanzi === b.hanzi && a.pinyin === b.pinyin;

/** The location of a word's page, the word encoded. */
export const dictionaryDetailLocation = (hanzi: string) =>
  `/dictionary-detail/${encodeURIComponent(hanzi)}`;

/**
 * The dictionary search: random words to start, debounced searches by mode, paging, history.
 * Every list carries a generation: a search or page that ends after a newer list was started is
 * dropped, so the shown list is always the one the learner last asked for.
 */
export class DictionaryViewModel extends BaseViewModel {
  searchResults: DictionaryEntry[] = [];
  searchHistory: string[] = [];
  isSearching = false;
  isInitialized = false;
  searchMode: SearchMode = SearchMode.chinese;
  currentPage = 0;
  hasMore = true;
  isLoadingMore = false;
  currentQuery = '';
  searchType: SearchType = 'level';
  /** The learner's level, whose words the screen shows before a search ("HSK1"). */
  level = '';
  /** Whether the words of the level are being loaded. */
  isLoadingLevel = false;
  /**
   * While a search waits for the dictionary (its download, then its index), the share done,
   * 0 to 1; undefined otherwise.
   */
  preparing: number | undefined;
  /** What the field holds, as typed. */
  fieldText = '';
  private readonly debouncer: TextFieldDebouncer;
  private generation = 0;
  private waiting = false;
  private readonly stopListening: () => void;

  constructor(
    private readonly dictionaryService: Service,
    private readonly dictionaryUsecase: Pick<DictionaryUsecase, 'getSearchTags' | 'saveSearchTags'>,
    private readonly navigation: Pick<GoRouterNavigationService, 'push'>,
    debouncer = new TextFieldDebouncer(),
    private readonly learner: { level?: () => Promise<string>; bus?: StreamService } = {},
  ) {
    super();
    this.debouncer = debouncer;
    const subscription = learner.bus?.streamCenter.listen((message) => {
      const preparing =
        message.type === StreamType.processDownloadDictionary ||
        message.type === StreamType.processDictionaryIndex;
      if (!preparing || !this.waiting || typeof message.data !== 'number') return;
      this.preparing = Math.min(Math.max(message.data, 0), 1);
      this.notifyListeners();
    });
    this.stopListening = () => subscription?.cancel();
  }

  get searchModeText(): string {
    if (this.searchMode === SearchMode.chinese) return 'ZH';
    return isGlobal() ? 'EN' : 'VN';
  }

  get searchHintText(): string {
    if (this.searchMode === SearchMode.chinese) return 'search_by_chinese';
    return isGlobal() ? 'search_by_english' : 'search_by_vietnamese';
  }

  /**
   * The note over results that the Chinese mode found nothing for and the meaning mode did:
   * the key of the text naming that mode; undefined otherwise.
   */
  get otherModeNote(): string | undefined {
    if (this.searchMode !== SearchMode.chinese) return undefined;
    if (this.searchType === 'english') return 'dictionary_found_in_english';
    if (this.searchType === 'vietnamese') return 'dictionary_found_in_vietnamese';
    return undefined;
  }

  get showsHistory(): boolean {
    return !this.isSearching && this.searchHistory.length > 0;
  }

  /** The history at once, and below it the words of the learner's level as they load. */
  async init(): Promise<void> {
    if (this.isInitialized) return;
    this.isInitialized = true;
    void this.loadHistory();
    await this.loadInitialData();
  }

  private async loadHistory(): Promise<void> {
    try {
      this.searchHistory = (await this.dictionaryService.getSearchHistory()) ?? [];
    } catch {
      try {
        this.searchHistory = (await this.dictionaryUsecase.getSearchTags()) ?? [];
      } catch (error) {
        console.debug(`Error loading the search history: ${error}`);
      }
    }
    this.notifyListeners();
  }

  private resetPaging(): number {
    this.currentPage = 0;
    this.hasMore = true;
    this.isLoadingMore = false;
    return ++this.generation;
  }

  private async loadInitialData(): Promise<void> {
    const generation = this.resetPaging();
    this.searchType = 'level';
    this.currentQuery = '';
    this.isLoadingLevel = true;
    this.notifyListeners();
    try {
      this.level = (await this.learner.level?.()) ?? 'HSK1';
      const entries = await this.fetch('level', '', 0);
      if (generation !== this.generation) return;
      this.searchResults = entries;
      this.hasMore = entries.length === PAGE_SIZE;
      this.currentPage = 1;
    } catch (error) {
      console.debug(`Error loading initial data: ${error}`);
    }
    if (generation !== this.generation) return;
    this.isLoadingLevel = false;
    this.notifyListeners();
  }

  /** The field's change handler: the last text of a burst is searched a second later. */
  searchVocabulary(text: string): void {
    this.fieldText = text;
    this.notifyListeners();
    this.debouncer.run(() => {
      if (this.disposed) return;
      if (text !== '') {
        this.isSearching = true;
        void this.search(text.trim());
      } else {
        this.isSearching = false;
        void this.loadInitialData();
      }
    });
  }

  private sourceFor(mode: SearchMode): SearchType {
    if (mode === SearchMode.chinese) return 'chinese';
    return isGlobal() ? 'english' : 'vietnamese';
  }

  private fetch(type: SearchType, query: string, offset: number): Promise<DictionaryEntry[]> {
    const service = this.dictionaryService;
    switch (type) {
      case 'level':
        return service.getWordsOfLevel(this.level, PAGE_SIZE, offset);
      case 'chinese':
        return service.searchChineseSmart(query, PAGE_SIZE, { offset });
      case 'english':
        return service.searchEnglishSmart(query, PAGE_SIZE, { offset });
      case 'vietnamese':
        return service.searchVietnameseSmart(query, PAGE_SIZE, { offset });
    }
  }

  private async search(query: string): Promise<void> {
    this.setBusy(true);
    const generation = this.resetPaging();
    this.currentQuery = query;
    this.searchType = this.sourceFor(this.searchMode);
    this.isLoadingLevel = false;
    try {
      await this.untilReady(generation);
      if (generation !== this.generation) return;
      // Latin letters that are not pinyin ("bank", "mua") ask the meanings first; Chinese or
      // pinyin that finds nothing asks them next. What they find shows under their mode's name.
      const meaningFirst = this.searchType === 'chinese' && meansAWord(query);
      const first = meaningFirst ? this.sourceFor(SearchMode.vietnamese) : this.searchType;
      let entries = query === '' ? [] : await this.fetch(first, query, 0);
      if (generation !== this.generation) return;
      if (entries.length > 0) this.searchType = first;
      else if (this.searchType === 'chinese' && query !== '') {
        const other = meaningFirst ? 'chinese' : this.sourceFor(SearchMode.vietnamese);
        const found = await this.fetch(other, query, 0);
        if (generation !== this.generation) return;
        if (found.length > 0) {
          this.searchType = other;
          entries = found;
        }
      }
      this.searchResults = entries;
      this.hasMore = entries.length === PAGE_SIZE;
      this.currentPage = 1;
    } catch (error) {
      if (generation !== this.generation) return;
      console.debug(`Error searching vocabulary: ${error}`);
      this.searchResults = [];
    }
    this.setBusy(false);
  }

  /** Waits for the dictionary, showing how far it has come meanwhile. */
  private async untilReady(generation: number): Promise<void> {
    this.waiting = true;
    try {
      await this.dictionaryService.whenReady();
    } finally {
      if (generation === this.generation) {
        this.waiting = false;
        this.preparing = undefined;
      }
    }
  }

  /** The next page of the current list; stops when a page brings no new word. */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore || this.isBusy) return;
    const generation = this.generation;
    this.isLoadingMore = true;
    this.notifyListeners();
    try {
      const fetched = await this.fetch(
        this.searchType,
        this.currentQuery,
        this.currentPage * PAGE_SIZE,
      );
      if (generation !== this.generation) return;
      const fresh = fetched.filter(
        (entry, index) =>
          !this.searchResults.some((shown) => sameWord(shown, entry)) &&
          fetched.findIndex((other) => sameWord(other, entry)) === index,
      );
      this.searchResults = [...this.searchResults, ...fresh];
      this.currentPage += 1;
      this.hasMore = fetched.length === PAGE_SIZE && fresh.length > 0;
    } catch (error) {
      if (generation !== this.generation) return;
      console.debug(`Error loading more data: ${error}`);
      this.hasMore = false;
    } finally {
      if (generation === this.generation) {
        this.isLoadingMore = false;
        this.notifyListeners();
      }
    }
  }

  toggleSearchMode(): void {
    this.searchMode =
      this.searchMode === SearchMode.chinese ? SearchMode.vietnamese : SearchMode.chinese;
    if (this.currentQuery !== '') void this.search(this.currentQuery);
    this.notifyListeners();
  }

  onTapItem(entry: DictionaryEntry): void {
    void this.navigation.push(dictionaryDetailLocation(entry.hanzi));
    void this.addToHistory(entry.hanzi);
  }

  /** Puts a history chip's term into the field and searches it like typing. */
  onTapHistory(term: string): void {
    this.searchVocabulary(term);
  }

  private async addToHistory(term: string): Promise<void> {
    const trimmed = term.trim();
    if (trimmed === '') return;
    let saved = true;
    try {
      await this.dictionaryService.saveSearchTerm(trimmed);
    } catch {
      saved = false;
    }
    this.searchHistory = [trimmed, ...this.searchHistory.filter((t) => t !== trimmed)].slice(
      0,
      SHOWN_HISTORY,
    );
    if (!saved) {
      this.dictionaryUsecase
        .saveSearchTags(this.searchHistory)
        .catch((error) => console.debug(`Error saving the search history: ${error}`));
    }
    this.notifyListeners();
  }

  async clearSearchHistory(): Promise<void> {
    try {
      await this.dictionaryService.clearSearchHistory();
      this.searchHistory = [];
      this.notifyListeners();
    } catch (error) {
      console.debug(`Error clearing search history: ${error}`);
    }
  }

  override dispose(): void {
    this.stopListening();
    this.debouncer.dispose();
    this.generation++;
    super.dispose();
  }
}
