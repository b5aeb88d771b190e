import type { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import { TextFieldDebouncer } from '../../../../../core/utils/text_field_debouncer';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import { MEDIA_PAGE_SIZE } from '../../../../../core/widgets/media_sections/media_paging';
import type { YoutubeUsecase } from '../../../domain/usecases/youtube_usecase';

type Search = Pick<YoutubeUsecase, 'searchYoutube' | 'randomYoutubes'>;

/**
 * Searching the catalogue a page at a time, a second after the last keystroke; the random picks
 * while nothing is typed. An answer to a search or page that a newer search replaced is dropped.
 */
export class YoutubeSearchViewModel extends BaseViewModel {
  text = '';
  results: readonly YoutubeModel[] = [];
  currentPage = 1;
  isLoadingMore = false;
  hasMore = true;
  searchQuery = '';
  private generation = 0;

  constructor(
    private readonly youtube: Search,
    private readonly debouncer = new TextFieldDebouncer(),
  ) {
    super();
  }

  get isSearching(): boolean {
    return this.searchQuery !== '';
  }

  get hasResults(): boolean {
    return this.results.length > 0;
  }

  init(): void {
    this.results = this.youtube.randomYoutubes;
    this.notifyListeners();
  }

  onSearchChanged(text: string): void {
    this.text = text;
    this.notifyListeners();
    this.debouncer.run(() => void this.performSearch(text.trim()));
  }

  clearSearch(): void {
    this.debouncer.dispose();
    this.generation++;
    this.text = '';
    this.searchQuery = '';
    this.results = [];
    this.currentPage = 1;
    this.hasMore = true;
    this.isLoadingMore = false;
    this.setBusy(false);
  }

  private async performSearch(query: string): Promise<void> {
    if (query === '') {
      this.clearSearch();
      this.results = this.youtube.randomYoutubes;
      this.notifyListeners();
      return;
    }
    const generation = ++this.generation;
    this.searchQuery = query;
    this.currentPage = 1;
    this.hasMore = true;
    this.isLoadingMore = false;
    this.setBusy(true);
    let page: readonly YoutubeModel[] = [];
    try {
      page = await this.youtube.searchYoutube(1, query);
    } catch (error) {
      console.warn('Search error:', error);
    }
    if (this.disposed || generation !== this.generation) return;
    this.results = page;
    this.hasMore = page.length >= MEDIA_PAGE_SIZE;
    this.setBusy(false);
  }

  async loadMore(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore || this.searchQuery === '' || this.isBusy) return;
    const generation = this.generation;
    this.isLoadingMore = true;
    this.notifyListeners();
    this.currentPage += 1;
    try {
      const page = await this.youtube.searchYoutube(this.currentPage, this.searchQuery);
      if (generation !== this.generation) return;
      if (page.length === 0) this.hasMore = false;
      else {
        this.results = [...this.results, ...page];
        this.hasMore = page.length >= MEDIA_PAGE_SIZE;
      }
    } catch (error) {
      console.warn('Load more error:', error);
      if (generation === this.generation) this.currentPage -= 1;
    } finally {
      if (generation === this.generation && !this.disposed) {
        this.isLoadingMore = false;
        this.notifyListeners();
      }
    }
  }

  override dispose(): void {
    this.debouncer.dispose();
    super.dispose();
  }
}
