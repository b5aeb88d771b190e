import { createElement, lazy } from 'react';
import type { PassageSegment } from '../../core/data/models/passage_segment';
import { PassageReader } from '../../core/ports/passage_reader';
import { AudioPlayerService } from '../../core/service/audio_player_service';
import { MediaSynchronizationService } from '../../core/service/media_synchronization_service';
import { DialogService } from '../../core/service/ui/dialog_service';
import type { ServiceLocator } from '../../core/service_locator';
import { newVoiceRecorder } from '../../core/widgets/shadowing/voice_recorder';
import { voiceTakePorts } from '../../core/widgets/shadowing/voice_take_ports';
import { BrowserAppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { RecordService } from './domain/services/record_service';
import { PracticeContentViewModel } from './presentation/viewmodels/practice_content_viewmodel';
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
