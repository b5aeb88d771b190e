/*
 * Wires the application's objects into one service locator and decides which are shared and which
 * are built afresh. setupServiceLocator calls init, which registers services, gateways,
 * repositories and use cases and passes the same locator on to helpers for the individual
 * features. A singleton's builder runs during its own registration, so whatever it resolves has to
 * be registered above it; factory and lazy builders resolve their collaborators later. The view
 * models registered here are factories that draw on the shared services. Callbacks that clear
 * caches are registered along the way, next to the services they act on.
 */
import { AnalyticsRemoteDataSource } from '../features/analytics/data/datasources/analytics_remote_data_source';
import { AnalyticsRepositoryImpl } from '../features/analytics/data/repositories/analytics_repository_impl';
import { AnalyticsRepository } from '../features/analytics/domain/repositories/analytics_repository';
import { AuthRepositoryImpl } from '../features/authentication/data/repositories/auth_repository_impl';
import { SocialAuthRepositoryImpl } from '../features/authentication/data/repositories/social_auth_repository_impl';
import { AuthRepository } from '../features/authentication/domain/repositories/auth_repository';
import { SocialAuthRepository } from '../features/authentication/domain/repositories/social_auth_repository';
import { AuthUseCase } from '../features/authentication/domain/usecases/auth_use_case';
import { LoginOptionsViewModel } from '../features/authentication/presentation/viewmodels/login_options_viewmodel';
import { LoginViewModel } from '../features/authentication/presentation/viewmodels/login_viewmodel';
import {
  EnterOTPViewModel,
  ForgotPasswordViewModel,
  ResetPasswordViewModel,
} from '../features/authentication/presentation/viewmodels/password_reset_viewmodels';
import {
  ChangePasswordViewModel,
  EditProfileViewModel,
} from '../features/authentication/presentation/viewmodels/profile_viewmodels';
import { SignupViewModel } from '../features/authentication/presentation/viewmodels/signup_viewmodel';
import { SocialLoginButtonViewModel } from '../features/authentication/presentation/viewmodels/social_login_button_viewmodel';
import { registerCourse } from '../features/course/course_registrations';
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
import { DictionaryDetailViewModel } from '../features/dictionary/presentation/viewmodels/dictionary_detail_viewmodel';
import { DictionaryViewModel } from '../features/dictionary/presentation/viewmodels/dictionary_viewmodel';
import { DownloadDictionaryViewModel } from '../features/dictionary/presentation/viewmodels/download_dictionary_viewmodel';
import {
  FlashcardLocalDataSource,
  FlashcardLocalDataSourceImpl,
} from '../features/flashcard/data/datasources/flashcard_local_data_source';
import {
  FlashcardRemoteDataSource,
  FlashcardRemoteDataSourceImpl,
} from '../features/flashcard/data/datasources/flashcard_remote_data_source';
import {
  FlashcardTopicRemoteDataSource,
  FlashcardTopicRemoteDataSourceImpl,
} from '../features/flashcard/data/datasources/flashcard_topic_remote_data_source';
import {
  SyncLocalDataSource,
  SyncLocalDataSourceImpl,
} from '../features/flashcard/data/datasources/sync_local_data_source';
import {
  ThemeRemoteDataSource,
  ThemeRemoteDataSourceImpl,
} from '../features/flashcard/data/datasources/theme_remote_data_source';
import {
  FlashcardRepositoryImpl,
  SyncRepositoryImpl,
} from '../features/flashcard/data/repositories/flashcard_repository_impl';
import { ThemeRepositoryImpl } from '../features/flashcard/data/repositories/theme_repository_impl';
import {
  FlashcardRepository,
  SyncRepository,
} from '../features/flashcard/domain/repositories/flashcard_repository';
import { ThemeRepository } from '../features/flashcard/domain/repositories/theme_repository';
import { FlashCardUseCase } from '../features/flashcard/domain/usecases/flash_card_use_case';
import { SyncUseCase } from '../features/flashcard/domain/usecases/sync_use_case';
import { ThemeFlashCardUseCase } from '../features/flashcard/domain/usecases/theme_flash_card_use_case';
import { FlashcardNavigation } from '../features/flashcard/presentation/flashcard_navigation';
import { FlashcardDashboardViewModel } from '../features/flashcard/presentation/viewmodels/flashcard_dashboard_viewmodel';
import { RecentTopicListViewModel } from '../features/flashcard/presentation/viewmodels/recent_topic_list_viewmodel';
import { TopicItemViewModel } from '../features/flashcard/presentation/viewmodels/topic_item_viewmodel';
import { TopicListViewModel } from '../features/flashcard/presentation/viewmodels/topic_list_viewmodel';
import { TopicViewModel } from '../features/flashcard/presentation/viewmodels/topic_viewmodel';
import { LessonUsecase } from '../features/lessons/domain/usecases/lesson_usecase';
import { registerLessonContent } from '../features/lessons/lesson_content_registrations';
import { registerLessons } from '../features/lessons/lessons_registration';
import { OnboardingService } from '../features/onboarding/domain/onboarding_service';
import {
  browserInstructionLanguagePlatform,
  InstructionLanguageViewmodel,
} from '../features/onboarding/presentation/viewmodels/instruction_language_viewmodel';
import {
  browserOnboardingPlatform,
  OnboardingViewModel,
} from '../features/onboarding/presentation/viewmodels/onboarding_viewmodel';
import { registerPractice } from '../features/practice/practice_registration';
import { FirebaseApp } from '../platform/firebase/firebase_app';
import { AuthAnonymousGateway } from './gateway/auth_anonymous_gateway';
import { DictionaryGateway } from './gateway/dictionary_gateway';
import { FeedbackGateway } from './gateway/feedback_gateway';
import { NotificationGateway } from './gateway/notification_gateway';
import { ReportGateway } from './gateway/report_gateway';
import { UserGateway } from './gateway/user_gateway';
import { UserLogsGateway } from './gateway/user_logs_gateway';
import { UserPreferencesGateway } from './gateway/user_preferences_gateway';
import { GoRouterNavigationService } from './navigation/go_router_navigation_service';
import { AppService } from './service/app_service';
import { AuthAnonymousService } from './service/auth_anonymous_service';
import { BannerService } from './service/banner_service';
import { ChineseConversionService } from './service/chinese_conversion_service';
import { ConsolidatedAnalyticsService } from './service/consolidated_analytics_service';
import { DialogService } from './service/dialog_service';
import { DictionaryCacheService } from './service/dictionary_cache_service';
import { DictionaryService } from './service/dictionary_service';
import { ExplanationService } from './service/explanation_service';
import { FavoriteVocabularyStream } from './service/favorite_vocabulary_stream';
import { FeedbackService } from './service/feedback_service';
import { FirebaseAnalyticsService } from './service/firebase_analytics_service';
import { FirebaseRemoteConfigService } from './service/firebase_remote_config_service';
import { FontSizeService } from './service/font_size_service';
import { FSRSService } from './service/fsrs_service';
import { ImageCompressorService } from './service/image_compressor_service';
import { ImageService } from './service/image_service';
import { ImageServiceCache } from './service/image_service_cache';
import { InAppReviewService } from './service/in_app_review_service';
import { JiebaService } from './service/jieba_service';
import { LocalNotificationService } from './service/local_notification_service';
import { NotificationService } from './service/notification_service';
import { OnboardingRequestOutbox } from './service/onboarding_request_outbox';
import { ReportService } from './service/report_service';
import { SoundFeedbackService } from './service/sound_feedback_service';
import { StreakService } from './service/streak_service';
import { StreamService } from './service/stream_service';
import { TenjinAppEventService } from './service/tenjin_app_event_service';
import { UserLogsService } from './service/user_logs_service';
import { UserPreferencesService } from './service/user_preferences_service';
import { UserService } from './service/user_service';
import { type ServiceLocator, sl } from './service_locator';
import { ApiClient } from './shared/api/api_client';
import { ApiErrorReporter } from './shared/api/api_error_reporter';
import { SessionRefresher } from './shared/api/session_refresher';
import { registerDataCacheClearer, registerUserCacheClearer } from './utils/clear_cache';
import { SplashViewModel } from './view/splash/splash_viewmodel';
import { SpeechPlayback } from './widgets/buttons/speech_playback';
import { modalStack } from './widgets/dialog/modal_stack';
import { AddWordToSet } from './widgets/dictionary/add_to_set';
import { CustomTooltipViewModel } from './widgets/dictionary/custom_tooltip_viewmodel';
import { popupPlayers } from './widgets/dictionary/popup_players';
import { ImageCache } from './widgets/image/image_cache';

