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
import { registerCapWords } from '../features/cap_words/cap_words_registrations';
import { registerChatAi } from '../features/chat_ai/chat_ai_registrations';
import { registerChatAiScreens } from '../features/chat_ai/chat_ai_screen_registrations';
import { registerChatAiSpeech } from '../features/chat_ai/chat_ai_speech_registrations';
import { registerCourse } from '../features/course/course_registrations';
import { CourseUsecase } from '../features/course/domain/usecases/course_usecase';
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
  OWN_SET_ITEMS_CHANGE,
  ownSetItemsSender,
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
import {
  openAddToSetSheet,
  registerFlashcardBrowsing,
} from '../features/flashcard/flashcard_browsing_registrations';
import { registerFlashcardPractices } from '../features/flashcard/flashcard_practice_registrations';
import { FlashcardNavigation } from '../features/flashcard/presentation/flashcard_navigation';
import { FlashcardDashboardViewModel } from '../features/flashcard/presentation/viewmodels/flashcard_dashboard_viewmodel';
import { RecentTopicListViewModel } from '../features/flashcard/presentation/viewmodels/recent_topic_list_viewmodel';
import { TopicItemViewModel } from '../features/flashcard/presentation/viewmodels/topic_item_viewmodel';
import { TopicListViewModel } from '../features/flashcard/presentation/viewmodels/topic_list_viewmodel';
import { TopicViewModel } from '../features/flashcard/presentation/viewmodels/topic_viewmodel';
import { registerGuidebook } from '../features/guidebook/guidebook_registrations';
import { registerHSKK } from '../features/hskk/hskk_registrations';
import { LessonUsecase } from '../features/lessons/domain/usecases/lesson_usecase';
import { registerLessonContent } from '../features/lessons/lesson_content_registrations';
import { registerLessons } from '../features/lessons/lessons_registration';
import { registerMedia } from '../features/media/media_registrations';
import { registerYoutubePlayer } from '../features/media/youtube_player_registrations';
import { registerYoutube } from '../features/media/youtube_registrations';
import { registerPhrasePractice } from '../features/phrase_practice/phrase_practice_registrations';
import { registerPictureDescription } from '../features/picture_description/picture_description_registrations';
import { registerPractice } from '../features/practice/practice_registration';
import { registerPronunciation } from '../features/pronunciation/pronunciation_registrations';
import { registerSettings } from '../features/setting/setting_registrations';
import { GoRouterNavigationService } from './navigation/go_router_navigation_service';
import { AppService } from './service/app_service';
import { ConsolidatedAnalyticsService } from './service/consolidated_analytics_service';
import { DialogService } from './service/dialog_service';
import { DictionaryService } from './service/dictionary_service';
import { FavoriteVocabularyStream } from './service/favorite_vocabulary_stream';
import { FSRSService } from './service/fsrs_service';
import { PendingChangesOutbox } from './service/pending_changes_outbox';
import { StreamService } from './service/stream_service';
import { UserService } from './service/user_service';
import type { ServiceLocator } from './service_locator';
import { ApiClient } from './shared/api/api_client';
import { registerDataCacheClearer, registerUserCacheClearer } from './utils/clear_cache';
import { modalStack } from './widgets/dialog/modal_stack';
import { AddWordToSet } from './widgets/dictionary/add_to_set';
import { CustomTooltipViewModel } from './widgets/dictionary/custom_tooltip_viewmodel';
import { popupPlayers } from './widgets/dictionary/popup_players';
import { showCustomToast } from './widgets/toast/custom_toast';

/**
 * The features' registrations: their data, use cases and screens' view models. Their code loads
 * after the start-up code, and they are all in place before any feature screen renders. As in
 * `init`, eager singletons only allocate and keep collaborators.
 */
