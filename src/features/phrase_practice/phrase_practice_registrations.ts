import { GoRouterNavigationService } from '../../core/navigation/go_router_navigation_service';
import { TopicPhrases } from '../../core/ports/topic_phrases';
import { AppService } from '../../core/service/app_service';
import { AudioPlayerUsecase } from '../../core/service/audio_player_usecase';
import { AzureUseCase } from '../../core/service/azure_use_case';
import { JiebaService } from '../../core/service/jieba_service';
import { SoundFeedbackService } from '../../core/service/sound_feedback_service';
import { DialogService } from '../../core/service/ui/dialog_service';
import type { ServiceLocator } from '../../core/service_locator';
import { getUniqueFileName } from '../../core/utils/file_name_utils';
import { MediaRecorderAudioRecorder } from '../../platform/recorder/audio_recorder';
import { recordingFiles } from '../../platform/recorder/recording_files';
import {
  ChatAiPhrasebookViewModel,
  type PracticeMode,
} from './presentation/viewmodels/chat_ai_phrasebook_view_model';
import { PracticePronunciationViewModel } from './presentation/viewmodels/practice_pronunciation_view_model';
import { PracticeVocabularyViewModel } from './presentation/viewmodels/practice_vocabulary_view_model';
import { PracticeModeBottomSheet } from './presentation/widgets/practice_mode_bottom_sheet';

/** The phrasebook of a topic and its practices. */
export function registerPhrasePractice(locator: ServiceLocator): void {
  const navigation = () => new GoRouterNavigationService();
  DialogService.provideFeatureSheets({ practiceMode: () => PracticeModeBottomSheet() });
  locator.registerFactory(
    ChatAiPhrasebookViewModel,
    () =>
      new ChatAiPhrasebookViewModel(
        locator.get(TopicPhrases),
        () => locator.get(DialogService).showPracticeModeBottomSheet<PracticeMode>(),
        navigation(),
      ),
  );
  locator.registerFactory(PracticeVocabularyViewModel, () => {
    const sounds = locator.get(SoundFeedbackService);
    const app = locator.get(AppService);
    return new PracticeVocabularyViewModel(
      (text) => locator.get(JiebaService).cut(text),
      {
        playCorrect: () => sounds.playCorrect(),
        playIncorrect: () => sounds.playIncorrect(),
        playTextToSpeech: (url, text) => app.playTextToSpeech(url, text),
      },
      navigation(),
    );
  });
  locator.registerFactory(PracticePronunciationViewModel, () => {
    const app = locator.get(AppService);
    const sounds = locator.get(SoundFeedbackService);
    const player = locator.get(AudioPlayerUsecase);
    return new PracticePronunciationViewModel({
      // The voice as spoken, for scoring: no gain control, echo cancellation or noise suppression.
      recorder: new MediaRecorderAudioRecorder(
        (extension) => getUniqueFileName({ extension }),
        undefined,
        { autoGainControl: false, echoCancellation: false, noiseSuppression: false },
      ),
      keep: (path, file) => recordingFiles.put(path, file),
      assess: (path, text) => locator.get(AzureUseCase).assessPronunciation(path, text),
      microphoneAllowed: () => app.checkPermissionMicrophonAndInitRecorder(),
      play: (url, text, done) =>
        app.playTextToSpeech(url, text, { onComplete: done, onError: done }),
      stopAudio: () => {
        app.stopAudio();
        player.stopAudio();
      },
      playRecording: (path) => player.playLocalAudio(path),
      resultSound: () => void sounds.resultPronunciationSound(),
      replace: (location, extra) => navigation().replace(location, extra),
    });
  });
}
