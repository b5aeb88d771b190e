import type { PassageSegment } from '../../core/data/models/passage_segment';
import { tr } from '../../core/extensions/translate';
import { GoRouterNavigationService } from '../../core/navigation/go_router_navigation_service';
import { ConsolidatedAnalyticsService } from '../../core/service/analytics/consolidated_analytics_service';
import { AppService } from '../../core/service/app_service';
import { InAppReviewService } from '../../core/service/in_app_review_service';
import { MediaSynchronizationService } from '../../core/service/media_synchronization_service';
import { StreamService } from '../../core/service/streams/stream_service';
import { showCustomToast } from '../../core/service/ui/custom_toast';
import { DialogService } from '../../core/service/ui/dialog_service';
import type { ServiceLocator } from '../../core/service_locator';
import { ApiClient } from '../../core/shared/api/api_client';
import { responseToJson } from '../../core/shared/api/api_response_model';
import { popupPlayers } from '../../core/widgets/dictionary/popup_players';
import { browserFullScreen } from '../../platform/device/orientation';
import { readClipReadiness, waitForClip } from '../../platform/video/clip_readiness';
import { VideoPlayerState } from '../../platform/video/embedded_video_player';
import { LocalVideoPlayer } from '../../platform/video/local_video_player';
import { UserYoutubeRepository } from './domain/repositories/user_youtube_repository';
import { YoutubePracticeRepository } from './domain/repositories/youtube_practice_repository';
import { CategoryUsecase } from './domain/usecases/catalogue_usecases';
import { YoutubePlayerUsecase } from './domain/usecases/youtube_player_usecase';
import { YoutubeUsecase } from './domain/usecases/youtube_usecase';
import { YoutubeBottomSheetViewModel } from './presentation/viewmodels/youtube/youtube_bottom_sheet_viewmodel';
import { YoutubeDetailViewModel } from './presentation/viewmodels/youtube/youtube_detail_viewmodel';
import { YoutubeFullScreenContentViewModel } from './presentation/viewmodels/youtube/youtube_full_screen_content_viewmodel';
import { YoutubePlayerViewModel } from './presentation/viewmodels/youtube/youtube_player_viewmodel';
import { YoutubeSavePhraseViewModel } from './presentation/viewmodels/youtube/youtube_save_phrase_viewmodel';
import { YoutubeSyncedHighlightViewModel } from './presentation/viewmodels/youtube/youtube_synced_highlight_viewmodel';

/** Where the backend serves the clip of a video id. */
const clipUrl = (locator: ServiceLocator) => (videoId: string) =>
  new URL(
    `media/video/clips/${encodeURIComponent(videoId)}.webm`,
    locator.get(ApiClient).httpClient.baseUrl,
  ).href;

/** Waits until the backend has made the clip of a video id, which asking brings to the front. */
const clipReady =
  (locator: ServiceLocator) =>
  (videoId: string, onProgress: (share: number) => void, signal: AbortSignal) =>
    waitForClip(
      async () => {
        const path = `api/v1/youtube-clips/clip-status/${encodeURIComponent(videoId)}`;
        const answer = await locator.get(ApiClient).httpClient.get(path, { retry: false });
        return readClipReadiness(responseToJson(answer.data));
      },
      onProgress,
      signal,
    );

/**
 * The video screen: the one player hub, made at start-up and registered as the video the
 * word popup pauses, and a fresh view model for every view.
 */
export function registerYoutubePlayer(locator: ServiceLocator): void {
  const urlOf = clipUrl(locator);
  const prepare = clipReady(locator);
  locator.registerSingleton(
    YoutubePlayerUsecase,
    () =>
      new YoutubePlayerUsecase(
        locator.get(StreamService),
        (id, start) => new LocalVideoPlayer(id, start, { urlOf, prepare }),
        browserFullScreen,
      ),
  );
  const player = locator.get(YoutubePlayerUsecase);
  popupPlayers.register('video', {
    isPlaying: () => player.playerState === VideoPlayerState.playing,
    pause: () => void player.pause(),
    play: () => void player.play(),
  });
  const sync = () =>
    locator.get(MediaSynchronizationService) as MediaSynchronizationService<PassageSegment>;
  const toast = (key: string) => showCustomToast(tr(key));
  const closeWordPopup = () => locator.get(AppService).removeOverlayDictionary();
  locator.registerFactory(YoutubeDetailViewModel, () => {
    const analytics = locator.get(ConsolidatedAnalyticsService);
    const review = locator.get(InAppReviewService);
    const quiet = (work: Promise<void>) => void work.catch(() => {});
    return new YoutubeDetailViewModel(
      locator.get(YoutubeUsecase),
      player,
      sync(),
      locator.get(UserYoutubeRepository),
      {
        logVideoStart: (category, id) => quiet(analytics.logVideoStart(category, id)),
        logVideoExit: (...args) => quiet(analytics.logVideoExit(...args)),
        logVideoModeSwitched: (mode, id) => quiet(analytics.logVideoModeSwitched(mode, id)),
        closeWordPopup,
        startTrackingView: () => review.startTrackingView(),
        stopTrackingView: () => quiet(review.stopTrackingView()),
        categoryName: (id) =>
          locator.get(CategoryUsecase).categories.find((c) => c.id === id)?.name,
        reindexBookmarksAfterMerge: (id, first) =>
          locator.get(YoutubePracticeRepository).reindexBookmarksAfterMerge(id, first),
        pop: () => new GoRouterNavigationService().pop(),
      },
    );
  });
  locator.registerFactory(YoutubePlayerViewModel, () => new YoutubePlayerViewModel(player));
  locator.registerFactory(
    YoutubeSyncedHighlightViewModel,
    () => new YoutubeSyncedHighlightViewModel(player, sync(), locator.get(StreamService)),
  );
  locator.registerFactory(
    YoutubeBottomSheetViewModel,
    () =>
      new YoutubeBottomSheetViewModel(player, sync(), {
        explain: (text) =>
          locator
            .get(DialogService)
            .showExplanationBottomSheet(text)
            .catch((error) => console.warn('The explanation could not open:', error)),
        toast,
      }),
  );
  locator.registerFactory(
    YoutubeFullScreenContentViewModel,
    () => new YoutubeFullScreenContentViewModel(sync(), player),
  );
  locator.registerFactory(
    YoutubeSavePhraseViewModel,
    () =>
      new YoutubeSavePhraseViewModel(
        sync(),
        locator.get(YoutubePracticeRepository),
        locator.get(StreamService),
        toast,
      ),
  );
}
