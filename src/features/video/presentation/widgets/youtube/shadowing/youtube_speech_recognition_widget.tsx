import type { ReactNode } from 'react';
import { tr } from '../../../../../../core/extensions/translate';
import { sl } from '../../../../../../core/service_locator';
import { ViewPage } from '../../../../../../core/utils/enums/view_page';
import { BaseView } from '../../../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { CustomTextButtonWidget } from '../../../../../../core/widgets/buttons/custom_text_button_widget';
import { DictionaryTextWidget } from '../../../../../../core/widgets/dictionary/dictionary_text_widget';
import { LoadingLottieWidget } from '../../../../../../core/widgets/lottie/loading_lottie_widget';
import { RecordingLottieWidget } from '../../../../../../core/widgets/lottie/recording_lottie_widget';
import { PRACTICE_STEP_KEYS } from '../../../../../../core/widgets/shadowing/practice_state';
import {
  RecordingStep,
  type ShadowingSetup,
  YoutubeSpeechRecognitionViewModel,
} from '../../../viewmodels/youtube/shadowing/youtube_speech_recognition_viewmodel';
import { YoutubeIcon, type YoutubeIconName } from '../youtube_icons';
import { AutoEchoStepIndicator } from './auto_echo_step_indicator';
import styles from './youtube_speech_recognition_widget.module.css';

export interface YoutubeSpeechRecognitionWidgetProps extends ShadowingSetup {
  /** Tapping the tab outside its controls closes an open word popup. */
  readonly onTap?: () => void;
}

/** The shadowing tab: the sentence, its video controls, the recorder and the auto echo loop. */
export function YoutubeSpeechRecognitionWidget(props: YoutubeSpeechRecognitionWidgetProps) {
  return (
    <BaseView
      model={() => sl.get(YoutubeSpeechRecognitionViewModel)}
      onStart={(vm) => void vm.init(props)}
      builder={(vm) => <ShadowingPage vm={vm} onTap={props.onTap} />}
    />
  );
}

function ShadowingPage({
  vm,
  onTap,
}: {
  vm: YoutubeSpeechRecognitionViewModel;
  onTap?: () => void;
}) {
  const loop = vm.isAutoEchoMode ? vm.autoEchoViewModel : undefined;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only closes the word popup
    // biome-ignore lint/a11y/useKeyWithClickEvents: the popup has its own keyboard close
    <div
      className={styles.page}
      data-testid="shadowing-page"
      data-sentence-index={vm.currentIndex}
      onClick={onTap}
    >
      <MediaControls vm={vm} locked={vm.isAutoEchoMode} />
      <div className={styles.card}>
        <ToolsHeader vm={vm} />
        <SentenceText vm={vm} />
        {loop && (
          <p className={styles.stepText} data-testid="auto-echo-step-text">
            {tr(PRACTICE_STEP_KEYS[loop.state.step])}
          </p>
        )}
      </div>
      {!vm.isAutoEchoMode && <ResultSection vm={vm} />}
      {loop && <AutoEchoStepIndicator state={loop.state} />}
      <div className={styles.controls}>
        <ControlContent vm={vm} />
      </div>
    </div>
  );
}

const CONTROLS: readonly {
  icon: YoutubeIconName;
  label: string;
  tap: (vm: YoutubeSpeechRecognitionViewModel) => void;
}[] = [
  { icon: 'previous', label: 'shadowing_previous', tap: (vm) => void vm.previousSentence() },
  { icon: 'infinity', label: 'shadowing_loop', tap: (vm) => vm.toggleLoop() },
  { icon: 'replay', label: 'shadowing_replay', tap: (vm) => vm.replayCurrentSentence() },
  { icon: 'slow', label: 'shadowing_slow', tap: (vm) => vm.playSlow() },
  { icon: 'next', label: 'shadowing_next', tap: (vm) => void vm.nextSentence() },
];

function MediaControls({ vm, locked }: { vm: YoutubeSpeechRecognitionViewModel; locked: boolean }) {
  return (
    <div
      className={`${styles.media} ${locked ? styles.locked : ''}`}
      data-testid="shadowing-media-controls"
      data-locked={locked}
      inert={locked}
    >
      {CONTROLS.map((control) => (
        <button
          key={control.icon}
          type="button"
          className={`${styles.round} ${control.icon === 'infinity' && vm.isLooping ? styles.active : ''}`}
          aria-label={tr(control.label)}
          aria-pressed={control.icon === 'infinity' ? vm.isLooping : undefined}
          onClick={(event) => {
            event.stopPropagation();
            control.tap(vm);
          }}
        >
          <YoutubeIcon name={control.icon} />
        </button>
      ))}
    </div>
  );
}

