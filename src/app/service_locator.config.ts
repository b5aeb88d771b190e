import { clearLearnerCopies } from '../core/data/last_seen_store';
import { AuthAnonymousGateway } from '../core/gateway/auth_anonymous_gateway';
import { DictionaryGateway } from '../core/gateway/dictionary_gateway';
import { FeedbackGateway } from '../core/gateway/feedback_gateway';
import { NotificationGateway } from '../core/gateway/notification_gateway';
import { ReportGateway } from '../core/gateway/report_gateway';
import { UserGateway } from '../core/gateway/user_gateway';
import { UserLogsGateway } from '../core/gateway/user_logs_gateway';
import { UserPreferencesGateway } from '../core/gateway/user_preferences_gateway';
import { AppService } from '../core/service/app_service';
import { AudioPlayerService } from '../core/service/audio_player_service';
import { AuthAnonymousService } from '../core/service/auth_anonymous_service';
import { BannerService } from '../core/service/banner_service';
import { ChineseConversionService } from '../core/service/chinese_conversion_service';
import { ConsolidatedAnalyticsService } from '../core/service/consolidated_analytics_service';
import { DialogService } from '../core/service/dialog_service';
import { DictionaryCacheService } from '../core/service/dictionary_cache_service';
import { DictionaryService } from '../core/service/dictionary_service';
import { ExplanationService } from '../core/service/explanation_service';
import { FeedbackService } from '../core/service/feedback_service';
import { FirebaseAnalyticsService } from '../core/service/firebase_analytics_service';
import { FirebaseRemoteConfigService } from '../core/service/firebase_remote_config_service';
import { FontSizeService } from '../core/service/font_size_service';
import { ImageCompressorService } from '../core/service/image_compressor_service';
import { ImageService } from '../core/service/image_service';
import { ImageServiceCache } from '../core/service/image_service_cache';
import { InAppReviewService } from '../core/service/in_app_review_service';
import { JiebaService } from '../core/service/jieba_service';
import { MediaSynchronizationService } from '../core/service/media_synchronization_service';
import { NotificationService } from '../core/service/notification_service';
import { OnboardingRequestOutbox } from '../core/service/onboarding_request_outbox';
import { PendingChangesOutbox } from '../core/service/pending_changes_outbox';
import { ReportService } from '../core/service/report_service';
import { SoundFeedbackService } from '../core/service/sound_feedback_service';
import { StreakService } from '../core/service/streak_service';
import { StreamService } from '../core/service/stream_service';
import { TenjinAppEventService } from '../core/service/tenjin_app_event_service';
import { UserLogsService } from '../core/service/user_logs_service';
import { UserPreferencesService } from '../core/service/user_preferences_service';
import { UserService } from '../core/service/user_service';
import { type ServiceLocator, sl } from '../core/service_locator';
import { ApiClient } from '../core/shared/api/api_client';
import { ApiErrorReporter } from '../core/shared/api/api_error_reporter';
import { SessionRefresher } from '../core/shared/api/session_refresher';
import { registerDataCacheClearer, registerUserCacheClearer } from '../core/utils/clear_cache';
import { SplashViewModel } from '../core/view/splash/splash_viewmodel';
import { SpeechPlayback } from '../core/widgets/buttons/speech_playback';
import { popupPlayers } from '../core/widgets/dictionary/popup_players';
import { ImageCache } from '../core/widgets/image/image_cache';
import { AnalyticsRemoteDataSource } from '../features/analytics/data/datasources/analytics_remote_data_source';
import { AnalyticsRepositoryImpl } from '../features/analytics/data/repositories/analytics_repository_impl';
import { AnalyticsRepository } from '../features/analytics/domain/repositories/analytics_repository';
import { AuthRepositoryImpl } from '../features/authentication/data/repositories/auth_repository_impl';
import { SocialAuthRepositoryImpl } from '../features/authentication/data/repositories/social_auth_repository_impl';
import { AuthRepository } from '../features/authentication/domain/repositories/auth_repository';
import { SocialAuthRepository } from '../features/authentication/domain/repositories/social_auth_repository';
import { AuthUseCase } from '../features/authentication/domain/usecases/auth_use_case';
import { DictionaryDatabaseHelper } from '../features/dictionary/data/datasources/dictionary_database_helper';
import {
  DictionarySqliteDataSource,
  DictionarySqliteDataSourceImpl,
} from '../features/dictionary/data/datasources/dictionary_sqlite_data_source';
import {
  SearchTagsLocalDataSource,
  SearchTagsLocalDataSourceImpl,
} from '../features/dictionary/data/datasources/search_tags_local_data_source';
import { DictionaryRepositoryImpl } from '../features/dictionary/data/repositories/dictionary_repository_impl';
import { DictionaryRepository } from '../features/dictionary/domain/repositories/dictionary_repository';
import { DictionaryUsecase } from '../features/dictionary/domain/usecases/dictionary_usecase';
import { HtmlLongFormPlayer } from '../platform/audio/long_form_player';
import { FirebaseApp } from '../platform/firebase/firebase_app';

