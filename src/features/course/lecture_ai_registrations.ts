import { GoRouterNavigationService } from '../../core/navigation/go_router_navigation_service';
import { AiCourseProgress } from '../../core/ports/lecture_progress';
import { AppService } from '../../core/service/app_service';
import { AzureUseCase } from '../../core/service/azure_use_case';
import { SoundFeedbackService } from '../../core/service/sound_feedback_service';
import { showCustomToast } from '../../core/service/ui/custom_toast';
import { DialogService } from '../../core/service/ui/dialog_service';
import type { ServiceLocator } from '../../core/service_locator';
import { ApiClient } from '../../core/shared/api/api_client';
import { getUniqueFileName } from '../../core/utils/file_name_utils';
import { NotEnoughFlashcardBottomSheet } from '../../core/widgets/practice_setup/not_enough_flashcard_bottom_sheet';
import { Haptics } from '../../platform/haptics/haptics';
import { MediaRecorderAudioRecorder } from '../../platform/recorder/audio_recorder';
import { recordingFiles } from '../../platform/recorder/recording_files';
import { deviceSpeechListener } from '../../platform/speech/speech_listener';
import {
  ChatWithAiRemoteDataSource,
  ChatWithAiRemoteDataSourceImpl,
} from './data/datasources/chat_with_ai_remote_data_source';
import {
  LearnAiRemoteDataSource,
  LearnAiRemoteDataSourceImpl,
} from './data/datasources/learn_with_ai_remote_data_source';
import { ChatWithAiRepository } from './domain/repositories/chat_with_ai_repository';
import { LearnWithAiRepository } from './domain/repositories/learn_with_ai_repository';
import { ChatWithAiUsecase } from './domain/usecases/chat_with_ai_usecase';
import { CourseUsecase } from './domain/usecases/course_usecase';
import { LearnWithAiUsecase } from './domain/usecases/learn_with_ai_usecase';
import { LectureUsecase } from './domain/usecases/lecture_usecase';
import { ChatWithAiViewModel } from './presentation/viewmodels/lecture_ai/chat_with_ai_viewmodel';
import { LearnWithAiSetupViewModel } from './presentation/viewmodels/lecture_ai/learn_with_ai_setup_viewmodel';
import { LearnWithAiViewModel } from './presentation/viewmodels/lecture_ai/learn_with_ai_viewmodel';

/** The voice as spoken: no gain control, echo cancellation or noise suppression. */
const RAW_VOICE: MediaTrackConstraints = {
  autoGainControl: false,
  echoCancellation: false,
  noiseSuppression: false,
};

const makePath = (extension: string) => getUniqueFileName({ extension });

/**
 * A lecture's two AI conversations: a source per request, registered as the repository it
 * implements, and one eager use case each.
 */
export function registerLectureAi(locator: ServiceLocator): void {
  locator.registerFactory(
    ChatWithAiRemoteDataSource,
    () => new ChatWithAiRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerFactory(ChatWithAiRepository, () => locator.get(ChatWithAiRemoteDataSource));
  locator.registerSingleton(
    ChatWithAiUsecase,
    () => new ChatWithAiUsecase(() => locator.get(ChatWithAiRepository)),
  );
  locator.registerFactory(
    LearnAiRemoteDataSource,
    () => new LearnAiRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerFactory(LearnWithAiRepository, () => locator.get(LearnAiRemoteDataSource));
  locator.registerSingleton(
    LearnWithAiUsecase,
    () => new LearnWithAiUsecase(() => locator.get(LearnWithAiRepository)),
  );
  const navigation = () => new GoRouterNavigationService();
  locator.registerFactory(
    ChatWithAiViewModel,
    () =>
      new ChatWithAiViewModel({
        chatWithAi: locator.get(ChatWithAiUsecase),
        level: () => locator.get(CourseUsecase).level,
        markCompleted: (code, kind) =>
          locator.get(LectureUsecase).markContentTypeAsCompleted(code, kind),
        markCourseChat: (code, kind) =>
          locator.get(AiCourseProgress).markContentTypeAsCompleted(code, kind),
        navigator: { replace: (path, extra) => void navigation().replace(path, extra) },
        vibrate: () => Haptics.mediumImpact(),
      }),
  );
  locator.registerFactory(
    LearnWithAiViewModel,
    () =>
      new LearnWithAiViewModel({
        learnWithAi: locator.get(LearnWithAiUsecase),
        azure: locator.get(AzureUseCase),
        requestMicrophone: () => locator.get(AppService).requestMicrophonePermission(),
        saveStates: (states) => locator.get(LectureUsecase).updateLearningItemStates(states),
        chooseSound: () => void locator.get(SoundFeedbackService).chooseOption(),
        recorder: new MediaRecorderAudioRecorder(
          makePath,
          undefined,
          RAW_VOICE,
          deviceSpeechListener(),
        ),
        files: recordingFiles,
        makePath,
        navigator: { replace: (path, extra) => void navigation().replace(path, extra) },
        toast: (text) => showCustomToast(text),
        uuid: () => crypto.randomUUID(),
      }),
  );
  locator.registerFactory(
    LearnWithAiSetupViewModel,
    () =>
      new LearnWithAiSetupViewModel({
        stateOf: (vocabulary) => locator.get(LectureUsecase).learningItemsState.get(vocabulary),
        navigator: { replace: (path, extra) => void navigation().replace(path, extra) },
        showNotEnough: () => void NotEnoughFlashcardBottomSheet.show(locator.get(DialogService)),
      }),
  );
}
