import { tr } from '../../extensions/translate';
import { AppGlyph } from '../icons/app_glyph';
import styles from './round_button.module.css';
import { SpeechPlayback } from './speech_playback';

export interface SpeakerButtonWidgetProps {
  /** Read aloud when there is no audio address or it fails. */
  readonly text: string;
  /** "" for none. */
  readonly audioUrl?: string;
  readonly size?: number;
  readonly iconSize?: number;
}

/** A primary-coloured circle with the sound glyph; plays the address or reads the text. */
export function SpeakerButtonWidget({
  text,
  audioUrl = '',
  size = 35,
  iconSize = 24,
}: SpeakerButtonWidgetProps) {
  return (
    <button
      type="button"
      className={`${styles.round} ${styles.primary}`}
      style={{ width: size, height: size }}
      aria-label={tr('play_audio')}
      onClick={() => SpeechPlayback.current.playTextToSpeech(audioUrl, text)}
    >
      <span className={styles.soundBox}>
        <AppGlyph name="sound" size={iconSize} />
      </span>
    </button>
  );
}
