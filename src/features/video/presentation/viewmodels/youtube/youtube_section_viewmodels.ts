import type { CategoryModel } from '../../../../../core/data/models/category_model';
import type { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import type { MediaCategories } from '../../../../../core/ports/media_catalogue';
import type { StreamMessage } from '../../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../../core/service/streams/stream_type';
import { AudioType } from '../../../../../core/utils/enums/audio_type';
import type { HSK } from '../../../../../core/utils/enums/hsk';
import {
  learnerLevelFirst,
  levelOfLabel,
  storedCourseLevel,
} from '../../../../../core/utils/learner_level';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import { MediaPager } from '../../../../../core/widgets/media_sections/media_pager';
import type { YoutubeUsecase } from '../../../domain/usecases/youtube_usecase';

export const FEATURED_CATEGORY_ID = '68519ce8903f0d29baf0b189';
const FEATURED_COUNT = 5;
export const FAVOURITES_SHOWN = 5;

/** A section that hears some of the bus's messages for as long as it lives. */
export class ListeningViewModel extends BaseViewModel {
  private unsubscribe: (() => void) | undefined;

  constructor(protected readonly bus: StreamService) {
    super();
  }

  /** Starts hearing, once; later calls keep the first handler. */
  protected listen(handle: (message: StreamMessage) => void): void {
    if (this.unsubscribe) return;
    const subscription = this.bus.streamCenter.listen(handle);
    this.unsubscribe = () => subscription.cancel();
  }

  override dispose(): void {
    this.unsubscribe?.();
    super.dispose();
  }
}

/** The avatar of a video's category: its thumbnail, or none when the category is not cached. */
export function categoryAvatar(categories: MediaCategories, video: YoutubeModel) {
  return categories.categories.find((c) => c.id === video.categoryId)?.thumbnail;
}

/** Five random videos for the page's filters; an answer for filters since changed is dropped. */
export class RandomYoutubeSectionViewModel extends BaseViewModel {
  videos: readonly YoutubeModel[] = [];
  private inputs: { categoryId: string | undefined; level: HSK | undefined } | undefined;
  private generation = 0;

  constructor(
    readonly categories: MediaCategories,
    private readonly youtube: YoutubeUsecase,
    private readonly learnerLevel: () => Promise<number> = storedCourseLevel,
  ) {
    super();
  }

  /** Loads for new filters; the same filters again keep what is shown. */
  update(categoryId: string | undefined, level: HSK | undefined): void {
    const first = this.inputs === undefined;
    if (
      !first &&
      (this.inputs?.categoryId ?? '') === (categoryId ?? '') &&
      this.inputs?.level === level
    ) {
      return;
    }
    // The first load sends an empty category; a later one without a category sends none.
    this.inputs = { categoryId: first ? (categoryId ?? '') : categoryId, level };
    this.videos = [];
    void this.fetchItemsByCategory();
  }

  async fetchItemsByCategory(): Promise<void> {
    const generation = ++this.generation;
    this.setBusy(true);
    const level = this.inputs?.level;
    const [list, learner] = await Promise.all([
      this.youtube.getRandom(this.inputs?.categoryId, level),
      level === undefined ? this.learnerLevel().catch(() => undefined) : undefined,
    ]);
    if (this.disposed || generation !== this.generation) return;
    // Picks of every level: the learner's level and the one above first.
    this.videos =
      learner === undefined
        ? list
        : learnerLevelFirst(list, learner, (video) => levelOfLabel(video.hskLevel));
    this.setBusy(false);
  }

  refresh(): Promise<void> {
    return this.fetchItemsByCategory();
  }
}

/** The featured category's first five videos, smallest display order first. */
export class CategoryYoutubeSectionViewModel extends ListeningViewModel {
  videos: readonly YoutubeModel[] = [];
  categoryId: string | undefined;

  constructor(
    private readonly youtube: YoutubeUsecase,
    private readonly categories: MediaCategories,
    bus: StreamService,
  ) {
    super(bus);
  }

  get categoryModel(): CategoryModel | undefined {
    return this.categories.categories.find((c) => c.id === this.categoryId);
  }

  init(): void {
    this.categoryId = FEATURED_CATEGORY_ID;
    this.listen((message) => {
      if (message.type === StreamType.refreshMe && this.categoryId) {
        void this.fetchItemsByCategory();
      }
    });
    void this.fetchItemsByCategory();
  }

  async fetchItemsByCategory(): Promise<void> {
    const page = await this.youtube.fetchYoutubeByCategoryId(this.categoryId ?? '', {
      isShortView: true,
    });
    if (this.disposed) return;
    this.videos = [...page]
      .sort((a, b) => a.displayOrder - b.displayOrder)
      .slice(0, FEATURED_COUNT);
    this.setBusy(false);
  }
}

/** The recently opened videos, newest first, again whenever one is opened. */
export class RecentYoutubeSectionViewModel extends ListeningViewModel {
  videos: readonly YoutubeModel[] = [];

  constructor(
    private readonly youtube: YoutubeUsecase,
    bus: StreamService,
  ) {
    super(bus);
  }

  async init(): Promise<void> {
    this.setBusy(true);
    this.videos = await this.youtube.getRecentList();
    if (this.disposed) return;
    this.setBusy(false);
    this.listen((message) => {
      if (message.type === StreamType.youtubeRecent) void this.refresh();
    });
  }

  async refresh(): Promise<void> {
    this.videos = await this.youtube.getRecentList();
    this.notifyListeners();
  }
}

/** The favourite videos, again whenever one is added or removed. */
export class FavouriteYoutubeSectionViewModel extends ListeningViewModel {
  videos: readonly YoutubeModel[] = [];

  constructor(
    private readonly youtube: YoutubeUsecase,
    bus: StreamService,
  ) {
    super(bus);
  }

  get ids(): readonly string[] {
    return this.youtube.bookmarkYoutubeIds;
  }

  async init(): Promise<void> {
    this.listen((message) => {
      if (
        message.type === StreamType.updateBookmarkMediaList &&
        message.data === AudioType.youtube
      ) {
        void this.load();
      }
    });
    this.setBusy(true);
    await this.load();
    if (!this.disposed) this.setBusy(false);
  }

  private async load(): Promise<void> {
    const list = await this.youtube.fetchBookmarkData(this.youtube.fetchBookmarkYoutubeIds());
    if (this.disposed) return;
    this.videos = list;
    this.notifyListeners();
  }
}

/**
 * A vertical list a page at a time: the latest videos of a level, or one category's videos of
 * a level. New inputs start it over; answers for the old inputs are dropped.
 */
export class YoutubeListSectionViewModel extends ListeningViewModel {
  readonly pager: MediaPager<YoutubeModel>;
  private inputs: { categoryId: string | undefined; level: HSK | undefined } | undefined;

  constructor(
    readonly categories: MediaCategories,
    private readonly youtube: YoutubeUsecase,
    bus: StreamService,
  ) {
    super(bus);
    this.pager = new MediaPager(
      (page) => this.fetch(page),
      () => this.notifyListeners(),
    );
  }

  update(categoryId: string | undefined, level: HSK | undefined): void {
    if (this.inputs && this.inputs.categoryId === categoryId && this.inputs.level === level) return;
    this.inputs = { categoryId, level };
    this.listen((message) => {
      if (message.type === StreamType.refreshMe && this.inputs?.categoryId) {
        void this.pager.reload();
      }
    });
    void this.pager.reload();
  }

  loadMore(): void {
    void this.pager.loadMore();
  }

  private async fetch(pageIndex: number): Promise<readonly YoutubeModel[]> {
    const { categoryId, level } = this.inputs ?? { categoryId: undefined, level: undefined };
    if (categoryId) {
      return this.youtube.fetchYoutubeByCategoryId(categoryId, { hskLevel: level, pageIndex });
    }
    return this.youtube.fetchLastYoutubeData(level, { pageIndex, isFocus: pageIndex > 1 });
  }
}
