import { HtmlLongFormPlayer } from '../platform/audio/long_form_player';
import { FirebaseApp } from '../platform/firebase/firebase_app';
import { clearLearnerCopies } from './data/last_seen_store';
import { AuthAnonymousGateway } from './gateway/auth_anonymous_gateway';
import { DictionaryGateway } from './gateway/dictionary_gateway';
import { ExplanationRepository } from './gateway/explanation_repository';
import { FeedbackGateway } from './gateway/feedback_gateway';
import { JiebaGateway } from './gateway/jieba_gateway';
import { NotificationGateway } from './gateway/notification_gateway';
import { ReportGateway } from './gateway/report_gateway';
import { SpeechSynthesisGateway } from './gateway/speech_synthesis_gateway';
import { UserGateway } from './gateway/user_gateway';
import { UserLogsGateway } from './gateway/user_logs_gateway';
import { UserPreferencesGateway } from './gateway/user_preferences_gateway';
import {
  ConsolidatedAnalyticsService,
  DeviceInfoUploader,
} from './service/analytics/consolidated_analytics_service';
import { FirebaseAnalyticsService } from './service/analytics/firebase_analytics_service';
import { TenjinAppEventService } from './service/analytics/tenjin_app_event_service';
import { UserLogsService } from './service/analytics/user_logs_service';
import { AppService } from './service/app_service';
import { AudioPlayerService } from './service/audio_player_service';
import { AuthAnonymousService } from './service/auth_anonymous_service';
import { BannerService } from './service/banner_service';
import { ChineseConversionService } from './service/chinese_conversion_service';
import { DictionaryCacheService } from './service/dictionary_cache_service';
import { DictionaryService, DictionaryServiceRepository } from './service/dictionary_service';
import { ExplanationService } from './service/explanation_service';
import { FeedbackService } from './service/feedback_service';
import { FirebaseRemoteConfigService } from './service/firebase_remote_config_service';
import { FontSizeService } from './service/font_size_service';
import { ImageCompressorService } from './service/image_compressor_service';
import { ImageService } from './service/image_service';
import { ImageServiceCache } from './service/image_service_cache';
import { InAppReviewService } from './service/in_app_review_service';
import { JiebaService } from './service/jieba_service';
import { MediaSynchronizationService } from './service/media_synchronization_service';
import { NotificationService } from './service/notification_service';
import { OnboardingRequestOutbox } from './service/onboarding_request_outbox';
import { PendingChangesOutbox } from './service/pending_changes_outbox';
import { ReportService } from './service/report_service';
import { SoundFeedbackService } from './service/sound_feedback_service';
import { StreakService } from './service/streak_service';
import { StreamService } from './service/streams/stream_service';
import { DialogService } from './service/ui/dialog_service';
import { UserPreferencesService } from './service/user_preferences_service';
import { UserService } from './service/user_service';
import type { ServiceLocator } from './service_locator';
import { ApiClient } from './shared/api/api_client';
import { ApiErrorReporter } from './shared/api/api_error_reporter';
import { NetworkErrorFlag } from './shared/api/network_error_flag';
import { SessionRefresher } from './shared/api/session_refresher';
import { registerDataCacheClearer, registerUserCacheClearer } from './utils/clear_cache';
import { SplashViewModel } from './view/splash/splash_viewmodel';
import { SpeechPlayback } from './widgets/buttons/speech_playback';
import { popupPlayers } from './widgets/dictionary/popup_players';
import { ImageCache } from './widgets/image/image_cache';
/**
 * Registers the services, gateways and outboxes every feature shares, in dependency order. The
 * device-information upload and the dictionary's repository come from their features, which
 * register them first. Synchronous: eager singletons are built here,
 * so their constructors only allocate and keep collaborators; none reads a preference, opens a
 * store or reaches the network.
 */
