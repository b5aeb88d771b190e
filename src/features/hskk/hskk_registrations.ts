import { GoRouterNavigationService } from '../../core/navigation/go_router_navigation_service';
import { SpeakingExamHistory } from '../../core/ports/speaking_exam_history';
import { AppService } from '../../core/service/app_service';
import { AudioPlayerUsecase } from '../../core/service/audio_player_usecase';
import { AzureOpenAIChatService } from '../../core/service/azure_openai_chat_service';
import { AzureUseCase } from '../../core/service/azure_use_case';
import type { ServiceLocator } from '../../core/service_locator';
import { getUniqueFileName } from '../../core/utils/file_name_utils';
import { languageCode } from '../../core/utils/globals';
import { systemClock } from '../../platform/clock/clock';
import { BrowserAppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { MediaRecorderAudioRecorder } from '../../platform/recorder/audio_recorder';
import { recordingFiles } from '../../platform/recorder/recording_files';
import { deviceSpeechListener } from '../../platform/speech/speech_listener';
import { HSKKDraftStore, HSKKDraftStoreImpl } from './data/datasources/hskk_draft_store';
import {
  HSKKLocalDataSource,
  HSKKLocalDataSourceImpl,
} from './data/datasources/hskk_local_data_source';
import {
  HSKKRemoteDataSource,
  HSKKRemoteDataSourceImpl,
} from './data/datasources/hskk_remote_data_source';
import { HSKKGatewayImpl } from './data/repositories/hskk_gateway_impl';
import { HSKKRepositoryImpl } from './data/repositories/hskk_repository_impl';
import { HSKKGateway } from './domain/repositories/hskk_gateway';
import { HSKKRepository } from './domain/repositories/hskk_repository';
import { HSKKSpeechAssessmentUsecase } from './domain/usecases/hskk_speech_assessment_usecase';
import { HSKKUsecase } from './domain/usecases/hskk_usecase';
import { HSKKOverviewViewModel } from './presentation/viewmodels/hskk_overview_viewmodel';
import { HSKKReviewViewModel } from './presentation/viewmodels/hskk_review_viewmodel';
import { HSKKTaskFactory } from './presentation/viewmodels/hskk_task_viewmodel';
import { HSKKTestDetailViewModel } from './presentation/viewmodels/hskk_test_detail_viewmodel';

const makePath = (extension: string) => getUniqueFileName({ extension });

/** The voice as spoken, for scoring: no gain control, echo cancellation or noise suppression. */
const RAW_VOICE: MediaTrackConstraints = {
  autoGainControl: false,
  echoCancellation: false,
  noiseSuppression: false,
};

/**
 * The HSKK speaking exam: tests, results, grading, and its screens' view models, each made anew
 * for its taker; the attempt drafts keep one database connection.
 */
export function registerHSKK(locator: ServiceLocator): void {
  locator.registerFactory(HSKKRemoteDataSource, () => new HSKKRemoteDataSourceImpl());
  locator.registerFactory(HSKKLocalDataSource, () => new HSKKLocalDataSourceImpl());
  locator.registerLazySingleton(HSKKDraftStore, () => new HSKKDraftStoreImpl());
  locator.registerFactory(
    HSKKRepository,
    () =>
      new HSKKRepositoryImpl(locator.get(HSKKRemoteDataSource), locator.get(HSKKLocalDataSource)),
  );
  // A new chat client for every assessment, so a configuration change applies to the next one.
  locator.registerFactory(
    HSKKGateway,
    () => new HSKKGatewayImpl(() => new AzureOpenAIChatService(), languageCode),
  );
  locator.registerFactory(
    HSKKUsecase,
    () =>
      new HSKKUsecase(
        locator.get(HSKKRepository),
        locator.get(AzureUseCase),
        locator.get(HSKKGateway),
      ),
  );
  locator.registerFactory(SpeakingExamHistory, () => ({
    attempts: (level, testId) => locator.get(HSKKUsecase).getHistory(level, testId),
  }));
  locator.registerFactory(HSKKSpeechAssessmentUsecase, () => new HSKKSpeechAssessmentUsecase());
  locator.registerLazySingleton(
    HSKKTaskFactory,
    () =>
      new HSKKTaskFactory((kind) => ({
        clock: systemClock,
        recorder: new MediaRecorderAudioRecorder(
          makePath,
          undefined,
          RAW_VOICE,
          // A repeat task is judged against its text: nothing of it need be written down.
          kind === 'repeat' ? undefined : deviceSpeechListener(),
        ),
        files: recordingFiles,
        makePath,
        appService: locator.get(AppService),
        player: locator.get(AudioPlayerUsecase),
        azure: locator.get(AzureUseCase),
        hskk: locator.get(HSKKUsecase),
        afterFrame: (callback) => requestAnimationFrame(() => requestAnimationFrame(callback)),
        lifecycle: new BrowserAppLifecycle(),
      })),
  );
  locator.registerFactory(
    HSKKOverviewViewModel,
    () => new HSKKOverviewViewModel(new GoRouterNavigationService()),
  );
  locator.registerFactory(
    HSKKTestDetailViewModel,
    () =>
      new HSKKTestDetailViewModel({
        usecase: locator.get(HSKKUsecase),
        scores: locator.get(HSKKSpeechAssessmentUsecase),
        drafts: locator.get(HSKKDraftStore),
        files: recordingFiles,
        now: () => systemClock.now(),
        newId: () => crypto.randomUUID(),
      }),
  );
  locator.registerFactory(
    HSKKReviewViewModel,
    () => new HSKKReviewViewModel(locator.get(HSKKUsecase)),
  );
}