/**
 * Registers every collaborator in dependency order. Synchronous: eager singletons are built here,
 * so their constructors only allocate and keep collaborators; none reads a preference, opens a
 * store or reaches the network.
 */
export function init(locator: ServiceLocator): ServiceLocator {
  FirebaseApp.ensureInitialized('service registry');
  locator.registerSingleton(FirebaseRemoteConfigService, () => new FirebaseRemoteConfigService());
  locator.registerFactory(
    ApiClient,
    () =>
      new ApiClient(locator.get(FirebaseRemoteConfigService), locator.get(StreamService), () =>
        locator.get(ConsolidatedAnalyticsService),
      ),
  );
  locator.registerFactory(SoundFeedbackService, () => new SoundFeedbackService());
  const apiClient = () => locator.get(ApiClient);
  locator.registerSingleton(StreamService, () => new StreamService());
  locator.registerSingleton(InAppReviewService, () => new InAppReviewService());
  locator.registerSingleton(FontSizeService, () => new FontSizeService());
  locator.registerSingleton(DialogService, () => new DialogService());
  locator.registerSingleton(AppService, () => new AppService());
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
  locator.registerSingleton(JiebaService, () => new JiebaService());
  locator.registerSingleton(ExplanationService, () => new ExplanationService());
  locator.registerSingleton(ImageService, () => new ImageService());
  // The shared image view shows pictures through the image cache.
  ImageCache.use(new ImageServiceCache(locator.get(ImageService)));
  locator.registerSingleton(TenjinAppEventService, () => new TenjinAppEventService());
  locator.registerSingleton(ImageCompressorService, () => new ImageCompressorService());
  locator.registerSingleton(AuthAnonymousGateway, () => new AuthAnonymousGateway(apiClient));
  locator.registerSingleton(UserGateway, () => new UserGateway(apiClient));
  const dictionaryGateway = () =>
    new DictionaryGateway(locator.get(StreamService), locator.get(FirebaseRemoteConfigService));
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
  locator.registerSingleton(DictionaryDatabaseHelper, () => new DictionaryDatabaseHelper());
  locator.registerLazySingleton(ChineseConversionService, () => new ChineseConversionService());
  locator.registerFactory(
    AnalyticsRemoteDataSource,
    () => new AnalyticsRemoteDataSource(locator.get(ApiClient)),
  );
  locator.registerFactory(AuthRepository, () => new AuthRepositoryImpl(apiClient));
  locator.registerSingleton(
    UserLogsService,
    () => new UserLogsService(locator.get(UserLogsGateway)),
  );
  locator.registerFactory(SearchTagsLocalDataSource, () => new SearchTagsLocalDataSourceImpl());
  locator.registerSingleton(
    AuthAnonymousService,
    () => new AuthAnonymousService(locator.get(AuthAnonymousGateway)),
  );
  locator.registerFactory(SocialAuthRepository, () => new SocialAuthRepositoryImpl());
  locator.registerFactory(
    DictionarySqliteDataSource,
    () => new DictionarySqliteDataSourceImpl(locator.get(DictionaryDatabaseHelper)),
  );
  locator.registerFactory(
    DictionaryRepository,
    () =>
      new DictionaryRepositoryImpl(
        locator.get(SearchTagsLocalDataSource),
        locator.get(DictionarySqliteDataSource),
      ),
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
  locator.registerLazySingleton(
    AnalyticsRepository,
    () => new AnalyticsRepositoryImpl(locator.get(AnalyticsRemoteDataSource)),
  );
  locator.registerSingleton(
    ConsolidatedAnalyticsService,
    () =>
      new ConsolidatedAnalyticsService(
        locator.get(FirebaseAnalyticsService),
        locator.get(TenjinAppEventService),
        locator.get(UserLogsService),
        locator.get(AnalyticsRepository),
      ),
  );
  locator.registerSingleton(
    DictionaryService,
    // A gateway of its own, apart from the registered one.
    () =>
      new DictionaryService(
        locator.get(DictionaryRepository),
        dictionaryGateway(),
        locator.get(StreamService),
      ),
  );
  registerDataCacheClearer('DictionaryService.dispose', () =>
    locator.get(DictionaryService).dispose(),
  );
  locator.registerSingleton(
    DictionaryUsecase,
    () => new DictionaryUsecase(locator.get(DictionaryRepository)),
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
  locator.registerSingleton(
    AuthUseCase,
    () =>
      new AuthUseCase(
        locator.get(AuthRepository),
        locator.get(SocialAuthRepository),
        locator.get(UserService),
        locator.get(NotificationService),
        locator.get(ConsolidatedAnalyticsService),
        locator.get(UserPreferencesService),
      ),
  );
  // The API client reports failures and renews sessions through these keys, importing neither.
  locator.registerFactory(ApiErrorReporter, () => locator.get(ConsolidatedAnalyticsService));
  locator.registerFactory(SessionRefresher, () => locator.get(AuthUseCase));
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
  return locator;
}

/** Fills the registry with what the start needs; the features' entries follow on their own. */
export function setupServiceLocator(locator: ServiceLocator = sl): Promise<void> {
  try {
    init(locator);
  } catch (error) {
    return Promise.reject(error);
  }
  // Loading starts now, so a first screen seldom waits for it.
  loadFirstRun(locator).catch(() => undefined);
  loadFeatures(locator).catch(() => undefined);
  return Promise.resolve();
}

type Registrations = (locator: ServiceLocator) => void;

const loaded = new Map<string, WeakMap<ServiceLocator, Promise<void>>>();

/**
 * Registers a group of entries once per registry, loading their code first. A failed load
 * (offline before the code was cached) is retried on the next call.
 */
function loadOnce(
  group: string,
  locator: ServiceLocator,
  load: () => Promise<Registrations>,
): Promise<void> {
  let byLocator = loaded.get(group);
  if (!byLocator) {
    byLocator = new WeakMap();
    loaded.set(group, byLocator);
  }
  let done = byLocator.get(locator);
  if (!done) {
    const registry = byLocator;
    done = load().then((register) => register(locator));
    done.catch(() => registry.delete(locator));
    registry.set(locator, done);
  }
  return done;
}

/** Every feature's data, use cases and screens' view models but the first run's. */
export const loadFeatures = (locator: ServiceLocator = sl): Promise<void> =>
  loadOnce('features', locator, () =>
    import('./feature_registrations').then((m) => m.registerFeatures),
  );

/** The first run's stopwatch and screens. */
export const loadFirstRun = (locator: ServiceLocator = sl): Promise<void> =>
  loadOnce('firstRun', locator, () =>
    import('./first_run_registrations').then((m) => m.registerFirstRun),
  );
