import { tr } from '../../core/extensions/translate';
import { GoRouterNavigationService } from '../../core/navigation/go_router_navigation_service';
import { startCapture } from '../../core/navigation/start_capture';
import { AccountSession } from '../../core/ports/account_session';
import {
  AuthAnonymousService,
  anonymousRequestForThisDevice,
} from '../../core/service/auth_anonymous_service';
import { DictionaryCacheService } from '../../core/service/dictionary_cache_service';
import { FirebaseRemoteConfigService } from '../../core/service/firebase_remote_config_service';
import { InAppReviewService } from '../../core/service/in_app_review_service';
import { NotificationService } from '../../core/service/notification_service';
import { StreamService } from '../../core/service/streams/stream_service';
import { showCustomToast } from '../../core/service/ui/custom_toast';
import { DialogService } from '../../core/service/ui/dialog_service';
import { UserPreferencesService } from '../../core/service/user_preferences_service';
import { UserService } from '../../core/service/user_service';
import type { ServiceLocator } from '../../core/service_locator';
import { ApiClient } from '../../core/shared/api/api_client';
import { NetworkErrorFlag } from '../../core/shared/api/network_error_flag';
import { registerDataCacheClearer } from '../../core/utils/clear_cache';
import { copyToClipboard } from '../../core/utils/clipboard_utils';
import { Globals, init as initGlobals } from '../../core/utils/globals';
import { loadPackageInfo } from '../../core/utils/package_info';
import { PrefData } from '../../core/utils/pref_data';
import { showServerUnreachable } from '../../core/widgets/offline/offline_notice';
import { Haptics } from '../../platform/haptics/haptics';
import { sessionRecorder } from '../../platform/session_recorder/session_recorder';
import { removeNativeSplash } from '../../platform/splash/native_splash';
import {
  LessonLocalDataSource,
  LessonLocalDataSourceImpl,
} from './data/datasources/lesson_local_data_source';
import {
  HanziMnemonicRemoteDataSource,
  HanziMnemonicRemoteDataSourceImpl,
  LessonRemoteDataSource,
  LessonRemoteDataSourceImpl,
} from './data/datasources/lesson_remote_data_source';
import { LessonRepositoryImpl } from './data/repositories/lesson_repository_impl';
import { LessonRepository } from './domain/repositories/lesson_repository';
import { LessonUsecase } from './domain/usecases/lesson_usecase';
import { CapWordToolViewModel } from './presentation/viewmodels/cap_word_tool_view_model';
import { HomeHeaderViewModel } from './presentation/viewmodels/home_header_viewmodel';
import { LessonHomeViewModel } from './presentation/viewmodels/lesson_home_viewmodel';
import { ChineseWordEnricher } from './utils/chinese_word_enricher';

/**
 * What the lessons home draws: its decks' and header's sources, the lessons use case for the
 * whole run (built at once) and the home's view models. Registered before the other features,
 * so that the tab's first screen waits for no other code.
 */
export function registerLessonsHome(locator: ServiceLocator): void {
  const navigation = () => new GoRouterNavigationService();
  locator.registerFactory(
    LessonRemoteDataSource,
    () => new LessonRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerFactory(
    HanziMnemonicRemoteDataSource,
    () => new HanziMnemonicRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerFactory(LessonLocalDataSource, () => new LessonLocalDataSourceImpl());
  locator.registerFactory(
    CapWordToolViewModel,
    () =>
      new CapWordToolViewModel({
        toCapWordsHome: () => {
          Haptics.lightImpact();
          void navigation().push('/cap-words');
        },
        toCamera: () => startCapture(),
      }),
  );
  locator.registerFactory(
    ChineseWordEnricher,
    () => new ChineseWordEnricher(locator.get(DictionaryCacheService)),
  );
  locator.registerFactory(
    LessonRepository,
    () =>
      new LessonRepositoryImpl(
        locator.get(HanziMnemonicRemoteDataSource),
        locator.get(LessonRemoteDataSource),
        locator.get(LessonLocalDataSource),
        locator.get(ChineseWordEnricher),
      ),
  );
  locator.registerSingleton(
    LessonUsecase,
    () => new LessonUsecase(locator.get(LessonRepository), locator.get(StreamService)),
  );
  registerDataCacheClearer('LessonUsecase.dispose', () => locator.get(LessonUsecase).dispose());

  locator.registerFactory(
    LessonHomeViewModel,
    () =>
      new LessonHomeViewModel({
        lessonUsecase: locator.get(LessonUsecase),
        streamService: locator.get(StreamService),
        notifications: locator.get(NotificationService),
        remoteConfig: locator.get(FirebaseRemoteConfigService),
        review: locator.get(InAppReviewService),
        dialogs: locator.get(DialogService),
        navigation: navigation(),
        currentVersion: async () => (await loadPackageInfo()).version,
        preferences: PrefData,
        initGlobals,
        removeSplash: removeNativeSplash,
      }),
  );
  locator.registerFactory(
    HomeHeaderViewModel,
    () =>
      new HomeHeaderViewModel({
        userService: locator.get(UserService),
        authUseCase: locator.get(AccountSession),
        streamService: locator.get(StreamService),
        authAnonymousService: locator.get(AuthAnonymousService),
        userPreferencesService: locator.get(UserPreferencesService),
        preferences: PrefData,
        networkError: {
          get: () => locator.get(NetworkErrorFlag).isRaised,
          clear: () => locator.get(NetworkErrorFlag).lower(),
        },
        // The offline notice's line, never a sheet over the tabs; offline it is shown already.
        showNetworkError: showServerUnreachable,
        anonymousRequest: anonymousRequestForThisDevice,
        deviceId: () => Globals.deviceId,
        setRecordingUserId: (id) => sessionRecorder.setCustomUserId(id),
        navigation: navigation(),
        clipboard: copyToClipboard,
        toast: (key) => showCustomToast(tr(key)),
      }),
  );
}
