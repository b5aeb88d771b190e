import type { BookmarkIds } from '../../../../core/data/bookmark_ids';
import {
  byDisplayOrder,
  groupByCategory,
  uniqueMedia,
} from '../../../../core/data/models/base_media';
import type { SliderModel } from '../../../../core/data/models/slider_model';
import type { YoutubeModel } from '../../../../core/data/models/youtube_model';
import { MediaBookmarks } from '../../../../core/service/media_bookmarks';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import type { HSK } from '../../../../core/utils/enums/hsk';
import { validateObjectIds } from '../../../../core/utils/validation_utils';
import type { YoutubeProgressModel } from '../../data/models/youtube_progress_model';
import type { YoutubeRepository } from '../repositories/youtube_repository';

/** The tabs of the video screen, in the order of its pages. */
export const YoutubeTab = {
  subtitles: 'subtitles',
  dictation: 'dictation',
  shadowing: 'shadowing',
};
export type YoutubeTab = (typeof YoutubeTab)[keyof typeof YoutubeTab];

/** What opening a video needs of the screens: the resume question and the video screen. */
export interface VideoScreenOpener {
  /** Asks whether to go on; `onStartOver` runs on "start over", neither on a dismissal. */
  askResume(onContinue: () => void, onStartOver: () => void): void;
  openDetail(video: YoutubeModel, startAt: number | undefined, tab: YoutubeTab): void;
  logOpenMyVideo(): void;
}

/** The learner's own videos by id, for favourites that are not catalogue videos. */
export interface OwnVideoLookup {
  findOne(id: string): Promise<YoutubeModel | undefined>;
}

const LATEST_SHORT = 10;

/**
 * The video catalogue's app-wide caches (latest pages, category pages, banner videos, random
 * picks), the favourites, the recent list, watch progress, and opening a video. A list's page 1
 * starts it over; an answer to a request that a newer page 1 superseded is dropped, so a list
 * never mixes two filters.
 */
export class YoutubeUsecase {
  latestYoutubes: YoutubeModel[] = [];
  sliderYoutubes: YoutubeModel[] = [];
  randomYoutubes: YoutubeModel[] = [];
  storyMapping = new Map<string, YoutubeModel[]>();
  shortStoryMapping = new Map<string, YoutubeModel[]>();
  private readonly bookmarks: MediaBookmarks<YoutubeModel>;
  private latestGeneration = 0;
  private readonly categoryGeneration = new Map<string, number>();
  private ownVideos: OwnVideoLookup | undefined;

  constructor(
    private readonly repository: YoutubeRepository,
    private readonly bus: StreamService,
    private readonly opener: VideoScreenOpener,
    bookmarkIds: BookmarkIds,
  ) {
    this.bookmarks = new MediaBookmarks(
      'bookmarkYoutubeList',
      AudioType.youtube,
      bus,
      bookmarkIds,
      (ids) => repository.getYoutubeByIds(ids),
    );
  }

  /** The own-video store, set once it is registered (it is made on first use). */
  useOwnVideos(lookup: OwnVideoLookup): void {
    this.ownVideos = lookup;
  }

  get bookmarkYoutubeIds(): string[] {
    return this.bookmarks.ids;
  }

  get bookmarkYoutubes(): YoutubeModel[] {
    return this.bookmarks.items;
  }

  async fetchSliderData(sliders: readonly SliderModel[]): Promise<YoutubeModel[]> {
    if (this.sliderYoutubes.length > 0) return this.sliderYoutubes;
    const ids = validateObjectIds(sliders.map((slider) => slider.storyId ?? ''));
    if (ids.length === 0) return this.sliderYoutubes;
    try {
      this.sliderYoutubes = [...(await this.repository.getYoutubeByIds(ids))];
    } catch (error) {
      console.warn('Error fetching banner videos:', error);
    }
    return this.sliderYoutubes;
  }

  async fetchYoutubeByCategoryId(
    categoryId: string,
    {
      hskLevel,
      isShortView = false,
      pageIndex = 1,
    }: { hskLevel?: HSK; isShortView?: boolean; pageIndex?: number } = {},
  ): Promise<YoutubeModel[]> {
    if (pageIndex === 1) {
      this.storyMapping.set(categoryId, []);
      this.shortStoryMapping.set(categoryId, []);
      this.categoryGeneration.set(categoryId, (this.categoryGeneration.get(categoryId) ?? 0) + 1);
    }
    const generation = this.categoryGeneration.get(categoryId) ?? 0;
    const page = await this.repository.fetchYoutubeByCategoryId(
      categoryId,
      hskLevel,
      pageIndex,
      isShortView ? 'asc' : 'desc',
    );
    const sorted = [...page].sort(byDisplayOrder);
    if (generation !== (this.categoryGeneration.get(categoryId) ?? 0)) return [];
    groupByCategory(isShortView ? this.shortStoryMapping : this.storyMapping, sorted);
    return sorted;
  }

  async getRandom(categoryId: string | undefined, hskLevel: HSK | undefined) {
    this.randomYoutubes = [...(await this.repository.getRandom(categoryId, hskLevel))];
    return this.randomYoutubes;
  }

