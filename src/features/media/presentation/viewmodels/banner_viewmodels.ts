import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { LatestStoryRouteData } from '../../../../core/navigation/route_data/media_route_data';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { storedCourseLevel } from '../../../../core/utils/learner_level';
import { SliderBannerViewModel } from '../../../../core/widgets/banner_pages/slider_banner_viewmodel';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { AudioBookModel, NewsModel } from '../../data/models/media_models';
import type { AudioBookUsecase } from '../../domain/usecases/book_usecases';
import type { NewsUsecase } from '../../domain/usecases/news_usecase';

/** The recommended books: those the banner sliders name, filled by the books page. */
export class AudioBannerViewModel extends SliderBannerViewModel<AudioBookModel> {
  constructor(books: AudioBookUsecase, learnerLevel: () => Promise<number> = storedCourseLevel) {
    super(() => books.sliderStories, learnerLevel);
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
