import { createElement } from 'react';
import { BookmarkIds } from '../../core/data/bookmark_ids';
import { tr } from '../../core/extensions/translate';
import { GoRouterNavigationService } from '../../core/navigation/go_router_navigation_service';
import { YoutubeDetailRouteData } from '../../core/navigation/route_data/media_route_data';
import { MediaCategories, MediaSliders } from '../../core/ports/media_catalogue';
import { SavedPhrasesSection } from '../../core/ports/saved_phrases_section';
import { VideoCard, VideoLists } from '../../core/ports/video_lists';
import { ConsolidatedAnalyticsService } from '../../core/service/analytics/consolidated_analytics_service';
import { JiebaService } from '../../core/service/jieba_service';
import { StreamService } from '../../core/service/streams/stream_service';
import { DialogService } from '../../core/service/ui/dialog_service';
import type { ServiceLocator } from '../../core/service_locator';
import { ApiClient } from '../../core/shared/api/api_client';
import { ApiClientException } from '../../core/shared/api/api_client_exception';
import { responseToJson } from '../../core/shared/api/api_response_model';
import { registerDataCacheClearer } from '../../core/utils/clear_cache';
import { languageCode } from '../../core/utils/globals';
import {
  BackendVideoSiteClient,
  VideoSiteClient,
} from '../../platform/video_site/video_site_client';
import {
  UserYoutubeLocalDataSource,
  UserYoutubeLocalDataSourceImpl,
} from './data/datasources/local/user_youtube_local_data_source';
import { YoutubeFavouriteLocalDataSource } from './data/datasources/local/youtube_favourite_local_data_source';
import {
  YoutubeLocalDataSource,
  YoutubeLocalDataSourceImpl,
} from './data/datasources/local/youtube_local_data_source';
import {
  YoutubePracticeSessionLocalDataSource,
  YoutubeSentenceBookmarkLocalDataSource,
  YoutubeSentenceBookmarkLocalDataSourceImpl,
} from './data/datasources/local/youtube_practice_local_data_sources';
import { YoutubeProgressLocalDataSource } from './data/datasources/local/youtube_progress_local_data_source';
import {
  YoutubeRemoteDataSource,
  YoutubeRemoteDataSourceImpl,
} from './data/datasources/remote/youtube_remote_data_source';
import { UserYoutubeRepositoryImpl } from './data/repositories/user_youtube_repository_impl';
import { YoutubePracticeRepositoryImpl } from './data/repositories/youtube_practice_repository_impl';
import { YoutubeRepositoryImpl } from './data/repositories/youtube_repository_impl';
import { YoutubeExplodeCaptionService } from './data/services/youtube_caption_service';
import { YoutubeSegmentService } from './data/services/youtube_segment_service';
import { UserYoutubeRepository } from './domain/repositories/user_youtube_repository';
import { YoutubePracticeRepository } from './domain/repositories/youtube_practice_repository';
import { YoutubeRepository } from './domain/repositories/youtube_repository';
import { YoutubePlayerUsecase } from './domain/usecases/youtube_player_usecase';
import { type VideoScreenOpener, YoutubeUsecase } from './domain/usecases/youtube_usecase';
import { PassageEditViewModel } from './presentation/viewmodels/youtube/passage_edit_viewmodel';
import {
  SavedExpressionListViewModel,
  SavedExpressionSectionViewModel,
} from './presentation/viewmodels/youtube/saved_expression_viewmodels';
import {
  AddUserYoutubeViewModel,
  UserYoutubeListViewModel,
} from './presentation/viewmodels/youtube/user_youtube_viewmodels';
import { YoutubeBannerViewModel } from './presentation/viewmodels/youtube/youtube_banner_viewmodel';
import { YoutubeSearchViewModel } from './presentation/viewmodels/youtube/youtube_search_viewmodel';
import {
  CategoryYoutubeSectionViewModel,
  RandomYoutubeSectionViewModel,
  RecentYoutubeSectionViewModel,
} from './presentation/viewmodels/youtube/youtube_section_viewmodels';
import { YoutubeViewModel } from './presentation/viewmodels/youtube/youtube_viewmodel';
import { userYoutubeDialogs } from './presentation/views/youtube/user_youtube_dialogs';
import { openVideoAt } from './presentation/widgets/youtube/saved_expression_factory';
import { YoutubeItemWidget } from './presentation/widgets/youtube/youtube_item_widget';
import { YoutubePlayErrorBottomSheetWidget } from './presentation/widgets/youtube/youtube_player/youtube_play_error_sheet';

