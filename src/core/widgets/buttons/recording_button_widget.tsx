import { tr } from '../../extensions/translate';
import { RecordingLottieWidget } from '../lottie/recording_lottie_widget';
import { CustomElevatedButtonWidget } from './custom_elevated_button_widget';
import { CustomTextButtonWidget } from './custom_text_button_widget';
import styles from './recording_button_widget.module.css';

/** Seconds as "mm:ss", the minutes at least two digits. */
export function formatTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

export interface RecordingButtonWidgetProps {
  readonly onTap: () => void;
  /** An attempt has been judged: "retry" instead of "tap_to_speak". */
  readonly isRetry: boolean;
  readonly disabled: boolean;
  readonly isRecording: boolean;
  readonly onStop?: () => void;
  readonly preparationSeconds?: number;
  readonly recordingSeconds?: number;
}

/** The record control of a spoken answer: start, the running recording, or "retry". */
export function RecordingButtonWidget({
  onTap,
  isRetry,
  disabled,
  isRecording,
  onStop,
  preparationSeconds,
  recordingSeconds,
}: RecordingButtonWidgetProps) {
  if (isRecording && onStop) {
    return (
      <button
        type="button"
        className={styles.recordingControl}
        onClick={onStop}
        aria-label={tr('stop_recording')}
        data-testid="recording"
      >
        {recordingSeconds !== undefined && (
          <span className={styles.recordingPill}>{formatTime(recordingSeconds)}</span>
        )}
        <RecordingLottieWidget height={64} />
      </button>
    );
  }
  if (isRetry) {
    return (
      <CustomTextButtonWidget
        label={tr('retry')}
        icon="mic"
        height={52}
        width="100%"
        disabled={disabled}
        onPressed={onTap}
      />
    );
  }
  return (
    <div className={styles.recordingIdle}>
      {preparationSeconds !== undefined && (
        <>
          <span className={styles.prepareLabel}>{tr('prepare_time')}</span>
          <span className={styles.preparePill}>{formatTime(preparationSeconds)}</span>
        </>
      )}
      <CustomElevatedButtonWidget
        label={tr('tap_to_speak')}
        icon="mic"
        height={52}
        width="100%"
        disabled={disabled}
        onPressed={onTap}
      />
    </div>
  );
}
