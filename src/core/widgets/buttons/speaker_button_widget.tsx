import { tr } from '../../extensions/translate';
import { AppGlyph } from '../icons/app_glyph';
import { RoundButton } from './round_button';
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
    <RoundButton
      size={size}
      tone="primary"
      label={tr('play_audio')}
      onTap={() => SpeechPlayback.current.playTextToSpeech(audioUrl, text)}
    >
      <span className={styles.soundBox}>
        <AppGlyph name="sound" size={iconSize} />
      </span>
    </RoundButton>
  );
}
