import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { useFontSizeService } from '../../../../core/service/font_size_provider';
import { sl } from '../../../../core/service_locator';
import { ViewPage } from '../../../../core/utils/enums/view_page';
import {
  AiPartnerNotice,
  chatModelConfigured,
  speechServiceConfigured,
} from '../../../../core/widgets/ai_partner/ai_partner_notice';
import { AudioWidget } from '../../../../core/widgets/audio/audio_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { CustomTextButtonWidget } from '../../../../core/widgets/buttons/custom_text_button_widget';
import { RecordingButtonWidget } from '../../../../core/widgets/buttons/recording_button_widget';
import { useConvertHanzi } from '../../../../core/widgets/chinese_conversion_scope';
import { CustomTitleWidget } from '../../../../core/widgets/custom_title_widget';
import { TextAndTranslate } from '../../../../core/widgets/dictionary/text_and_translate';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { CircularProgressIndicator } from '../../../../core/widgets/progress/circular_progress_indicator';
import { rhythmOnly } from '../../domain/usecases/hskk_speech_assessment_usecase';
import {
  HSKKTaskFactory,
  type HSKKTaskSetup,
  type HSKKTaskViewModel,
} from '../viewmodels/hskk_task_viewmodel';
import { AssessmentPanels, type PanelSources, SpeechPanels } from './hskk_result_panels';
import styles from './hskk_task_view.module.css';

const TITLES = {
  repeat: 'listen_and_repeat',
  answer: 'hskk_part_answer',
  describe: 'hskk_part_describe',
} as const;

function Picture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div className={styles.pictureMissing} role="img" aria-label={tr('hskk_picture_missing')}>
        <AppGlyph name="brokenImage" size={48} />
      </div>
    );
  }
  return (
    <img
      className={styles.picture}
      src={url}
      alt={tr('hskk_question_picture')}
      width={300}
      height={300}
      onError={() => setFailed(true)}
    />
  );
}

function QuestionText({ text, plain }: { text: string; plain: boolean }) {
  const convert = useConvertHanzi();
  const display = useFontSizeService();
  if (!plain) return <TextAndTranslate text={text} viewPage={ViewPage.practice} />;
  return (
    <p className={styles.questionText} dir="ltr" lang="zh" style={{ fontSize: display.fontSize }}>
      {convert(text)}
    </p>
  );
}

/** The question's text as the task shows it; empty when it shows none. */
function shownText(vm: HSKKTaskViewModel): string {
  const q = vm.question;
  const visible = !vm.hasAudio || vm.showQuestionText;
  if (vm.setup.kind === 'repeat') return visible && !vm.result ? (q.referenceText ?? '') : '';
  if (vm.setup.kind === 'answer') return visible ? (q.questionText ?? '') : '';
  return q.questionText ?? '';
}

function Result({ vm, sources }: { vm: HSKKTaskViewModel; sources: PanelSources }) {
  const { result } = vm;
  if (!result) return null;
  const maxScore = vm.question.maxScore;
  return (
    <>
      {result.kind === 'speech' ? (
        <SpeechPanels
          speech={result.speech}
          maxScore={maxScore}
          taskSeconds={vm.question.timeLimit}
        />
      ) : (
        <AssessmentPanels
          assessment={result.assessment}
          maxScore={maxScore}
          tappable={vm.setup.kind === 'answer'}
          sources={sources}
        />
      )}
      {/* A rhythm-only answer says itself what was measured. */}
      {result.kind === 'speech' && rhythmOnly(result.speech) ? null : (
        <Notice sources={sources} examiner={result.kind === 'examiner'} moment="answered" />
      )}
    </>
  );
}

/** Names the built-in scorer whenever it, not a service, gave what is shown. */
function Notice({
  sources,
  examiner,
  moment,
}: {
  sources: PanelSources;
  examiner: boolean;
  moment: 'waiting' | 'answered';
}) {
  if (!sources.speechService) {
    return (
      <AiPartnerNotice
        moment={moment}
        configured={false}
        textKeys={{ waiting: 'speech_scorer_waiting', answered: 'speech_scorer_answered' }}
      />
    );
  }
  return examiner ? <AiPartnerNotice moment={moment} configured={sources.chatModel} /> : null;
}