function ToolsHeader({ vm }: { vm: YoutubeSpeechRecognitionViewModel }) {
  const saved = vm.isCurrentSentenceBookmarked;
  return (
    <div className={styles.tools}>
      <span className={styles.counter}>
        {vm.passages.length > 0 ? `${vm.currentIndex + 1}/${vm.passages.length}` : ''}
      </span>
      <Tool
        icon="translate"
        label="shadowing_show_translation"
        active={vm.showTranslation}
        onTap={() => vm.toggleTranslate()}
      />
      <Tool
        icon="bookmark"
        label="shadowing_save_sentence"
        active={saved}
        filled={saved}
        onTap={() => void vm.toggleBookmark()}
      />
    </div>
  );
}

function Tool(props: {
  icon: YoutubeIconName;
  label: string;
  active: boolean;
  filled?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.tool} ${props.active ? styles.active : ''}`}
      aria-label={tr(props.label)}
      aria-pressed={props.active}
      onClick={(event) => {
        event.stopPropagation();
        props.onTap();
      }}
    >
      <YoutubeIcon name={props.icon} size={22} filled={props.filled} />
    </button>
  );
}

function SentenceText({ vm }: { vm: YoutubeSpeechRecognitionViewModel }) {
  const sentence = vm.currentSentence;
  if (!sentence) return <p className={styles.loading}>{tr('loading')}</p>;
  const words = sentence.words.length > 0 ? sentence.words.map((w) => w.text) : [sentence.text];
  return (
    <>
      <div className={styles.sentence} dir="ltr" lang="zh" data-testid="shadowing-sentence">
        {words.map((text, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a sentence's words keep their order
          <DictionaryTextWidget key={index} text={text} viewPage={ViewPage.youtube} />
        ))}
      </div>
      {vm.showTranslation && <p className={styles.translation}>{sentence.translate}</p>}
    </>
  );
}

function ResultSection({ vm }: { vm: YoutubeSpeechRecognitionViewModel }) {
  if (vm.recordingStep !== RecordingStep.result) return null;
  const progress = vm.playbackProgress;
  return (
    <div className={styles.result} data-testid="shadowing-result">
      <div
        className={styles.resultFill}
        data-testid="shadowing-take-progress"
        data-progress={progress.toFixed(3)}
        style={{ transform: `scaleX(${progress})` }}
      />
      <button
        type="button"
        className={styles.playTake}
        aria-label={tr(vm.isPlayingRecord ? 'shadowing_pause_take' : 'shadowing_play_take')}
        onClick={(event) => {
          event.stopPropagation();
          vm.togglePlayRecord();
        }}
      >
        <YoutubeIcon name={vm.isPlayingRecord ? 'pause' : 'play'} size={22} filled />
      </button>
      <span className={styles.wave} aria-hidden="true">
        {WAVE.map((height, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed decoration
          <span key={index} style={{ height }} />
        ))}
      </span>
    </div>
  );
}

const WAVE = Array.from({ length: 20 }, (_, i) => [8, 14, 20][i % 3]);

function ControlContent({ vm }: { vm: YoutubeSpeechRecognitionViewModel }): ReactNode {
  const stop = (handler: () => void) => (event?: { stopPropagation(): void }) => {
    event?.stopPropagation();
    handler();
  };
  if (vm.isAutoEchoMode) {
    return (
      <CustomElevatedButtonWidget
        label={tr('back_to_shadowing')}
        iconWidget={<YoutubeIcon name="undo" size={20} />}
        onPressed={stop(() => vm.toggleAutoEcho())}
      />
    );
  }
  if (vm.isBusy) return <LoadingLottieWidget />;
  if (vm.isRecording) {
    return (
      <button
        type="button"
        className={styles.recording}
        aria-label={tr('shadowing_stop_recording')}
        onClick={stop(() => void vm.toggleRecording())}
      >
        <RecordingLottieWidget height={96} />
      </button>
    );
  }
  if (vm.recordingStep === RecordingStep.result) {
    return (
      <div className={styles.pair}>
        <CustomTextButtonWidget
          label={tr('retry')}
          height={48}
          icon="mic"
          width="100%"
          onPressed={stop(() => void vm.toggleRecording())}
        />
        <CustomElevatedButtonWidget
          label={tr('continue')}
          width="100%"
          onPressed={stop(() => void vm.proceedToNextSentence())}
        />
      </div>
    );
  }
  return (
    <div className={styles.row}>
      <CustomElevatedButtonWidget
        label={tr('auto_echo')}
        iconWidget={<YoutubeIcon name="echo" size={18} />}
        width="100%"
        onPressed={stop(() => vm.toggleAutoEcho())}
      />
      <button
        type="button"
        className={styles.mic}
        aria-label={tr('shadowing_record')}
        onClick={stop(() => void vm.toggleRecording())}
      >
        <YoutubeIcon name="mic" size={32} />
      </button>
      {vm.recordingStep === RecordingStep.initial ? (
        <CustomTextButtonWidget
          label={tr('skip')}
          height={48}
          width="100%"
          onPressed={stop(() => void vm.proceedToNextSentence())}
        />
      ) : (
        <span />
      )}
    </div>
  );
}