/** Opening a video: the resume question as a confirm dialog, then the video screen. */
function videoScreenOpener(locator: ServiceLocator): VideoScreenOpener {
  return {
    askResume(onContinue, onStartOver) {
      // A card opens on the press's release; the click that follows it would land on the new
      // dialog's barrier and dismiss it, so the question opens once that click has passed.
      setTimeout(() => {
        void locator.get(DialogService).showConfirmDialog(onContinue, tr('continue_watching'), {
          content: tr('continue_watching_message'),
          confirmText: tr('continue'),
          closeText: tr('start_over'),
          onClose: onStartOver,
        });
      }, 0);
    },
    openDetail(video, startAt, tab) {
      void new GoRouterNavigationService().push(
        '/youtube/detail',
        new YoutubeDetailRouteData(video, startAt, tab),
      );
    },
    logOpenMyVideo() {
      void locator.get(ConsolidatedAnalyticsService).logOpenMyVideo();
    },
  };
}

/** Own videos: the site client, the caption and word services, the store, all made on first use. */
function registerOwnVideos(locator: ServiceLocator): void {
  const api = () => locator.get(ApiClient);
  locator.registerLazySingleton(
    VideoSiteClient,
    () =>
      new BackendVideoSiteClient(
        async (path, query) =>
          // The caption service retries the site's limit itself, once, after two seconds.
          responseToJson((await api().httpClient.get(path, { query, retry: false })).data),
        (error) => (error instanceof ApiClientException ? error.statusCode : undefined),
      ),
  );
  locator.registerLazySingleton(
    YoutubeExplodeCaptionService,
    () => new YoutubeExplodeCaptionService(locator.get(VideoSiteClient), languageCode),
  );
  locator.registerLazySingleton(
    YoutubeSegmentService,
    () => new YoutubeSegmentService(locator.get(JiebaService)),
  );
  locator.registerFactory(UserYoutubeLocalDataSource, () => new UserYoutubeLocalDataSourceImpl());
  locator.registerLazySingleton(
    UserYoutubeRepository,
    () =>
      new UserYoutubeRepositoryImpl(
        locator.get(YoutubeExplodeCaptionService),
        locator.get(YoutubeSegmentService),
        locator.get(UserYoutubeLocalDataSource),
        locator.get(StreamService),
      ),
  );
}

/** Saved sentences and dictation progress: stateless over the preferences, made per request. */
function registerPractice(locator: ServiceLocator): void {
  locator.registerFactory(
    YoutubeSentenceBookmarkLocalDataSource,
    () => new YoutubeSentenceBookmarkLocalDataSourceImpl(),
  );
  locator.registerFactory(
    YoutubePracticeSessionLocalDataSource,
    () => new YoutubePracticeSessionLocalDataSource(),
  );
  locator.registerFactory(
    YoutubePracticeRepository,
    () =>
      new YoutubePracticeRepositoryImpl(
        locator.get(YoutubeSentenceBookmarkLocalDataSource),
        locator.get(YoutubePracticeSessionLocalDataSource),
        locator.get(StreamService),
        locator.get(ConsolidatedAnalyticsService),
      ),
  );
}

