import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { LatestStoryRouteData } from '../../../../core/navigation/route_data/media_route_data';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import {
  learnerLevelFirst,
  levelOfLabel,
  storedCourseLevel,
} from '../../../../core/utils/learner_level';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { AudioBookModel, NewsModel, YoutubeModel } from '../../data/models/media_models';
import type { AudioBookUsecase } from '../../domain/usecases/book_usecases';
import type { NewsUsecase } from '../../domain/usecases/news_usecase';
import type { YoutubeUsecase } from '../../domain/usecases/youtube_usecase';

/** How often the recommended books turn by themselves. */
export const AUDIO_BANNER_INTERVAL_MS = 5000;

/** The page after `index`, wrapping from the last page to the first; none without pages. */
export const nextBannerIndex = (index: number, count: number): number | undefined =>
  count === 0 ? undefined : (index + 1) % count;

/**
 * A banner over the items the banner sliders name, read from the use case that keeps them: once
 * the learner's level is known, those at the level and one above come first.
 */
class SliderBannerViewModel<T extends { readonly hskLevel: string }> extends BaseViewModel {
  currentIndex = 0;
  private level: number | undefined;

  constructor(
    private readonly source: () => readonly T[],
    private readonly learnerLevel: () => Promise<number>,
  ) {
    super();
  }

  async init(): Promise<void> {
    try {
      this.level = await this.learnerLevel();
    } catch (error) {
      console.warn('The learner level could not be read:', error);
      return;
    }
    if (!this.disposed) this.notifyListeners();
  }

  get items(): readonly T[] {
    const items = this.source();
    if (this.level === undefined) return items;
    return learnerLevelFirst(items, this.level, (item) => levelOfLabel(item.hskLevel));
  }

  readonly updateCurrentIndex = (index: number): void => {
    if (this.items.length === 0) return;
    this.currentIndex = index;
    this.notifyListeners();
  };

  /** Where the timer turns the banner next; none while there is nothing to show. */
  readonly nextPage = (): number | undefined =>
    nextBannerIndex(this.currentIndex, this.items.length);
}

/** The recommended books: those the banner sliders name, filled by the books page. */
export class AudioBannerViewModel extends SliderBannerViewModel<AudioBookModel> {
  constructor(books: AudioBookUsecase, learnerLevel: () => Promise<number> = storedCourseLevel) {
    super(() => books.sliderStories, learnerLevel);
  }
}

/** The videos the banner sliders name, filled by the video page before it shows. */
export class YoutubeBannerViewModel extends SliderBannerViewModel<YoutubeModel> {
  constructor(youtube: YoutubeUsecase, learnerLevel: () => Promise<number> = storedCourseLevel) {
    super(() => youtube.sliderYoutubes, learnerLevel);
  }
}

/** The trending articles, loaded once and again on a refresh of the learner's data. */
export class NewsBannerViewModel extends BaseViewModel {
  items: readonly NewsModel[] = [];
  currentIndex = 0;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly news: NewsUsecase,
    private readonly bus: StreamService,
    private readonly navigation = new GoRouterNavigationService(),
  ) {
    super();
  }

  async init(): Promise<void> {
    if (!this.unsubscribe) {
      const subscription = this.bus.streamCenter.listen((message) => {
        if (message.type !== StreamType.refreshMe) return;
        this.items = [];
        void this.fetchLatestItems(true).then(() => {
          if (!this.disposed) this.notifyListeners();
        });
      });
      this.unsubscribe = () => subscription.cancel();
    }
    this.setBusy(true);
    try {
      await this.fetchLatestItems();
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }

  async fetchLatestItems(isFocus = false): Promise<readonly NewsModel[]> {
    if (this.items.length > 0) return this.items;
    this.items = await this.news.fetchTopRecent(isFocus);
    return this.items;
  }

  readonly updateCurrentIndex = (index: number): void => {
    if (this.items.length === 0) return;
    this.currentIndex = index;
    this.setBusy(false);
  };

  /** The latest list, starting from exactly the banner's articles. */
  readonly navigateToLatestStory = (): void => {
    void this.navigation.push(
      '/media/latest-story',
      new LatestStoryRouteData(AudioType.news, this.items),
    );
  };

  override dispose(): void {
    this.unsubscribe?.();
    super.dispose();
  }
}