function Controls({ vm, onNext, nextDisabled }: TaskControlsProps) {
  const recordButton = (withPrep: boolean) => (
    <RecordingButtonWidget
      onTap={() => void vm.recordAudio()}
      onStop={() => void vm.recordAudio(true)}
      isRetry={false}
      disabled={vm.isProcessing}
      isRecording={vm.isRecording}
      preparationSeconds={withPrep ? vm.prepSecondsLeft : undefined}
      recordingSeconds={vm.isRecording ? vm.recordingSecondsLeft : undefined}
    />
  );
  if (vm.errorKey) {
    return (
      <div className={styles.controls}>
        <CustomElevatedButtonWidget
          label={tr('retry')}
          icon="undo"
          height={52}
          width="100%"
          onPressed={() => void vm.retry()}
        />
        {vm.canRecordAgain && recordButton(false)}
      </div>
    );
  }
  if (!vm.result) return <div className={styles.controls}>{recordButton(true)}</div>;
  return (
    <div className={styles.controls}>
      <div className={styles.pair}>
        <CustomTextButtonWidget
          label={tr('listen_again')}
          height={52}
          width="100%"
          disabled={vm.isProcessing || vm.isRecording}
          onPressed={() => vm.playAudioRecord()}
        />
        <CustomElevatedButtonWidget
          label={tr('next')}
          height={52}
          width="100%"
          disabled={vm.isProcessing || vm.isRecording || nextDisabled}
          onPressed={onNext}
        />
      </div>
      {vm.canRecordAgain && recordButton(false)}
    </div>
  );
}

interface TaskControlsProps {
  readonly vm: HSKKTaskViewModel;
  readonly onNext: () => void;
  readonly nextDisabled: boolean;
}

function TaskBody({ vm, onNext, nextDisabled }: TaskControlsProps) {
  useTranslation();
  const q = vm.question;
  const sources: PanelSources = {
    speechService: speechServiceConfigured(),
    chatModel: chatModelConfigured(),
  };
  const text = shownText(vm);
  return (
    <div
      className={styles.task}
      data-testid="hskk-task"
      data-kind={vm.setup.kind}
      data-question={q.id}
    >
      <div className={styles.scroll}>
        <CustomTitleWidget
          text={tr(vm.setup.titleKey ?? TITLES[vm.setup.kind])}
          fontSize={28}
          maxLines={2}
          textAlign="center"
        />
        {vm.hasAudio && (
          <AudioWidget
            url={q.audioUrl ?? ''}
            autoPlay={vm.setup.isTestMode && !vm.setup.isReviewMode && !vm.result && !vm.take}
            showSubtitle={vm.showQuestionText}
            onToggleSubtitle={() => vm.toggleQuestionText()}
            onComplete={() => vm.onQuestionAudioComplete()}
          />
        )}
        {vm.setup.kind === 'describe' && (q.imageUrl ?? '') !== '' && (
          <Picture url={q.imageUrl ?? ''} />
        )}
        {text !== '' && <QuestionText text={text} plain={vm.setup.isTestMode} />}
        <Result vm={vm} sources={sources} />
        {vm.isProcessing && (
          <div className={styles.processing} role="status">
            <CircularProgressIndicator />
            {vm.setup.kind !== 'repeat' && <span>{tr('hskk_assessing_answer')}</span>}
            <Notice sources={sources} examiner={vm.setup.kind !== 'repeat'} moment="waiting" />
          </div>
        )}
        {vm.errorKey && (
          <p className={styles.error} role="alert" data-testid="hskk-task-error">
            {tr(vm.errorKey)}
          </p>
        )}
      </div>
      <Controls vm={vm} onNext={onNext} nextDisabled={nextDisabled} />
    </div>
  );
}

export interface HSKKTaskViewProps {
  readonly setup: HSKKTaskSetup;
  readonly onNext: () => void;
  readonly nextDisabled?: boolean;
}

/** One question to answer aloud, in test, practice or review mode. The host keys it by question. */
export function HSKKTaskView({ setup, onNext, nextDisabled = false }: HSKKTaskViewProps) {
  return (
    <BaseView
      model={() => sl.get(HSKKTaskFactory).create(setup)}
      onStart={(vm) => vm.start()}
      builder={(vm) => <TaskBody vm={vm} onNext={onNext} nextDisabled={nextDisabled} />}
    />
  );
}
