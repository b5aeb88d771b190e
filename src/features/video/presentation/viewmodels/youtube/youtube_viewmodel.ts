import type { CategoryModel } from '../../../../../core/data/models/category_model';
import type { MediaCategories, MediaSliders } from '../../../../../core/ports/media_catalogue';
import type { StreamService } from '../../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../../core/service/streams/stream_type';
import { AudioType } from '../../../../../core/utils/enums/audio_type';
import type { HSK } from '../../../../../core/utils/enums/hsk';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import type { YoutubeUsecase } from '../../../domain/usecases/youtube_usecase';

/**
 * The video page's filters: a category, a level, or the learner's own videos. The sections
 * load for themselves from these inputs; the page only keeps them.
 */
export class YoutubeViewModel extends BaseViewModel {
  selectedCategoryId: string | undefined;
  selectedHskLevel: HSK | undefined;
  showMyVideos = false;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly categories: MediaCategories,
    private readonly youtube: YoutubeUsecase,
    private readonly sliders: MediaSliders,
    private readonly bus: StreamService,
  ) {
    super();
  }

  /** The video categories of the cached list, in its order. */
  get categoryList(): CategoryModel[] {
    return this.categories.categories.filter((category) => category.type === AudioType.youtube);
  }

  get hasCategory(): boolean {
    return (this.selectedCategoryId ?? '') !== '';
  }

  async init(): Promise<void> {
    this.setBusy(true);
    if (!this.unsubscribe) {
      const subscription = this.bus.streamCenter.listen((message) => {
        if (message.type === StreamType.refreshMe) this.setBusy(false);
      });
      this.unsubscribe = () => subscription.cancel();
    }
    try {
      // The media tab loads the categories too; the page waits for them so its tags show.
      await Promise.all([this.categories.fetchCategoryData(), this.sliders.fetchSliders()]);
      const videoSliders = this.sliders.sliders.filter((s) => s.type === AudioType.youtube);
      await this.youtube.fetchSliderData(videoSliders);
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }

  onCategorySelected(category: CategoryModel | undefined): void {
    this.showMyVideos = false;
    this.selectedCategoryId = category?.id;
    this.notifyListeners();
  }

  onHSKSelected(level: HSK | undefined): void {
    this.selectedHskLevel = level;
    this.notifyListeners();
  }

  toggleMyVideos(): void {
    this.showMyVideos = !this.showMyVideos;
    if (this.showMyVideos) {
      this.selectedCategoryId = undefined;
      this.selectedHskLevel = undefined;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.unsubscribe?.();
    super.dispose();
  }
}