export function registerFeatures(locator: ServiceLocator): void {
  locator.registerSingleton(FSRSService, () => new FSRSService());
  registerDictionaryScreens(locator);
  registerFlashcards(locator);
  registerFlashcardBrowsing(locator);
  registerFlashcardPractices(locator);
  registerAccountScreens(locator);
  // HSK practice
  registerPractice(locator);
  // Speech assessment and clip playback, for the spoken exercises and the AI tutor
  registerChatAiSpeech(locator);
  registerChatAi(locator);
  // The HSKK speaking exam, on the speech client
  registerHSKK(locator);
  registerChatAiScreens(locator);
  registerCourse(locator);
  // The lessons tab, then its content (stroke data, the grid's pager) on the tab's deck.
  registerLessons(locator);
  registerLessonContent(locator, () => locator.get(LessonUsecase));
  registerSettings(locator);
  registerPronunciation(locator);
  // The media library's catalogue, progress and quiz data
  registerMedia(locator);
  registerYoutube(locator);
  registerYoutubePlayer(locator);
  registerGuidebook(locator);
  registerPictureDescription(locator);
  registerPhrasePractice(locator);
  registerCapWords(locator);
}

/** The dictionary screens' view models: a fresh one for every screen. */
function registerDictionaryScreens(locator: ServiceLocator): void {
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
        undefined,
        {
          level: async () => {
            const course = locator.get(CourseUsecase);
            await course.getLevel();
            return course.level;
          },
          bus: locator.get(StreamService),
        },
      ),
  );
  locator.registerFactory(
    CustomTooltipViewModel,
    () =>
      new CustomTooltipViewModel(
        locator.get(AppService),
        locator.get(DictionaryService),
        popupPlayers,
        locator.get(ConsolidatedAnalyticsService),
        navigation(),
        new AddWordToSet(openAddToSetSheet),
      ),
  );
  locator.registerFactory(
    DictionaryDetailViewModel,
    () =>
      new DictionaryDetailViewModel(
        locator.get(DictionaryService),
        locator.get(AppService),
        new AddWordToSet(openAddToSetSheet),
      ),
  );
}

/** The flashcard feature: data sources and repositories per request, its use cases for the run. */
function registerFlashcards(locator: ServiceLocator): void {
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
  locator.registerFactory(FlashcardLocalDataSource, () => new FlashcardLocalDataSourceImpl());
  locator.registerFactory(SyncLocalDataSource, () => new SyncLocalDataSourceImpl());
  locator.registerFactory(
    FlashcardRepository,
    () =>
      new FlashcardRepositoryImpl(
        locator.get(FlashcardRemoteDataSource),
        locator.get(FlashcardTopicRemoteDataSource),
        locator.get(FlashcardLocalDataSource),
        locator.get(PendingChangesOutbox),
      ),
  );
  // Words added to an own set offline go out once the backend answers.
  locator
    .get(PendingChangesOutbox)
    .register(OWN_SET_ITEMS_CHANGE, ownSetItemsSender(locator.get(FlashcardTopicRemoteDataSource)));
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
  locator.registerSingleton(
    FlashCardUseCase,
    () => new FlashCardUseCase(locator.get(FlashcardRepository), locator.get(StreamService)),
  );
  registerUserCacheClearer(() => locator.get(FlashCardUseCase).removeCache());
  registerDataCacheClearer(() => locator.get(FlashCardUseCase).dispose());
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
  locator.registerSingleton(
    FavoriteVocabularyStream,
    () => new FavoriteVocabularyStream(locator.get(FlashCardUseCase)),
  );
  const navigation = () => new FlashcardNavigation(locator.get(DialogService));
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
  const auth = () => locator.get(AuthUseCase);
  const analytics = () => locator.get(ConsolidatedAnalyticsService);
  const dialogs = () => locator.get(DialogService);
  const users = () => locator.get(UserService);
  const navigation = () => new GoRouterNavigationService();
  locator.registerFactory(
    LoginOptionsViewModel,
    () => new LoginOptionsViewModel(locator.get(StreamService), navigation()),
  );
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
  locator.registerFactory(
    SignupViewModel,
    () =>
      new SignupViewModel(auth(), dialogs(), analytics(), navigation(), users(), (message) =>
        showCustomToast(message),
      ),
  );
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
