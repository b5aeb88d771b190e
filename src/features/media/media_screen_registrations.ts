import type { PassageSegment } from '../../core/data/models/passage_segment';
import { VideoLists } from '../../core/ports/video_lists';
import { ConsolidatedAnalyticsService } from '../../core/service/analytics/consolidated_analytics_service';
import { AudioPlayerService } from '../../core/service/audio_player_service';
import { DictionaryCacheService } from '../../core/service/dictionary_cache_service';
import { InAppReviewService } from '../../core/service/in_app_review_service';
import { MediaSynchronizationService } from '../../core/service/media_synchronization_service';
import { StreamService } from '../../core/service/streams/stream_service';
import type { ServiceLocator } from '../../core/service_locator';
import { HSKTagWithPercentageViewModel } from '../../core/widgets/hsk_share/hsk_share_viewmodel';
import { Camera } from '../../platform/camera/camera';
import { cropImage } from '../../platform/image/crop_image';
import { ScannedBookSource } from './domain/repositories/scanned_book_source';
import { ScannedReadingRepository } from './domain/repositories/scanned_reading_repository';
import { AudioBookUsecase, SpokenBookUsecase } from './domain/usecases/book_usecases';
import {
  CategoryUsecase,
  ChapterUsecase,
  SliderUsecase,
  SpokenBookChapterUsecase,
} from './domain/usecases/catalogue_usecases';
import { NewsProgressUsecase } from './domain/usecases/news_progress_usecase';
import { NewsUsecase } from './domain/usecases/news_usecase';
import { ReadingProgressUsecase } from './domain/usecases/reading_progress_usecase';
import { AudioBookDetailViewModel } from './presentation/viewmodels/audio_book_detail_viewmodel';
import {
  AudioBannerViewModel,
  NewsBannerViewModel,
} from './presentation/viewmodels/banner_viewmodels';
import { BooksPageViewModel } from './presentation/viewmodels/books_page_viewmodel';
import { CategoryRowViewModel } from './presentation/viewmodels/category_row_viewmodel';
import { FavouriteMediaViewModel } from './presentation/viewmodels/favourite_media_viewmodel';
import { MediaListViewModel } from './presentation/viewmodels/media_list_viewmodel';
import { MediaViewModel } from './presentation/viewmodels/media_viewmodel';
import { NewsDetailViewModel } from './presentation/viewmodels/news_detail_viewmodel';
import { NewsPageViewModel } from './presentation/viewmodels/news_page_viewmodel';
import { ScanCameraViewModel } from './presentation/viewmodels/scan_camera_viewmodel';
import { ScannedLibraryViewModel } from './presentation/viewmodels/scanned_library_viewmodel';
import { SpokenBookDetailViewModel } from './presentation/viewmodels/spoken_book_detail_viewmodel';
import { readerPorts } from './presentation/widgets/reader_page';
import { openScannedReading } from './presentation/widgets/scanned_reading_navigation';

/** The media library's pages, readers and scanning steps: a new view model per request. */
export function registerMediaScreens(locator: ServiceLocator): void {
  const shelves = () => ({
    audio: locator.get(AudioBookUsecase),
    spokenBook: locator.get(SpokenBookUsecase),
    news: locator.get(NewsUsecase),
  });
  locator.registerFactory(
    MediaViewModel,
    () =>
      new MediaViewModel(
        locator.get(CategoryUsecase),
        locator.get(SliderUsecase),
        locator.get(ConsolidatedAnalyticsService),
      ),
  );
  locator.registerFactory(
    BooksPageViewModel,
    () =>
      new BooksPageViewModel(
        locator.get(CategoryUsecase),
        locator.get(AudioBookUsecase),
        locator.get(SpokenBookUsecase),
        locator.get(ReadingProgressUsecase),
        locator.get(SliderUsecase),
        locator.get(StreamService),
      ),
  );
  locator.registerFactory(
    NewsPageViewModel,
    () =>
      new NewsPageViewModel(
        locator.get(CategoryUsecase),
        locator.get(NewsUsecase),
        locator.get(NewsProgressUsecase),
        locator.get(StreamService),
      ),
  );
  locator.registerFactory(
    AudioBannerViewModel,
    () => new AudioBannerViewModel(locator.get(AudioBookUsecase)),
  );
  locator.registerFactory(
    NewsBannerViewModel,
    () => new NewsBannerViewModel(locator.get(NewsUsecase), locator.get(StreamService)),
  );
  locator.registerFactory(CategoryRowViewModel, () => new CategoryRowViewModel(shelves()));
  locator.registerFactory(
    MediaListViewModel,
    () => new MediaListViewModel(shelves(), locator.get(VideoLists)),
  );
  locator.registerFactory(
    FavouriteMediaViewModel,
    () => new FavouriteMediaViewModel(shelves(), locator.get(VideoLists)),
  );
  locator.registerFactory(
    HSKTagWithPercentageViewModel,
    () => new HSKTagWithPercentageViewModel(locator.get(DictionaryCacheService)),
  );
  locator.registerFactory(
    AudioBookDetailViewModel,
    () =>
      new AudioBookDetailViewModel(
        locator.get(AudioBookUsecase),
        locator.get(ChapterUsecase),
        locator.get(ReadingProgressUsecase),
        locator.get(AudioPlayerService),
        locator.get(ConsolidatedAnalyticsService),
        locator.get(InAppReviewService),
        locator.get(ScannedBookSource),
        readerPorts(),
      ),
  );
  locator.registerFactory(
    SpokenBookDetailViewModel,
    () =>
      new SpokenBookDetailViewModel(
        locator.get(AudioPlayerService),
        locator.get(MediaSynchronizationService) as MediaSynchronizationService<PassageSegment>,
        locator.get(SpokenBookUsecase),
        locator.get(SpokenBookChapterUsecase),
        locator.get(ReadingProgressUsecase),
        locator.get(ConsolidatedAnalyticsService),
        locator.get(InAppReviewService),
        readerPorts(),
      ),
  );
  locator.registerFactory(
    NewsDetailViewModel,
    () =>
      new NewsDetailViewModel(
        locator.get(NewsUsecase),
        locator.get(NewsProgressUsecase),
        locator.get(AudioPlayerService),
        locator.get(ConsolidatedAnalyticsService),
        locator.get(InAppReviewService),
        readerPorts(),
      ),
  );
  locator.registerFactory(
    ScannedLibraryViewModel,
    () =>
      new ScannedLibraryViewModel(
        locator.get(ScannedReadingRepository),
        locator.get(ConsolidatedAnalyticsService),
        openScannedReading,
      ),
  );
  const camera = new Camera();
  locator.registerFactory(
    ScanCameraViewModel,
    () =>
      new ScanCameraViewModel({
        openCamera: () => camera.open({ back: true }),
        closeCamera: Camera.stop,
        capture: (video) => camera.capture(video, 0.95),
        crop: (image, area) => cropImage(image, area),
      }),
  );
}
