import { createElement, lazy } from 'react';
import type { PassageSegment } from '../../core/data/models/passage_segment';
import { PassageReader } from '../../core/ports/passage_reader';
import { AppService } from '../../core/service/app_service';
import { AudioPlayerService } from '../../core/service/audio_player_service';
import { AudioPlayerUsecase } from '../../core/service/audio_player_usecase';
import { MediaSynchronizationService } from '../../core/service/media_synchronization_service';
import { DialogService } from '../../core/service/ui/dialog_service';
import type { ServiceLocator } from '../../core/service_locator';
import { getUniqueFileName } from '../../core/utils/file_name_utils';
import { ShadowingTimePreference } from '../../core/utils/shadowing_time_preference';
import { systemClock } from '../../platform/clock/clock';
import { BrowserAppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { BrowserMicrophonePermission } from '../../platform/recorder/microphone_permission';
import { recordingFiles } from '../../platform/recorder/recording_files';
import { RecordService } from './domain/services/record_service';
import { PracticeContentViewModel } from './presentation/viewmodels/practice_content_viewmodel';
import type { TakePorts } from './presentation/viewmodels/youtube/shadowing/shadowing_ports';
import { newVoiceRecorder } from './presentation/widgets/expanded_player/voice_recorder';
import { passageReaderViews } from './presentation/widgets/passage_reader_views';

// Its code loads with its first showing.
const ExplanationSheet = lazy(() =>
  import('./presentation/widgets/bottom_sheet/explanation_bottom_sheet').then((module) => ({
    default: module.ExplanationBottomSheet,
  })),
);

/**
 * The listening practice's shared pieces: the explanation sheet that core opens, the reader's
 * pieces that a lecture's passages are read in, the process's one recorder, and the shadowing
 * trainer, made anew each time it is entered.
 */
export function registerListening(locator: ServiceLocator): void {
  locator.registerSingleton(PassageReader, () => passageReaderViews);
  DialogService.provideExplanationBottomSheet((scrollRef, sentence) =>
    createElement(ExplanationSheet, { scrollRef, sentence }),
  );
  locator.registerLazySingleton(RecordService, () => RecordService.shared(newVoiceRecorder));
  locator.registerFactory(PracticeContentViewModel, () => {
    return new PracticeContentViewModel({
      ...voiceTakePorts(locator),
      player: locator.get(AudioPlayerService),
      sync: locator.get(MediaSynchronizationService) as MediaSynchronizationService<PassageSegment>,
      lifecycle: new BrowserAppLifecycle(),
    });
  });
}

/** A new recorder and player of the learner's takes, for one trainer or loop. */
export function voiceTakePorts(locator: ServiceLocator): TakePorts {
  const app = locator.get(AppService);
  const permission = new BrowserMicrophonePermission();
  return {
    // Asked again at each sentence, quietly: a permission withdrawn meanwhile skips the take.
    microphone: async () =>
      (await app.checkPermissionMicrophonAndInitRecorder()) &&
      (await permission.request()) === 'granted',
    recorder: newVoiceRecorder(),
    makePath: (extension) => getUniqueFileName({ extension }),
    recordings: recordingFiles,
    replayer: new AudioPlayerUsecase(),
    clock: systemClock,
    recordSeconds: (seconds) => ShadowingTimePreference.recordSeconds(seconds),
  };
}
