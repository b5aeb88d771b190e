import type { BookmarkIds } from '../../../../core/data/bookmark_ids';
import {
  byDisplayOrder,
  groupByCategory,
  uniqueMedia,
} from '../../../../core/data/models/base_media';
import type { SliderModel } from '../../../../core/data/models/slider_model';
import { MediaBookmarks } from '../../../../core/service/media_bookmarks';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import type { HSK } from '../../../../core/utils/enums/hsk';
import { validateObjectIds } from '../../../../core/utils/validation_utils';
import type { NewsModel } from '../../data/models/media_models';
import type { NewsRepository } from '../repositories/media_repositories';
import type { CategoryPageOptions } from './book_usecases';
import { FetchFailures, FetchKey } from './fetch_failures';

/** How many articles the trending banner shows. */
export const TOP_RECENT_LIMIT = 5;

/**
 * Newest first, as the catalogue orders articles: an undated b compares equal, an undated a
 * counts as now.
 */
export function newestFirst(a: NewsModel, b: NewsModel): number {
  if (!b.createdAt) return 0;
  return b.createdAt.getTime() - (a.createdAt ?? new Date()).getTime();
}

export interface LatestNewsOptions extends CategoryPageOptions {
  hskLevel?: HSK;
  isFocus?: boolean;
}

/**
 * The news caches several screens share: the latest list, the trending articles (a cache of
 * their own, so the banner never shows the latest list and the latest list never becomes the
 * trending five), category pages, the slider articles and the favourites.
 */
export class NewsUsecase {
  latestNews: NewsModel[] = [];
  topRecentNews: NewsModel[] = [];
  sliderNews: NewsModel[] = [];
  storyMapping = new Map<string, NewsModel[]>();
  shortStoryMapping = new Map<string, NewsModel[]>();
  readonly failures = new FetchFailures();
  private readonly bookmarks: MediaBookmarks<NewsModel>;

  constructor(
    private readonly repository: NewsRepository,
    bus: StreamService,
    bookmarkIds: BookmarkIds,
  ) {
    this.bookmarks = new MediaBookmarks(
      'bookmarkNewsList',
      AudioType.news,
      bus,
      bookmarkIds,
      (ids) => repository.getNewsByIds(ids),
    );
  }

  get bookmarkNewsIds(): string[] {
    return this.bookmarks.ids;
  }

  get bookmarkNews(): NewsModel[] {
    return this.bookmarks.items;
  }

  get bookmarksFailed(): boolean {
    return this.bookmarks.lastFetchFailed;
  }

  async fetchLatestNewsData({
    hskLevel,
    isFocus = false,
    isShortView = false,
    pageIndex = 1,
  }: LatestNewsOptions = {}): Promise<NewsModel[]> {
    if (pageIndex === 1) this.latestNews = [];
    if (this.latestNews.length === 0 || isFocus) {
      const page = await this.repository.fetchNews(hskLevel, pageIndex);
      this.failures.note(FetchKey.latest, page);
      this.latestNews = uniqueMedia([...this.latestNews, ...page]).sort(newestFirst);
    }
    return isShortView ? this.latestNews.slice(0, 10) : this.latestNews;
  }

  async fetchNewsByCategoryId(
    categoryId: string,
    { hskLevel, isShortView = false, pageIndex = 1 }: LatestNewsOptions = {},
  ): Promise<NewsModel[]> {
    if (pageIndex === 1) {
      this.storyMapping.set(categoryId, []);
      this.shortStoryMapping.set(categoryId, []);
    }
    const direction = isShortView ? 'asc' : 'desc';
    const page = await this.repository.fetchNewsByCategoryId(
      categoryId,
      hskLevel,
      pageIndex,
      direction,
    );
    this.failures.note(FetchKey.category(categoryId), page);
    const sorted = [...page].sort(newestFirst);
    groupByCategory(isShortView ? this.shortStoryMapping : this.storyMapping, sorted);
    return sorted;
  }

  /** The trending articles, at most five, highest display order first. */
  async fetchTopRecent(force: boolean): Promise<NewsModel[]> {
    if (this.topRecentNews.length === 0 || force) {
      const list = this.failures.note(FetchKey.topRecent, await this.repository.fetchTopRecent());
      this.topRecentNews = [...list].sort(byDisplayOrder).slice(0, TOP_RECENT_LIMIT);
    }
    return this.topRecentNews;
  }

  async fetchSliderData(sliders: readonly SliderModel[]): Promise<NewsModel[]> {
    if (this.sliderNews.length > 0) return this.sliderNews;
    try {
      const ids = sliders.map((slider) => slider.storyId ?? '').filter((id) => id !== '');
      const list = await this.repository.getNewsByIds(validateObjectIds(ids));
      this.sliderNews = [...this.failures.note(FetchKey.sliders, list)];
    } catch (error) {
      this.failures.noteFailure(FetchKey.sliders);
      console.warn('Error fetching slider data: ', error);
    }
    return this.sliderNews;
  }

  getNewsById(id: string): Promise<NewsModel | undefined> {
    return this.repository.getNewsById(id);
  }

  async fetchBookmarkNewsIds(): Promise<void> {
    this.bookmarks.readIds();
  }

  fetchBookmarkNews(): Promise<NewsModel[]> {
    return this.bookmarks.fetchItems(this.bookmarks.ids, 'Error fetching favorite news: ');
  }

  isBookmark(id: string): boolean {
    return this.bookmarks.has(id);
  }

  async toggleBookmark(news: NewsModel): Promise<void> {
    this.bookmarks.toggle(news);
  }

  async addBookmark(news: NewsModel): Promise<void> {
    this.bookmarks.add(news);
  }

  async removeBookmark(news: NewsModel): Promise<void> {
    this.bookmarks.remove(news);
  }

  async saveBookmarkNewsIds(ids: readonly string[]): Promise<void> {
    this.bookmarks.saveIds(ids);
  }

  /** Empties the caches after a language change; the favourite ids stay. */
  dispose(): void {
    this.latestNews = [];
    this.topRecentNews = [];
    this.sliderNews = [];
    this.storyMapping = new Map();
    this.shortStoryMapping = new Map();
    this.bookmarks.reset(false);
    this.failures.clear();
  }
}
