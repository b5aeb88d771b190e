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
import { validateObjectIds } from '../../../../core/utils/validation_utils';
import type { AudioBookModel } from '../../data/models/media_models';
import type { BookRepository } from '../repositories/media_repositories';
import { FetchFailures, FetchKey } from './fetch_failures';

export interface CategoryPageOptions {
  isShortView?: boolean;
  pageIndex?: number;
}

/**
 * One kind of book's app-wide caches: category pages, the latest list and the favourites.
 * A cache is filled by the first request and asked again only while it is empty; page 1 of a
 * list starts it over. `failures` says which fetch failed last.
 */
export class BookUsecase {
  latestStories: AudioBookModel[] = [];
  storyMapping = new Map<string, AudioBookModel[]>();
  shortStoryMapping = new Map<string, AudioBookModel[]>();
  readonly failures = new FetchFailures();
  protected readonly bookmarks: MediaBookmarks<AudioBookModel>;

  constructor(
    protected readonly repository: BookRepository,
    bus: StreamService,
    kind: AudioType,
    preferenceKey: string,
    bookmarkIds: BookmarkIds,
  ) {
    this.bookmarks = new MediaBookmarks(preferenceKey, kind, bus, bookmarkIds, (ids) =>
      repository.getStoriesByIds(ids),
    );
  }

  get bookmarkAudioIds(): string[] {
    return this.bookmarks.ids;
  }

  get bookmarkStories(): AudioBookModel[] {
    return this.bookmarks.items;
  }

  async fetchStoryByCategoryId(
    categoryId: string,
    { isShortView = false, pageIndex = 1 }: CategoryPageOptions = {},
  ): Promise<AudioBookModel[]> {
    if (pageIndex === 1) {
      this.storyMapping.set(categoryId, []);
      this.shortStoryMapping.set(categoryId, []);
    }
    const page = await this.repository.fetchStoryByCategoryId(pageIndex, categoryId);
    this.failures.note(FetchKey.category(categoryId), page);
    const sorted = [...page].sort(byDisplayOrder);
    groupByCategory(isShortView ? this.shortStoryMapping : this.storyMapping, sorted);
    return sorted;
  }

  async fetchLastStoryData(pageIndex: number): Promise<AudioBookModel[]> {
    if (pageIndex === 1) this.latestStories = [];
    const page = this.failures.note(FetchKey.latest, await this.repository.fetchStory(pageIndex));
    this.latestStories = uniqueMedia([...this.latestStories, ...page]).sort(byDisplayOrder);
    return this.latestStories;
  }

  fetchBookmarkData(ids: readonly string[]): Promise<AudioBookModel[]> {
    return this.bookmarks.fetchItems(ids, 'Error fetching bookmarked books:');
  }

  get bookmarksFailed(): boolean {
    return this.bookmarks.lastFetchFailed;
  }

  getStoryById(id: string): Promise<AudioBookModel> {
    return this.repository.getStoryById(id);
  }

  isBookmark(id: string): boolean {
    return this.bookmarks.has(id);
  }

  async toggleBookmark(book: AudioBookModel): Promise<void> {
    this.bookmarks.toggle(book);
  }

  async addBookmark(book: AudioBookModel): Promise<void> {
    this.bookmarks.add(book);
  }

  async removeBookmark(book: AudioBookModel): Promise<void> {
    this.bookmarks.remove(book);
  }

  async fetchBookmarkAudioIds(): Promise<void> {
    this.bookmarks.readIds();
  }

  async saveBookmarkAudioIds(ids: readonly string[]): Promise<void> {
    this.bookmarks.saveIds(ids);
  }
}

/** Audio books: also the books the banner points at, and emptied on a language change. */
export class AudioBookUsecase extends BookUsecase {
  sliderStories: AudioBookModel[] = [];

  constructor(repository: BookRepository, bus: StreamService, bookmarkIds: BookmarkIds) {
    super(repository, bus, AudioType.audio, 'bookmarkAudioList', bookmarkIds);
  }

  /** The books of the (audio) sliders, fetched while none are held. */
  async fetchSliderData(sliders: readonly SliderModel[]): Promise<AudioBookModel[]> {
    const ids = sliders.map((slider) => slider.storyId ?? '').filter((id) => id !== '');
    if (this.sliderStories.length === 0) {
      try {
        const list = await this.repository.getStoriesByIds(validateObjectIds(ids));
        this.sliderStories = [...this.failures.note(FetchKey.sliders, list)];
      } catch (error) {
        this.failures.noteFailure(FetchKey.sliders);
        console.warn(String(error));
      }
    }
    return this.sliderStories;
  }

  dispose(): void {
    this.latestStories = [];
    this.sliderStories = [];
    this.storyMapping = new Map();
    this.shortStoryMapping = new Map();
    this.bookmarks.reset(true);
    this.failures.clear();
  }
}

/** Spoken books: the same caches, over "bookmarkSpokenBookList"; they outlive a language change. */
export class SpokenBookUsecase extends BookUsecase {
  constructor(repository: BookRepository, bus: StreamService, bookmarkIds: BookmarkIds) {
    super(repository, bus, AudioType.spokenBook, 'bookmarkSpokenBookList', bookmarkIds);
  }
}
