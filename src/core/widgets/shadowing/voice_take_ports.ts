import { systemClock } from '../../../platform/clock/clock';
import { BrowserMicrophonePermission } from '../../../platform/recorder/microphone_permission';
import { recordingFiles } from '../../../platform/recorder/recording_files';
import { AppService } from '../../service/app_service';
import { AudioPlayerUsecase } from '../../service/audio_player_usecase';
import type { ServiceLocator } from '../../service_locator';
import { getUniqueFileName } from '../../utils/file_name_utils';
import { ShadowingTimePreference } from '../../utils/shadowing_time_preference';
import type { TakePorts } from './take_ports';
import { newVoiceRecorder } from './voice_recorder';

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