/**
 * Registers every collaborator in dependency order. Synchronous: eager singletons are built here,
 * so their constructors only allocate and keep collaborators; none reads a preference, opens a
 * store or reaches the network.
 */
export function init(locator: ServiceLocator): ServiceLocator {
  // Comes before the first registration, so each eager constructor below runs with this call
  // already behind it. Moving it down would let some of them run first.
  FirebaseApp.ensureInitialized('service registry');
  // Needed early: BannerService, DictionaryGateway and the ApiClient that analytics pulls in all
  // resolve it during init. It is also the first key taken, so a second init on the same locator
  // throws here, before the builder runs.
  locator.registerSingleton(FirebaseRemoteConfigService, () => new FirebaseRemoteConfigService());
  // Gives a new client per get, around the shared remote config and stream services. Analytics
  // goes in as a function because the dependency is circular: building
  // ConsolidatedAnalyticsService resolves AnalyticsRepository, then AnalyticsRemoteDataSource,
  // then this client. Resolving analytics directly here would ask for a key that is not registered
  // yet and abort init.
  locator.registerFactory(
    ApiClient,
    () =>
      new ApiClient(locator.get(FirebaseRemoteConfigService), locator.get(StreamService), () =>
        locator.get(ConsolidatedAnalyticsService),
      ),
  );
  // Each get yields a separate object, unlike the singletons around it, so instance fields set by
  // one holder are not seen by another.
  locator.registerFactory(SoundFeedbackService, () => new SoundFeedbackService());
  // Handed to the gateways and to AuthRepositoryImpl in place of a client. Passing it creates
  // nothing; each call to it builds another ApiClient, because that key is a factory.
  const apiClient = () => locator.get(ApiClient);
  // Registered after the ApiClient factory that names it, which works because a factory's builder
  // waits for a get. It has to stay above DictionaryGateway and ConsolidatedAnalyticsService,
  // whose eager builds reach it.
  locator.registerSingleton(StreamService, () => new StreamService());
  locator.registerSingleton(InAppReviewService, () => new InAppReviewService());
  locator.registerSingleton(FSRSService, () => new FSRSService());
  locator.registerSingleton(FontSizeService, () => new FontSizeService());
  // UserService resolves this during init, so it must be registered above that. The flashcard
  // navigation and several account view models later receive the same object.
  locator.registerSingleton(DialogService, () => new DialogService());
  // Has to precede the next statement, which resolves it straight away; swapping the two would
  // throw "AppService is not registered".
  locator.registerSingleton(AppService, () => new AppService());
  // The shared speaker controls speak through the app service.
  SpeechPlayback.use(locator.get(AppService));
  locator.registerSingleton(StreakService, () => new StreakService());
  // This service, TenjinAppEventService and UserLogsService are all resolved by the eager
  // analytics builder further down, so the three must stay above it.
  locator.registerSingleton(FirebaseAnalyticsService, () => new FirebaseAnalyticsService());
  locator.registerSingleton(JiebaService, () => new JiebaService());
  locator.registerSingleton(ExplanationService, () => new ExplanationService());
  // Resolved by the next statement to build an ImageServiceCache. That cache goes straight to
  // ImageCache.use and is not registered under a key here.
  locator.registerSingleton(ImageService, () => new ImageService());
  // The shared image view shows pictures through the image cache.
  ImageCache.use(new ImageServiceCache(locator.get(ImageService)));
  locator.registerSingleton(TenjinAppEventService, () => new TenjinAppEventService());
  // One compressor serves both FeedbackService and ReportService, whose eager builds below resolve
  // it.
  locator.registerSingleton(ImageCompressorService, () => new ImageCompressorService());
  // The gateways taking apiClient can be registered in any order among themselves, but each has to
  // come before the service built on it: this one before AuthAnonymousService, UserGateway before
  // UserService, and likewise for the others.
  locator.registerSingleton(AuthAnonymousGateway, () => new AuthAnonymousGateway(apiClient));
  locator.registerSingleton(UserGateway, () => new UserGateway(apiClient));
  // A named function because it is used twice: for the registered singleton and again inside the
  // DictionaryService builder. Each call constructs a separate gateway over the same stream and
  // remote config objects.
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
  // The constructor waits for the first get. If it throws, the error reaches that caller, nothing
  // is stored, and the next get tries again.
  locator.registerLazySingleton(ChineseConversionService, () => new ChineseConversionService());
  // Takes a ready ApiClient instead of the apiClient function, so a client is created the moment
  // this is built. It is the link through which building analytics during init also builds a
  // client.
  locator.registerFactory(
    AnalyticsRemoteDataSource,
    () => new AnalyticsRemoteDataSource(locator.get(ApiClient)),
  );
  // A factory, yet the AuthUseCase builder asks for it once, so that singleton is given a single
  // repository when it is built.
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
  // Data sources are new per get, but each receives the same DictionaryDatabaseHelper.
  // DictionaryService and DictionaryUsecase therefore hold different repositories that lead to one
  // helper object.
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
  // Lazy in kind, but the ConsolidatedAnalyticsService builder just below resolves it, so it is
  // built during init anyway. Later gets return that same object.
  locator.registerLazySingleton(
    AnalyticsRepository,
    () => new AnalyticsRepositoryImpl(locator.get(AnalyticsRemoteDataSource)),
  );
  // The builder runs here and follows a chain: AnalyticsRepository, AnalyticsRemoteDataSource,
  // ApiClient, then remote config and StreamService. A key missing anywhere along it throws at
  // this point and ends init, leaving the registrations below undone.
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
  // The lookup happens when the clearer runs. The locator has no way to drop an entry, so after
  // dispose it keeps handing out the same DictionaryService; dispose therefore has to leave the
  // object usable. The string passed first here is absent from the other clearers.
  registerDataCacheClearer('DictionaryService.dispose', () =>
    locator.get(DictionaryService).dispose(),
  );
  locator.registerSingleton(
    DictionaryUsecase,
    () => new DictionaryUsecase(locator.get(DictionaryRepository)),
  );
  // Stands between two eager neighbours: it needs ConsolidatedAnalyticsService registered above,
  // and AuthUseCase below resolves it while being built.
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
  // The two undefined arguments hold their positions so that StreamService lands in the fourth; a
  // parameter that declares a default takes it when given undefined. The cache works on the same
  // DictionaryService the screens receive.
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
  // Both clearers reach the one shared cache. When the data and the user clearers run together,
  // clear is called twice on it, so it has to cope with a cache that is already empty.
  registerUserCacheClearer(() => locator.get(DictionaryCacheService).clear());
  // All six collaborators are resolved at once. The two repositories are factory products made for
  // this use case alone; the other four are the shared singletons, which is why this registration
  // sits below UserService, NotificationService and UserPreferencesService.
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
  // An alias, not a second object: the factory runs on every get, but its builder returns the
  // AuthUseCase singleton. isBuilt stays false for this key even though the object exists.
  // ApiErrorReporter above works the same way with analytics.
  locator.registerFactory(SessionRefresher, () => locator.get(AuthUseCase));
  registerDictionaryScreens(locator);
  // Builds its use cases eagerly, so StreamService and the ApiClient factory must already be
  // registered. The dictionary and account helpers only add factories and resolve nothing during
  // init.
  registerFlashcards(locator);
  registerAccountScreens(locator);
  // HSK practice
  registerPractice(locator);
  registerCourse(locator);
  // The lessons tab
  registerLessons(locator);
  // Lesson content: the stroke data and the grid's pager, on the lessons tab's deck.
  registerLessonContent(locator, () => locator.get(LessonUsecase));
  // First run: the stopwatch, the delivery of the answers, the two screens.
  locator.registerSingleton(OnboardingService, () => new OnboardingService());
  // The eager build needs AuthAnonymousService from above. OnboardingViewModel then receives this
  // same outbox each time one is built.
  locator.registerSingleton(
    OnboardingRequestOutbox,
    () => new OnboardingRequestOutbox(locator.get(AuthAnonymousService)),
  );
  // Shares the OnboardingService object with OnboardingViewModel, so what the service keeps in its
  // fields carries from one screen to the other although each view model is new.
  locator.registerFactory(
    InstructionLanguageViewmodel,
    () =>
      new InstructionLanguageViewmodel(
        locator.get(OnboardingService),
        locator.get(ConsolidatedAnalyticsService),
        locator.get(AuthAnonymousService),
        browserInstructionLanguagePlatform(new GoRouterNavigationService()),
      ),
  );
  // The permission callback reads LocalNotificationService.instance only when it is called, so
  // neither init nor building the view model touches the notification service through it.
  locator.registerFactory(
    OnboardingViewModel,
    () =>
      new OnboardingViewModel(
        locator.get(ConsolidatedAnalyticsService),
        locator.get(OnboardingService),
        locator.get(OnboardingRequestOutbox),
        browserOnboardingPlatform(new GoRouterNavigationService(), () =>
          LocalNotificationService.instance.requestPermission(),
        ),
      ),
  );
  // The same object that was passed in, now filled; setupServiceLocator ignores this return value.
  return locator;
}

