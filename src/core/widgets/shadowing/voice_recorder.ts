import { MediaRecorderAudioRecorder } from '../../../platform/recorder/audio_recorder';
import { getUniqueFileName } from '../../utils/file_name_utils';

/** The learner's own voice as it is: no echo cancelling or levelling. */
export const RAW_VOICE: MediaTrackConstraints = {
  autoGainControl: false,
  echoCancellation: false,
  noiseSuppression: false,
};

/** A recorder of the learner's voice, naming its takes with `getUniqueFileName`. */
export function newVoiceRecorder(): MediaRecorderAudioRecorder {
  return new MediaRecorderAudioRecorder(
    (extension) => getUniqueFileName({ extension }),
    undefined,
    RAW_VOICE,
  );
}
