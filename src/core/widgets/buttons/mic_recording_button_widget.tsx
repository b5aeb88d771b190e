import { Haptics } from '../../../platform/haptics/haptics';
import { tr } from '../../extensions/translate';
import { AppGlyph } from '../icons/app_glyph';
import { RecordingLottieWidget } from '../lottie/recording_lottie_widget';
import styles from './mic_recording_button_widget.module.css';

export interface MicRecordingButtonWidgetProps {
  readonly isRecording: boolean;
  readonly onStartRecording: () => void;
  readonly onStopRecording: () => void;
}

/** The round microphone; while recording, the recording animation that stops it when tapped. */
export function MicRecordingButtonWidget({
  isRecording,
  onStartRecording,
  onStopRecording,
}: MicRecordingButtonWidgetProps) {
  if (isRecording) {
    return (
      <button
        type="button"
        className={styles.recording}
        aria-label={tr('stop_recording')}
        onClick={onStopRecording}
      >
        <RecordingLottieWidget height={80} />
      </button>
    );
  }
  return (
    <button
      type="button"
      className={styles.mic}
      aria-label={tr('start_recording')}
      onClick={() => {
        Haptics.lightImpact();
        onStartRecording();
      }}
    >
      <AppGlyph name="mic" size={32} />
    </button>
  );
}