/** The dictionary screens' view models: a fresh one for every screen. */
function registerDictionaryScreens(locator: ServiceLocator): void {
  // Called inside the factory builders below, so each view model gets a navigation service of its
  // own and registration itself creates none.
  const navigation = () => new GoRouterNavigationService();
  locator.registerFactory(
    DownloadDictionaryViewModel,
    () =>
      new DownloadDictionaryViewModel(
        locator.get(DictionaryService),
        locator.get(StreamService),
        navigation(),
      ),
  );
  locator.registerFactory(
    DictionaryViewModel,
    () =>
      new DictionaryViewModel(
        locator.get(DictionaryService),
        locator.get(DictionaryUsecase),
        navigation(),
      ),
  );
  // Every tooltip view model gets the same popupPlayers value, imported from its module rather
  // than resolved. AddWordToSet is new each time but works with the shared UserService.
  locator.registerFactory(
    CustomTooltipViewModel,
    () =>
      new CustomTooltipViewModel(
        locator.get(AppService),
        locator.get(DictionaryService),
        popupPlayers,
        locator.get(ConsolidatedAnalyticsService),
        navigation(),
        new AddWordToSet(locator.get(UserService)),
      ),
  );
  // Takes DictionaryService before AppService, the reverse of the tooltip view model above, so
  // argument lists cannot be copied between the two.
  locator.registerFactory(
    DictionaryDetailViewModel,
    () =>
      new DictionaryDetailViewModel(
        locator.get(DictionaryService),
        locator.get(AppService),
        new AddWordToSet(locator.get(UserService)),
      ),
  );
}

