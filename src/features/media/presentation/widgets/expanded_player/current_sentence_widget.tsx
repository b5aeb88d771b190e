import { tr } from '../../../../../core/extensions/translate';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { AppGlyph, type AppGlyphName } from '../../../../../core/widgets/icons/app_glyph';
import type { CurrentSentenceViewModel } from '../../viewmodels/current_sentence_viewmodel';
import { PlayerControl } from '../player_control';
import styles from './expanded_player.module.css';
import { SentenceWords } from './sentence_words';

export interface PlayerSheetCallbacks {
  readonly onSpeedTap: () => void;
  readonly onPreviousSentence: () => void;
  readonly onNextSentence: () => void;
  readonly onPlayPause: () => void;
}

export interface CurrentSentenceWidgetProps extends PlayerSheetCallbacks {
  readonly model: () => CurrentSentenceViewModel;
  /** The switch to the shadowing trainer; no button without it. */
  readonly onAutoEcho?: () => void;
}

/** The sentence being spoken with its lit word, its translation, the controls and own voice. */
export function CurrentSentenceWidget({
  model,
  onAutoEcho,
  ...callbacks
}: CurrentSentenceWidgetProps) {
  return (
    <BaseView
      model={model}
      onStart={(vm) => vm.initialize()}
      builder={(vm) => <CurrentSentence vm={vm} onAutoEcho={onAutoEcho} {...callbacks} />}
    />
  );
}

function CurrentSentence({
  vm,
  onAutoEcho,
  onSpeedTap,
  onPreviousSentence,
  onNextSentence,
  onPlayPause,
}: PlayerSheetCallbacks & {
  vm: CurrentSentenceViewModel;
  onAutoEcho?: () => void;
}) {
  const passage = vm.passageData;
  return (
    <div className={styles.sentenceView} data-testid="current-sentence">
      <div className={styles.card}>
        <SentenceWords passage={passage} isActive={(word) => vm.isWordCurrentlyActive(word)} />
        <div className={styles.controls}>
          <Control glyph="volume" label={tr('speed')} onTap={onSpeedTap} />
          <Control
            glyph="copy"
            label={tr('copy')}
            onTap={() => void vm.copySentenceToClipboard()}
          />
          <Control glyph="chevronLeft" label={tr('previous_sentence')} onTap={onPreviousSentence} />
          <Control
            glyph={vm.mainPlaying ? 'pause' : 'play'}
            label={tr(vm.mainPlaying ? 'pause' : 'play')}
            onTap={onPlayPause}
          />
          <Control glyph="chevronRight" label={tr('next_sentence')} onTap={onNextSentence} />
        </div>
      </div>
      <div className={styles.actions}>
        {onAutoEcho ? (
          <button type="button" className={styles.autoEcho} onClick={onAutoEcho}>
            <AppGlyph name="refresh" size={22} />
            <span>{tr('auto_echo')}</span>
          </button>
        ) : (
          <span />
        )}
        <div className={styles.voice} data-testid="own-voice">
          {vm.hasRecording && (
            <button
              type="button"
              className={styles.round}
              aria-label={tr(vm.isReplaying ? 'pause' : 'replay')}
              onClick={() => (vm.isReplaying ? vm.pauseRecordedAudio() : vm.playRecordedAudio())}
            >
              <AppGlyph name={vm.isReplaying ? 'pause' : 'play'} size={24} />
            </button>
          )}
          <button
            type="button"
            className={styles.round}
            data-recording={vm.isRecording}
            aria-label={tr(vm.isRecording ? 'stop_recording' : 'record')}
            aria-pressed={vm.isRecording}
            onClick={() => void vm.toggleRecording()}
          >
            <AppGlyph name={vm.isRecording ? 'micOff' : 'mic'} size={24} />
          </button>
        </div>
      </div>
    </div>
  );
}

function Control(props: { glyph: AppGlyphName; label: string; onTap: () => void }) {
  return <PlayerControl {...props} className={styles.control} size={20} />;
}