/** The video library: sources per request, the repository and the use case shared by all. */
export function registerYoutube(locator: ServiceLocator): void {
  locator.registerFactory(
    YoutubeRemoteDataSource,
    () => new YoutubeRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerFactory(YoutubeLocalDataSource, () => new YoutubeLocalDataSourceImpl());
  locator.registerFactory(
    YoutubeProgressLocalDataSource,
    () => new YoutubeProgressLocalDataSource(),
  );
  locator.registerLazySingleton(
    YoutubeRepository,
    () =>
      new YoutubeRepositoryImpl(
        locator.get(YoutubeRemoteDataSource),
        locator.get(YoutubeLocalDataSource),
        locator.get(YoutubeProgressLocalDataSource),
        new YoutubeFavouriteLocalDataSource(),
      ),
  );
  locator.registerLazySingleton(YoutubeUsecase, () => {
    const usecase = new YoutubeUsecase(
      locator.get(YoutubeRepository),
      locator.get(StreamService),
      videoScreenOpener(locator),
      locator.get(BookmarkIds),
    );
    usecase.useOwnVideos({ findOne: (id) => locator.get(UserYoutubeRepository).findOne(id) });
    return usecase;
  });
  // The media tab's list screens show the same videos, each on the library's card.
  locator.registerLazySingleton(VideoLists, () => locator.get(YoutubeUsecase));
  locator.registerLazySingleton(VideoCard, () => ({ widget: YoutubeItemWidget }));
  registerOwnVideos(locator);
  registerPractice(locator);
  locator.registerLazySingleton(SavedPhrasesSection, () => ({
    load: () =>
      import('./presentation/widgets/youtube/saved_expression_section').then(
        (m) => m.SavedExpressionSectionWidget,
      ),
  }));
  registerDataCacheClearer('YoutubeUsecase.dispose', () => locator.get(YoutubeUsecase).dispose());
  registerYoutubeScreens(locator);
}

/** The video page, its sections, search and the learner's own videos: one per request. */
function registerYoutubeScreens(locator: ServiceLocator): void {
  DialogService.provideFeatureSheets({
    youtubePlayError: () =>
      createElement(YoutubePlayErrorBottomSheetWidget, {
        missing: locator.get(YoutubePlayerUsecase).playerValue?.missing,
      }),
  });
  const videos = () => locator.get(YoutubeUsecase);
  const categories = () => locator.get(MediaCategories);
  const bus = () => locator.get(StreamService);
  locator.registerFactory(
    YoutubeViewModel,
    () => new YoutubeViewModel(categories(), videos(), locator.get(MediaSliders), bus()),
  );
  locator.registerFactory(YoutubeBannerViewModel, () => new YoutubeBannerViewModel(videos()));
  locator.registerFactory(YoutubeSearchViewModel, () => new YoutubeSearchViewModel(videos()));
  locator.registerFactory(
    CategoryYoutubeSectionViewModel,
    () => new CategoryYoutubeSectionViewModel(videos(), categories(), bus()),
  );
  locator.registerFactory(
    RandomYoutubeSectionViewModel,
    () => new RandomYoutubeSectionViewModel(categories(), videos()),
  );
  locator.registerFactory(
    RecentYoutubeSectionViewModel,
    () => new RecentYoutubeSectionViewModel(videos(), bus()),
  );
  const saved = () =>
    [videos(), locator.get(YoutubePracticeRepository), bus(), openVideoAt] as const;
  locator.registerFactory(
    SavedExpressionListViewModel,
    () => new SavedExpressionListViewModel(...saved()),
  );
  locator.registerFactory(
    SavedExpressionSectionViewModel,
    () => new SavedExpressionSectionViewModel(...saved()),
  );
  locator.registerFactory(
    AddUserYoutubeViewModel,
    () =>
      new AddUserYoutubeViewModel(
        locator.get(UserYoutubeRepository),
        locator.get(ConsolidatedAnalyticsService),
      ),
  );
  locator.registerFactory(
    UserYoutubeListViewModel,
    () =>
      new UserYoutubeListViewModel(
        locator.get(UserYoutubeRepository),
        videos(),
        userYoutubeDialogs(locator.get(DialogService)),
      ),
  );
  locator.registerFactory(
    PassageEditViewModel,
    () =>
      new PassageEditViewModel(
        locator.get(UserYoutubeRepository),
        locator.get(YoutubePracticeRepository),
      ),
  );
}
