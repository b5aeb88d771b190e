import type { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import { storedCourseLevel } from '../../../../../core/utils/learner_level';
import { SliderBannerViewModel } from '../../../../../core/widgets/banner_pages/slider_banner_viewmodel';
import type { YoutubeUsecase } from '../../../domain/usecases/youtube_usecase';

/** The videos the banner sliders name, filled by the video page before it shows. */
export class YoutubeBannerViewModel extends SliderBannerViewModel<YoutubeModel> {
  constructor(youtube: YoutubeUsecase, learnerLevel: () => Promise<number> = storedCourseLevel) {
    super(() => youtube.sliderYoutubes, learnerLevel);
  }
}