/** The flashcard feature: data sources and repositories per request, its use cases for the run. */
function registerFlashcards(locator: ServiceLocator): void {
  // Each remote source resolves its own ApiClient. A single FlashcardRepository therefore comes
  // with two clients, one made for this source and one for the topic source.
  locator.registerFactory(
    FlashcardRemoteDataSource,
    () => new FlashcardRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerFactory(
    FlashcardTopicRemoteDataSource,
    () => new FlashcardTopicRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerFactory(
    ThemeRemoteDataSource,
    () => new ThemeRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  // FlashcardRepository and ThemeRepository both ask for this key and get different objects, so
  // data they must both see cannot live in instance fields of the local data source.
  locator.registerFactory(FlashcardLocalDataSource, () => new FlashcardLocalDataSourceImpl());
  locator.registerFactory(SyncLocalDataSource, () => new SyncLocalDataSourceImpl());
  locator.registerFactory(
    FlashcardRepository,
    () =>
      new FlashcardRepositoryImpl(
        locator.get(FlashcardRemoteDataSource),
        locator.get(FlashcardTopicRemoteDataSource),
        locator.get(FlashcardLocalDataSource),
      ),
  );
  locator.registerFactory(
    SyncRepository,
    () => new SyncRepositoryImpl(locator.get(SyncLocalDataSource)),
  );
  locator.registerFactory(
    ThemeRepository,
    () =>
      new ThemeRepositoryImpl(
        locator.get(ThemeRemoteDataSource),
        locator.get(FlashcardLocalDataSource),
      ),
  );
  // The builder runs immediately and resolves FlashcardRepository, which in turn resolves the
  // three sources it takes, so all of those have to be registered above. One use case then serves
  // sync, the favourites stream and the flashcard view models.
  locator.registerSingleton(
    FlashCardUseCase,
    () => new FlashCardUseCase(locator.get(FlashcardRepository), locator.get(StreamService)),
  );
  // The two kinds of clearing call different methods: the user clearer runs removeCache, the data
  // clearer runs dispose. The singleton stays registered after either, so screens opened later
  // receive the same object and it must still work.
  registerUserCacheClearer(() => locator.get(FlashCardUseCase).removeCache());
  registerDataCacheClearer(() => locator.get(FlashCardUseCase).dispose());
  // Ends up with two SyncLocalDataSource objects, one inside SyncRepository and one passed
  // directly, because that key is a factory. Instance fields written on one are not visible
  // through the other.
  locator.registerSingleton(
    SyncUseCase,
    () =>
      new SyncUseCase(
        locator.get(SyncRepository),
        locator.get(SyncLocalDataSource),
        locator.get(FlashCardUseCase),
      ),
  );
  locator.registerSingleton(
    ThemeFlashCardUseCase,
    () => new ThemeFlashCardUseCase(locator.get(ThemeRepository), locator.get(StreamService)),
  );
  // Must follow FlashCardUseCase, which it receives as the same object the flashcard view models
  // use.
  locator.registerSingleton(
    FavoriteVocabularyStream,
    () => new FavoriteVocabularyStream(locator.get(FlashCardUseCase)),
  );
  // Unlike the helpers for the other screens, this builds a FlashcardNavigation, new per call,
  // around the shared DialogService.
  const navigation = () => new FlashcardNavigation(locator.get(DialogService));
  // Resolves four singletons on each build, so a reopened dashboard starts with a new view model
  // over use cases and services that kept their state.
  locator.registerFactory(
    FlashcardDashboardViewModel,
    () =>
      new FlashcardDashboardViewModel(
        locator.get(FlashCardUseCase),
        locator.get(SyncUseCase),
        locator.get(StreamService),
        locator.get(UserService),
        navigation(),
      ),
  );
  locator.registerFactory(
    RecentTopicListViewModel,
    () =>
      new RecentTopicListViewModel(
        locator.get(FlashCardUseCase),
        locator.get(StreamService),
        navigation(),
      ),
  );
  locator.registerFactory(
    TopicListViewModel,
    () => new TopicListViewModel(locator.get(UserService), navigation()),
  );
  locator.registerFactory(TopicViewModel, () => new TopicViewModel(locator.get(FlashCardUseCase)));
  locator.registerFactory(
    TopicItemViewModel,
    () => new TopicItemViewModel(locator.get(FlashCardUseCase), navigation()),
  );
}

/** The account screens' view models: a fresh one for every screen. */
function registerAccountScreens(locator: ServiceLocator): void {
  // These shorthands defer each lookup until a view model is built. The first four return shared
  // singletons, while navigation() creates a new object per call.
  const auth = () => locator.get(AuthUseCase);
  const analytics = () => locator.get(ConsolidatedAnalyticsService);
  const dialogs = () => locator.get(DialogService);
  const users = () => locator.get(UserService);
  const navigation = () => new GoRouterNavigationService();
  locator.registerFactory(
    LoginOptionsViewModel,
    () => new LoginOptionsViewModel(locator.get(StreamService), navigation()),
  );
  // closeAll is wrapped in an arrow function so that it runs as a method of modalStack, and only
  // when the view model calls it. Passing modalStack.closeAll bare would lose its receiver.
  locator.registerFactory(
    SocialLoginButtonViewModel,
    () =>
      new SocialLoginButtonViewModel(
        auth(),
        analytics(),
        users(),
        locator.get(StreamService),
        navigation(),
        () => modalStack.closeAll(),
      ),
  );
  locator.registerFactory(
    LoginViewModel,
    () => new LoginViewModel(auth(), analytics(), users(), navigation()),
  );
  // Argument order differs between these constructors: here users() comes last, after
  // navigation(), while LoginViewModel takes them the other way round.
  locator.registerFactory(
    SignupViewModel,
    () => new SignupViewModel(auth(), dialogs(), analytics(), navigation(), users()),
  );
  // The three password reset view models are separate objects; what the locator gives all of them
  // in common is the AuthUseCase singleton.
  locator.registerFactory(
    ForgotPasswordViewModel,
    () => new ForgotPasswordViewModel(auth(), navigation()),
  );
  locator.registerFactory(EnterOTPViewModel, () => new EnterOTPViewModel(auth(), navigation()));
  locator.registerFactory(
    ResetPasswordViewModel,
    () => new ResetPasswordViewModel(auth(), dialogs()),
  );
  locator.registerFactory(
    EditProfileViewModel,
    () => new EditProfileViewModel(auth(), users(), dialogs(), analytics(), navigation()),
  );
  locator.registerFactory(
    ChangePasswordViewModel,
    () => new ChangePasswordViewModel(auth(), dialogs(), users()),
  );
}

/** Fills the registry; all registrations exist by the time the call returns its promise. */
export function setupServiceLocator(locator: ServiceLocator = sl): Promise<void> {
  // init throws synchronously. Catching here turns that into a rejected promise, so callers handle
  // a failure in one place, through the promise.
  try {
    // A throw part-way keeps the registrations already made. Calling again with that locator then
    // fails on the first key already taken, so a retry needs a fresh ServiceLocator.
    init(locator);
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}
