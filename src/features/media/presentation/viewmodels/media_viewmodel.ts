import { AudioType } from '../../../../core/utils/enums/audio_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { CategoryUsecase, SliderUsecase } from '../../domain/usecases/catalogue_usecases';

/** Where page views go. */
export interface PageTracker {
  logPageTracked(pageName: string): void;
}

/** The media tab's pages, in order: videos, books, news. */
export const MEDIA_PAGES = [AudioType.youtube, AudioType.audio, AudioType.news] as const;
export type MediaPage = (typeof MEDIA_PAGES)[number];

/** The media tab: warms the category and banner caches the pages read, logs page taps. */
export class MediaViewModel extends BaseViewModel {
  constructor(
    private readonly categories: CategoryUsecase,
    private readonly sliders: SliderUsecase,
    private readonly tracker: PageTracker,
  ) {
    super();
  }

  async init(): Promise<void> {
    this.setBusy(true);
    try {
      await Promise.all([this.categories.fetchCategoryData(), this.sliders.fetchSliders()]);
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }

  logTabPageView(kind: MediaPage): void {
    this.tracker.logPageTracked(kind);
  }
}