  async fetchLastYoutubeData(
    hskLevel: HSK | undefined,
    {
      isFocus = false,
      isShortView = false,
      pageIndex = 1,
    }: { isFocus?: boolean; isShortView?: boolean; pageIndex?: number } = {},
  ): Promise<YoutubeModel[]> {
    if (pageIndex === 1) {
      this.latestYoutubes = [];
      this.latestGeneration += 1;
    }
    if (this.latestYoutubes.length === 0 || isFocus) {
      const generation = this.latestGeneration;
      const page = await this.repository.fetchYoutube(pageIndex, { hskLevel });
      if (generation === this.latestGeneration) {
        this.latestYoutubes = uniqueMedia([...this.latestYoutubes, ...page]).sort(byDisplayOrder);
      }
    }
    return isShortView ? this.latestYoutubes.slice(0, LATEST_SHORT) : this.latestYoutubes;
  }

  searchYoutube(pageIndex: number, searchTerm: string): Promise<YoutubeModel[]> {
    return this.repository.fetchYoutube(pageIndex, { searchTerm });
  }

  getYoutubeById(id: string): Promise<YoutubeModel | undefined> {
    return this.repository.getYoutubeById(id);
  }

  isBookmark(id: string): boolean {
    return this.bookmarks.has(id);
  }

  /**
   * Adds or removes a favourite; its record is kept on the device with it, so the favourites
   * list without the network. A write the device refuses throws, the favourites as stored.
   */
  async toggleBookmark(video: YoutubeModel): Promise<void> {
    this.bookmarks.toggle(video);
    await this.repository.keepFavourites([video], this.isBookmark(video.id));
  }

  addBookmark(video: YoutubeModel): void {
    this.bookmarks.add(video);
  }

  removeBookmark(video: YoutubeModel): void {
    this.bookmarks.remove(video);
  }

  fetchBookmarkYoutubeIds(): string[] {
    this.bookmarks.readIds();
    return this.bookmarks.ids;
  }

  saveBookmarkYoutubeIds(ids: readonly string[]): void {
    this.bookmarks.saveIds(ids);
  }

  /**
   * The favourite records: catalogue videos from the server (those kept on the device when it
   * cannot be reached), own videos from their store.
   */
  async fetchBookmarkData(ids: readonly string[]): Promise<YoutubeModel[]> {
    let catalogue = await this.bookmarks.fetchItems(ids, 'Error fetching favourite videos:');
    if (this.bookmarks.lastFetchFailed) {
      catalogue = await this.repository.getKeptFavourites(validateObjectIds(ids));
    } else {
      void this.repository.keepFavourites(catalogue, true);
    }
    return this.withOwnVideos(ids, catalogue);
  }

  /** The videos of these ids: catalogue ones from the server, own ones from their store. */
  async fetchYoutubeDataByIds(ids: readonly string[]): Promise<YoutubeModel[]> {
    const objectIds = validateObjectIds(ids);
    let catalogue: YoutubeModel[] = [];
    try {
      if (objectIds.length > 0) catalogue = [...(await this.repository.getYoutubeByIds(objectIds))];
    } catch (error) {
      console.warn('Error fetching videos:', error);
    }
    return this.withOwnVideos(ids, catalogue);
  }

  /** Adds the own videos among `ids` (those that are not catalogue ids) that the store holds. */
  private async withOwnVideos(ids: readonly string[], catalogue: YoutubeModel[]) {
    const own = ids.filter((id) => validateObjectIds([id]).length === 0);
    const lookup = this.ownVideos;
    if (!lookup || own.length === 0) return catalogue;
    const found = await Promise.all(own.map((id) => lookup.findOne(id).catch(() => undefined)));
    return uniqueMedia([...catalogue, ...found.filter((v): v is YoutubeModel => v !== undefined)]);
  }

  getProgress(videoId: string): YoutubeProgressModel | undefined {
    return this.repository.getProgress(videoId);
  }

  saveProgress(progress: YoutubeProgressModel): void {
    this.repository.saveProgress(progress);
  }

  deleteProgress(videoId: string): void {
    this.repository.deleteProgress(videoId);
  }

  async addToRecentList(video: YoutubeModel): Promise<void> {
    await this.repository.addToRecentList(video);
    this.bus.addStream(new StreamMessage(StreamType.youtubeRecent, ''));
  }

  getRecentList(): Promise<YoutubeModel[]> {
    return this.repository.getRecentList();
  }

  /**
   * Opens the video screen on its captions; with unfinished progress past the first sentence,
   * asks first whether to go on from there. `stillShown` false (the caller left) opens at once.
   */
  openYoutubeVideo(
    video: YoutubeModel,
    { isUserInitiated = true, stillShown = () => true }: OpenOptions = {},
  ): void {
    if (isUserInitiated && video.isUserAdded) this.opener.logOpenMyVideo();
    const progress = this.repository.getProgress(video.id);
    const open = (startAt?: number) => this.opener.openDetail(video, startAt, YoutubeTab.subtitles);
    if (!progress || progress.isCompleted || progress.currentSentenceIndex < 1 || !stillShown()) {
      open();
      return;
    }
    this.opener.askResume(
      () => open(progress.currentTime),
      () => {
        this.repository.deleteProgress(video.id);
        open();
      },
    );
  }

  dispose(): void {
    this.latestYoutubes = [];
    this.sliderYoutubes = [];
    this.storyMapping = new Map();
    this.shortStoryMapping = new Map();
    this.latestGeneration += 1;
    this.categoryGeneration.clear();
    this.bookmarks.reset(false);
  }
}

export interface OpenOptions {
  isUserInitiated?: boolean;
  stillShown?: () => boolean;
}
