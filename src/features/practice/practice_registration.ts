import { createElement } from 'react';
import { GoRouterNavigationService } from '../../core/navigation/go_router_navigation_service';
import { SpeakingExamHistory } from '../../core/ports/speaking_exam_history';
import { ConsolidatedAnalyticsService } from '../../core/service/analytics/consolidated_analytics_service';
import { AppService } from '../../core/service/app_service';
import { FirebaseRemoteConfigService } from '../../core/service/firebase_remote_config_service';
import { SoundFeedbackService } from '../../core/service/sound_feedback_service';
import { StreamService } from '../../core/service/streams/stream_service';
import { DialogService } from '../../core/service/ui/dialog_service';
import type { ServiceLocator } from '../../core/service_locator';
import { ApiClient } from '../../core/shared/api/api_client';
import { languageCode } from '../../core/utils/globals';
import { systemClock } from '../../platform/clock/clock';
import { BrowserAppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { ChatApi } from './data/datasources/chat_api';
import {
  PracticeLocalDataSource,
  PracticeLocalDataSourceImpl,
} from './data/datasources/practice_local_data_source';
import {
  PracticeRemoteDataSource,
  PracticeRemoteDataSourceImpl,
} from './data/datasources/practice_remote_data_source';
import { QuizStateStore } from './data/datasources/quiz_state_store';
import { PracticeRepositoryImpl } from './data/repositories/practice_repository_impl';
import { PracticeRepository } from './domain/repositories/practice_repository';
import { PracticeUsecase } from './domain/usecases/practice_usecase';
import { TimerUsecase } from './domain/usecases/timer_usecase';
import { HSKHistoryViewModel } from './presentation/viewmodels/hsk_history_viewmodel';
import { HSKOverviewViewModel } from './presentation/viewmodels/hsk_overview_viewmodel';
import { HSKPartListViewModel } from './presentation/viewmodels/hsk_part_list_viewmodel';
import { HSKTestContentViewModel } from './presentation/viewmodels/hsk_test_content_viewmodel';
import { HSKTestViewModel } from './presentation/viewmodels/hsk_test_viewmodel';
import { PracticeTestListViewModel } from './presentation/viewmodels/practice_test_list_viewmodel';
import {
  PracticeLevelBottomSheetViewModel,
  PracticeViewModel,
} from './presentation/viewmodels/practice_viewmodel';
import { WritingTestContentViewModel } from './presentation/viewmodels/writing_test_content_viewmodel';
import { PracticeLevelBottomSheetWidget } from './presentation/widgets/practice_level_bottom_sheet_widget';

/** Loads a text asset shipped with the app. */
async function loadAsset(path: string): Promise<string> {
  const response = await fetch(`/${path}`);
  if (!response.ok) throw new Error(`Asset ${path}: HTTP ${response.status}`);
  return response.text();
}

/** The HSK practice feature's registrations. */
export function registerPractice(locator: ServiceLocator): void {
  const navigation = () => new GoRouterNavigationService();
  DialogService.provideFeatureSheets({
    chooseLevel: (_scrollRef, level, onSelected) =>
      createElement(PracticeLevelBottomSheetWidget, { level, onSelected }),
  });
  locator.registerFactory(
    PracticeRemoteDataSource,
    () => new PracticeRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerFactory(PracticeLocalDataSource, () => new PracticeLocalDataSourceImpl());
  locator.registerFactory(
    PracticeRepository,
    () =>
      new PracticeRepositoryImpl(
        locator.get(PracticeRemoteDataSource),
        locator.get(PracticeLocalDataSource),
      ),
  );
  locator.registerSingleton(
    PracticeUsecase,
    () => new PracticeUsecase(locator.get(PracticeRepository)),
  );
  locator.registerSingleton(TimerUsecase, () => new TimerUsecase(systemClock));
  locator.registerFactory(
    PracticeViewModel,
    () => new PracticeViewModel(locator.get(PracticeUsecase), navigation()),
  );
  locator.registerFactory(
    PracticeLevelBottomSheetViewModel,
    () => new PracticeLevelBottomSheetViewModel(),
  );
  locator.registerFactory(
    PracticeTestListViewModel,
    () =>
      new PracticeTestListViewModel({
        practiceUsecase: locator.get(PracticeUsecase),
        streamService: locator.get(StreamService),
        navigation: navigation(),
        loadAsset,
        hskkHistory: (level, testId) => locator.get(SpeakingExamHistory).attempts(level, testId),
      }),
  );
  locator.registerFactory(
    HSKOverviewViewModel,
    () =>
      new HSKOverviewViewModel({
        quizStates: QuizStateStore,
        navigation: navigation(),
        history: locator.get(PracticeUsecase),
      }),
  );
  locator.registerFactory(
    HSKPartListViewModel,
    () =>
      new HSKPartListViewModel({
        quizStates: QuizStateStore,
        navigation: navigation(),
        dialogs: locator.get(DialogService),
      }),
  );
  locator.registerFactory(
    HSKTestViewModel,
    () =>
      new HSKTestViewModel({
        practiceUsecase: locator.get(PracticeUsecase),
        sound: locator.get(SoundFeedbackService),
        appService: locator.get(AppService),
        timer: locator.get(TimerUsecase),
        analytics: locator.get(ConsolidatedAnalyticsService),
        dialogs: locator.get(DialogService),
        navigation: navigation(),
        quizStates: QuizStateStore,
        lifecycle: new BrowserAppLifecycle(),
        clock: systemClock,
      }),
  );
  locator.registerFactory(
    HSKHistoryViewModel,
    () => new HSKHistoryViewModel({ practiceUsecase: locator.get(PracticeUsecase) }),
  );
  locator.registerFactory(
    HSKTestContentViewModel,
    () =>
      new HSKTestContentViewModel({
        appService: locator.get(AppService),
        dialogs: locator.get(DialogService),
        afterFrame: (callback) => requestAnimationFrame(() => requestAnimationFrame(callback)),
      }),
  );
  locator.registerFactory(
    WritingTestContentViewModel,
    () =>
      new WritingTestContentViewModel({
        chatApi: new ChatApi(locator.get(FirebaseRemoteConfigService)),
        appService: locator.get(AppService),
        languageCode,
      }),
  );
}
