import type { StreamSubscription } from '../../../../core/common/broadcast_stream';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import type { HSK } from '../../../../core/utils/enums/hsk';
import { MediaPager } from '../../../../core/widgets/media_sections/media_pager';
import { SECTION_APPEND_DELAY_MS } from '../../../../core/widgets/media_sections/media_paging';
import type { NewsModel } from '../../data/models/media_models';
import type { CategoryUsecase } from '../../domain/usecases/catalogue_usecases';
import type {
  NewsProgress,
  NewsProgressUsecase,
} from '../../domain/usecases/news_progress_usecase';
import type { NewsUsecase } from '../../domain/usecases/news_usecase';
import { CategoryShelfViewModel } from './category_shelf_viewmodel';

/**
 * The news page: category and level chips, the articles being read, the learner's favourite
 * articles, and the latest articles or those of the chosen category, a page at a time.
 * Favourites and articles being read hide on their own failures.
 */
const byDisplayOrder = (news: readonly NewsModel[]) =>
  [...news].sort((a, b) => a.displayOrder - b.displayOrder);

export class NewsPageViewModel extends CategoryShelfViewModel {
  selectedCategoryId: string | undefined;
  selectedLevel: HSK | undefined;
  inProgress: readonly NewsProgress[] = [];
  /** Lowest display order first. */
  favourites: readonly NewsModel[] = [];
  readonly pager: MediaPager<NewsModel>;

  constructor(
    categories: CategoryUsecase,
    private readonly news: NewsUsecase,
    private readonly progress: NewsProgressUsecase,
    bus?: StreamService,
  ) {
    super(categories, [AudioType.news]);
    // An article read or finished elsewhere changes the continue-reading row; one made or
    // unmade a favourite elsewhere changes the favourites.
    this.progressSubscription = bus?.streamCenter.listen((message) => {
      if (message.type === StreamType.updateNewsInProgress) void this.refreshInProgress();
      if (message.type === StreamType.updateBookmarkMediaList && message.data === AudioType.news) {
        this.favourites = byDisplayOrder(this.news.bookmarkNews);
        this.notifyListeners();
      }
    });
    this.pager = new MediaPager(
      (page) => this.fetchPage(page),
      () => this.notifyListeners(),
      () => new Promise((resolve) => setTimeout(resolve, SECTION_APPEND_DELAY_MS)),
    );
  }

  /** Without news categories the latest articles still show. */
  override get isEmpty(): boolean {
    return super.isEmpty && this.pager.items.length === 0 && !this.pager.loading;
  }

  get categoryList() {
    return this.categoriesOf(AudioType.news);
  }

  private readonly progressSubscription: StreamSubscription | undefined;

  /** The articles being read are kept on the device, each with its text. */
  override get hasKeptItems(): boolean {
    return this.inProgress.length > 0;
  }

  async refreshInProgress(): Promise<void> {
    const entries = await this.progress.getInProgressNews();
    if (this.disposed) return;
    this.inProgress = entries;
    this.notifyListeners();
  }

  override dispose(): void {
    this.progressSubscription?.cancel();
    super.dispose();
  }

  protected override async loadExtras(): Promise<void> {
    await this.news.fetchBookmarkNewsIds();
    const [inProgress, favourites] = await Promise.all([
      this.progress.getInProgressNews(),
      this.news.fetchBookmarkNews(),
      this.pager.reload(),
    ]);
    this.inProgress = inProgress;
    this.favourites = byDisplayOrder(favourites);
  }

  private fetchPage(pageIndex: number): Promise<readonly NewsModel[]> {
    const id = this.selectedCategoryId;
    if (id) return this.news.fetchNewsByCategoryId(id, { hskLevel: this.selectedLevel, pageIndex });
    return this.news.fetchLatestNewsData({
      hskLevel: this.selectedLevel,
      pageIndex,
      isFocus: true,
    });
  }

  /** Tapping the chosen chip clears it. */
  onCategorySelected(id: string | undefined): void {
    this.selectedCategoryId = id === this.selectedCategoryId ? undefined : id;
    void this.pager.reload();
  }

  onHSKSelected(level: HSK | undefined): void {
    this.selectedLevel = level === this.selectedLevel ? undefined : level;
    void this.pager.reload();
  }
}
