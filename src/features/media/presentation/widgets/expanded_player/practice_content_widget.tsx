import { useState } from 'react';
import { tr } from '../../../../../core/extensions/translate';
import { showCustomToast } from '../../../../../core/service/ui/custom_toast';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import {
  type PracticeState,
  PracticeStep,
} from '../../../../../core/widgets/shadowing/practice_state';
import type { PracticeContentViewModel } from '../../viewmodels/practice_content_viewmodel';
import styles from './expanded_player.module.css';
import own from './practice_content.module.css';
import { SentenceWords } from './sentence_words';

const STEP_LABELS = ['listen_step', 'echo_step', 'speak_step', 'playback_step'] as const;
const STEP_NAMES = ['listening', 'delay', 'recording', 'playback'] as const;

export interface PracticeContentWidgetProps {
  readonly model: () => PracticeContentViewModel;
  /** Leaves the trainer; also called once the last sentence has been practised. */
  readonly onAutoEcho: () => void;
}

/** The shadowing trainer: the sentence, the step it is in, and the switches of the practice. */
export function PracticeContentWidget({ model, onAutoEcho }: PracticeContentWidgetProps) {
  return (
    <BaseView
      model={model}
      onStart={(vm) => {
        vm.onPracticeCompleted = () => {
          onAutoEcho();
          showCustomToast(tr('practice_auto_echo_completed'));
        };
        vm.initialize();
      }}
      builder={(vm) => <PracticeContent vm={vm} onAutoEcho={onAutoEcho} />}
    />
  );
}

function PracticeContent({
  vm,
  onAutoEcho,
}: {
  vm: PracticeContentViewModel;
  onAutoEcho: () => void;
}) {
  const passage = vm.passageData;
  const state = vm.practiceState;
  const canStop = !vm.isAutoRecording && state.step === PracticeStep.recording;
  return (
    <div
      className={styles.sentenceView}
      data-testid="practice-content"
      data-step={STEP_NAMES[state.step]}
    >
      <div className={styles.card}>
        <SentenceWords passage={passage} isActive={(word) => vm.isWordCurrentlyActive(word)} />
        <p className={own.description} data-testid="practice-step" aria-live="polite">
          {vm.getPracticeStepDescription()}
        </p>
        <StepIndicator state={state} />
      </div>
      <div className={styles.actions}>
        <div className={own.switches}>
          <button type="button" className={styles.autoEcho} onClick={onAutoEcho}>
            <AppGlyph name="refresh" size={22} />
            <span>{tr('auto_echo')}</span>
          </button>
          <button
            type="button"
            className={styles.autoEcho}
            data-on={vm.isAutoRecording}
            aria-pressed={vm.isAutoRecording}
            onClick={() => vm.toggleAutoRecording()}
          >
            <AppGlyph name="mic" size={22} />
            <span>{tr('auto_recording')}</span>
          </button>
        </div>
        {canStop && (
          <div className={own.recordControls}>
            <button
              type="button"
              className={own.stop}
              aria-label={tr('stop_recording')}
              onClick={() => void vm.stopPracticeRecording()}
            >
              <span className={own.stopSquare} />
            </button>
            <button
              type="button"
              className={own.retry}
              aria-label={tr('retry')}
              onClick={() => void vm.retryPracticeRecording()}
            >
              <AppGlyph name="refresh" size={16} />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/** Four segments, the current one wider and filling over its countdown. */
export function StepIndicator({ state }: { state: PracticeState }) {
  const { step, countdown, timestamp } = state;
  const fillSeconds =
    step === PracticeStep.delay ? Math.max(1, countdown - 1) : Math.max(1, countdown);
  return (
    <div className={own.steps}>
      {STEP_LABELS.map((key, index) => {
        const current = index === step;
        return (
          <div key={key} className={own.segment} data-current={current}>
            {current && <Fill key={`${step}-${timestamp}`} seconds={fillSeconds} />}
            <span className={own.label}>{tr(key)}</span>
          </div>
        );
      })}
    </div>
  );
}

/** The fill's length is the countdown at the moment it starts. */
function Fill({ seconds }: { seconds: number }) {
  const [duration] = useState(seconds);
  return <span className={own.fill} style={{ animationDuration: `${duration}s` }} />;
}