export function registerCore(locator: ServiceLocator): void {
  FirebaseApp.ensureInitialized('service registry');
  locator.registerSingleton(FirebaseRemoteConfigService, () => new FirebaseRemoteConfigService());
  locator.registerSingleton(NetworkErrorFlag, () => new NetworkErrorFlag());
  locator.registerFactory(
    ApiClient,
    () =>
      new ApiClient(
        locator.get(FirebaseRemoteConfigService),
        locator.get(StreamService),
        () => locator.get(ApiErrorReporter),
        () => (locator.isRegistered(SessionRefresher) ? locator.get(SessionRefresher) : undefined),
        locator.get(NetworkErrorFlag),
      ),
  );
  locator.registerFactory(SoundFeedbackService, () => new SoundFeedbackService());
  const apiClient = () => locator.get(ApiClient);
  locator.registerSingleton(StreamService, () => new StreamService());
  locator.registerSingleton(InAppReviewService, () => new InAppReviewService());
  locator.registerSingleton(FontSizeService, () => new FontSizeService());
  locator.registerSingleton(DialogService, () => new DialogService());
  // One synthesis gateway, made at the first speech a device's voices cannot give.
  let synthesis: SpeechSynthesisGateway | undefined;
  locator.registerSingleton(
    AppService,
    () =>
      new AppService({ synthesis: () => (synthesis ??= new SpeechSynthesisGateway(apiClient)) }),
  );
  locator.registerSingleton(
    AudioPlayerService,
    () => new AudioPlayerService(locator.get(StreamService), () => new HtmlLongFormPlayer()),
  );
  popupPlayers.register('audio', locator.get(AudioPlayerService).asPopupPlayer());
  locator.registerSingleton(MediaSynchronizationService, () => new MediaSynchronizationService());
  // The shared speaker controls speak through the app service.
  SpeechPlayback.use(locator.get(AppService));
  locator.registerSingleton(StreakService, () => new StreakService());
  locator.registerSingleton(FirebaseAnalyticsService, () => new FirebaseAnalyticsService());
  locator.registerSingleton(JiebaService, () => new JiebaService(new JiebaGateway(apiClient)));
  locator.registerSingleton(
    ExplanationService,
    () => new ExplanationService(new ExplanationRepository(apiClient)),
  );
  locator.registerSingleton(ImageService, () => new ImageService());
  // The shared image view shows pictures through the image cache.
  ImageCache.use(new ImageServiceCache(locator.get(ImageService)));
  locator.registerSingleton(TenjinAppEventService, () => new TenjinAppEventService());
  locator.registerSingleton(ImageCompressorService, () => new ImageCompressorService());
  locator.registerSingleton(AuthAnonymousGateway, () => new AuthAnonymousGateway(apiClient));
  locator.registerSingleton(UserGateway, () => new UserGateway(apiClient));
  const dictionaryGateway = () =>
    new DictionaryGateway(
      locator.get(StreamService),
      locator.get(FirebaseRemoteConfigService),
      apiClient,
    );
  locator.registerSingleton(DictionaryGateway, dictionaryGateway);
  locator.registerSingleton(NotificationGateway, () => new NotificationGateway(apiClient));
  locator.registerSingleton(ReportGateway, () => new ReportGateway(apiClient));
  locator.registerSingleton(UserPreferencesGateway, () => new UserPreferencesGateway(apiClient));
  locator.registerSingleton(UserLogsGateway, () => new UserLogsGateway(apiClient));
  locator.registerSingleton(FeedbackGateway, () => new FeedbackGateway(apiClient));
  locator.registerSingleton(
    BannerService,
    () => new BannerService(locator.get(FirebaseRemoteConfigService)),
  );
  locator.registerLazySingleton(ChineseConversionService, () => new ChineseConversionService());
  locator.registerSingleton(
    UserLogsService,
    () => new UserLogsService(locator.get(UserLogsGateway)),
  );
  locator.registerSingleton(
    AuthAnonymousService,
    () => new AuthAnonymousService(locator.get(AuthAnonymousGateway)),
  );
  locator.registerSingleton(
    FeedbackService,
    () => new FeedbackService(locator.get(FeedbackGateway), locator.get(ImageCompressorService)),
  );
  locator.registerSingleton(
    ReportService,
    () => new ReportService(locator.get(ReportGateway), locator.get(ImageCompressorService)),
  );
  locator.registerSingleton(
    NotificationService,
    () => new NotificationService(locator.get(NotificationGateway)),
  );
  locator.registerSingleton(
    UserPreferencesService,
    () => new UserPreferencesService(locator.get(UserPreferencesGateway)),
  );
  locator.registerSingleton(
    ConsolidatedAnalyticsService,
    () =>
      new ConsolidatedAnalyticsService(
        locator.get(FirebaseAnalyticsService),
        locator.get(TenjinAppEventService),
        locator.get(UserLogsService),
        locator.get(DeviceInfoUploader),
      ),
  );
  locator.registerSingleton(
    DictionaryService,
    // A gateway of its own, apart from the registered one.
    () =>
      new DictionaryService(
        locator.get(DictionaryServiceRepository),
        dictionaryGateway(),
        locator.get(StreamService),
      ),
  );
  registerDataCacheClearer('DictionaryService.dispose', () =>
    locator.get(DictionaryService).dispose(),
  );
  locator.registerSingleton(
    UserService,
    () =>
      new UserService(
        locator.get(DialogService),
        locator.get(StreamService),
        locator.get(UserGateway),
        locator.get(ConsolidatedAnalyticsService),
      ),
  );
  locator.registerFactory(
    SplashViewModel,
    () =>
      new SplashViewModel(
        locator.get(FirebaseRemoteConfigService),
        locator.get(ConsolidatedAnalyticsService),
      ),
  );
  locator.registerSingleton(
    DictionaryCacheService,
    () =>
      new DictionaryCacheService(
        locator.get(DictionaryService),
        undefined,
        undefined,
        locator.get(StreamService),
      ),
  );
  // Entries looked up in another language's dictionary, or for another account, go.
  registerDataCacheClearer(() => locator.get(DictionaryCacheService).clear());
  registerUserCacheClearer(() => locator.get(DictionaryCacheService).clear());
  // The API client reports failures through this key; the account feature renews sessions.
  locator.registerFactory(ApiErrorReporter, () => locator.get(ConsolidatedAnalyticsService));
  // A first run's answers kept for the backend go out from the start, before any screen.
  locator.registerSingleton(
    OnboardingRequestOutbox,
    () => new OnboardingRequestOutbox(locator.get(AuthAnonymousService)),
  );
  // Changes made offline wait here for the backend; another learner's never go out.
  locator.registerSingleton(PendingChangesOutbox, () => new PendingChangesOutbox());
  registerUserCacheClearer(() => {
    locator
      .get(PendingChangesOutbox)
      .clear()
      .catch((error: unknown) => console.debug('Clearing the kept changes failed:', error));
    void clearLearnerCopies();
  });
}
