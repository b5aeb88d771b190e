import { useEffect, useReducer, useState } from 'react';
import { tr } from '../../../../../../core/extensions/translate';
import { AppService } from '../../../../../../core/service/app_service';
import { AudioPlayerUsecase } from '../../../../../../core/service/audio_player_usecase';
import { AzureUseCase } from '../../../../../../core/service/azure_use_case';
import { convertTraditionalChinese } from '../../../../../../core/service/chinese_conversion_service';
import { SoundFeedbackService } from '../../../../../../core/service/sound_feedback_service';
import { showCustomToast } from '../../../../../../core/service/ui/custom_toast';
import { sl } from '../../../../../../core/service_locator';
import { getUniqueFileName } from '../../../../../../core/utils/file_name_utils';
import { CustomElevatedButtonWidget } from '../../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { CustomTextButtonWidget } from '../../../../../../core/widgets/buttons/custom_text_button_widget';
import { RecordingButtonWidget } from '../../../../../../core/widgets/buttons/recording_button_widget';
import { CustomTitleWidget } from '../../../../../../core/widgets/custom_title_widget';
import { AppGlyph } from '../../../../../../core/widgets/icons/app_glyph';
import { CircularProgressIndicator } from '../../../../../../core/widgets/progress/circular_progress_indicator';
import { ScoreRing } from '../../../../../../core/widgets/pronunciation/score_ring';
import { WordAccuracyWrapWidget } from '../../../../../../core/widgets/pronunciation/word_accuracy_wrap_widget';
import { BrowserAppLifecycle } from '../../../../../../platform/lifecycle/app_lifecycle';
import { MediaRecorderAudioRecorder } from '../../../../../../platform/recorder/audio_recorder';
import { recordingFiles } from '../../../../../../platform/recorder/recording_files';
import type { ListenAndTranslateChunk, RepeatChunk } from '../../../data/models/practice_chunking';
import styles from './chunking.module.css';
import type { ChunkingViewProps } from './chunking_choice_widget';
import { computeHiddenWordIndices, displayedScore, SpokenAnswer } from './spoken_answer';

export const PACMAN_IMAGE = '/assets/images/audio/pacman.svg';

const makePath = (extension: string) => getUniqueFileName({ extension });

/** The voice as spoken, for scoring: no gain control, echo cancellation or noise suppression. */
const RAW_VOICE: MediaTrackConstraints = {
  autoGainControl: false,
  echoCancellation: false,
  noiseSuppression: false,
};

/** The spoken answer of an exercise with the app's services, its own recorder and player. */
function useSpokenAnswer(
  chunk: ListenAndTranslateChunk | RepeatChunk,
  isReview: boolean,
  logName?: string,
): SpokenAnswer {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [answer] = useState(
    () =>
      new SpokenAnswer(chunk, isReview, {
        recorder: new MediaRecorderAudioRecorder(makePath, undefined, RAW_VOICE),
        files: recordingFiles,
        makePath,
        appService: sl.get(AppService),
        azure: sl.get(AzureUseCase),
        sounds: sl.get(SoundFeedbackService),
        player: sl.get(AudioPlayerUsecase),
        lifecycle: new BrowserAppLifecycle(),
        logName,
        onAssessmentFailed: () => showCustomToast(tr('pronunciation_assessment_failed')),
        onRecordingFailed: () => showCustomToast(tr('microphone_permission')),
      }),
  );
  useEffect(() => {
    const unsubscribe = answer.subscribe(redraw);
    answer.start();
    redraw();
    return () => {
      unsubscribe();
      answer.dispose();
    };
  }, [answer]);
  return answer;
}

function PlayCircle({ size, onTap }: { readonly size: 'large' | 'small'; onTap: () => void }) {
  return (
    <button
      type="button"
      className={size === 'large' ? styles.bigPlay : styles.smallPlay}
      onClick={onTap}
      aria-label={tr('play_audio')}
    >
      <AppGlyph name="volume" size={size === 'large' ? 48 : 24} />
    </button>
  );
}

/** The score gauge, the two replay buttons and the recognised words coloured by accuracy. */
function AssessedAttempt({ answer }: { readonly answer: SpokenAnswer }) {
  const result = answer.result!;
  const score = result.accuracyScore;
  return (
    <>
      {result.heardNothing ? null : (
        <div
          className={styles.scoreBox}
          data-testid="spoken-score"
          data-score={displayedScore(result)}
        >
          <ScoreRing score={score} size={140} fontSize={60} />
        </div>
      )}
      <div className={styles.replayRow}>
        <PlayCircle size="small" onTap={() => answer.playTextToSpeech()} />
        <button
          type="button"
          className={styles.smallPlay}
          onClick={() => answer.playAudioRecord()}
          aria-label={tr('play_recording')}
        >
          <img src={PACMAN_IMAGE} alt="" width={24} height={24} />
        </button>
      </div>
      <WordAccuracyWrapWidget speechData={result} alignment="center" />
    </>
  );
}

/** What is below the content: "next" in review, the recording, or the record controls. */
function SpokenControls({
  answer,
  isReview,
  onNext,
}: {
  readonly answer: SpokenAnswer;
  readonly isReview: boolean;
  readonly onNext: () => void;
}) {
  const next = () => {
    sl.get(AppService).stopAudio();
    onNext();
  };
  const record = () => void answer.recordAudio();
  if (isReview) {
    return (
      <CustomElevatedButtonWidget
        label={tr('next')}
        height={52}
        disabled={answer.isProcessing}
        onPressed={next}
      />
    );
  }
  if (answer.isRecording) {
    return (
      <RecordingButtonWidget
        onTap={record}
        isRetry={false}
        disabled={false}
        isRecording
        onStop={record}
      />
    );
  }
  if (!answer.result) {
    return (
      <>
        {answer.chunk.pinyin !== '' && (
          <div className={styles.hintRow}>
            <CustomTextButtonWidget
              label={tr(answer.hintShown ? 'hide' : 'hint')}
              icon={answer.hintShown ? 'eyeOff' : 'lightbulb'}
              height={52}
              width="100%"
              onPressed={() => answer.toggleHint()}
            />
          </div>
        )}
        <div className={styles.bottomRow}>
          <div className={styles.skip}>
            <CustomTextButtonWidget
              label={tr('skip')}
              icon="fastForward"
              height={52}
              width="100%"
              onPressed={next}
            />
          </div>
          <div className={styles.speak}>
            <RecordingButtonWidget
              onTap={record}
              isRetry={false}
              disabled={false}
              isRecording={false}
            />
          </div>
        </div>
      </>
    );
  }
  return (
    <div className={styles.bottomRow}>
      <div className={styles.half}>
        <RecordingButtonWidget
          onTap={record}
          isRetry
          disabled={answer.isProcessing}
          isRecording={false}
        />
      </div>
      <div className={styles.half}>
        <CustomElevatedButtonWidget
          label={tr('next')}
          height={52}
          width="100%"
          disabled={answer.isProcessing}
          onPressed={next}
        />
      </div>
    </div>
  );
}

function SpokenPage({
  answer,
  isReview,
  onNext,
  testId,
  children,
}: {
  readonly answer: SpokenAnswer;
  readonly isReview: boolean;
  readonly onNext: () => void;
  readonly testId: string;
  readonly children: React.ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <CustomTitleWidget
        text={tr('listen_and_repeat')}
        fontSize={28}
        maxLines={2}
        textAlign="center"
      />
      <div className={styles.spokenContent}>{children}</div>
      <div className={styles.spokenBottom}>
        <SpokenControls answer={answer} isReview={isReview} onNext={onNext} />
      </div>
      {answer.isProcessing && (
        <div className={styles.processing} aria-busy="true">
          <CircularProgressIndicator />
        </div>
      )}
    </div>
  );
}

const Pinyin = ({ answer }: { readonly answer: SpokenAnswer }) =>
  answer.hintShown && answer.chunk.pinyin !== '' ? (
    <p className={styles.pinyinLine} data-testid="spoken-pinyin">
      {answer.chunk.pinyin}
    </p>
  ) : null;

const Translation = ({ text }: { readonly text: string }) =>
  text === '' ? null : <p className={styles.translation}>{text}</p>;

/** Hear a sentence and say it, helped by its translation and some of its words. */
export function ChunkingListenAndTranslateWidget({
  chunking,
  onNext,
  isReview = false,
}: ChunkingViewProps<ListenAndTranslateChunk>) {
  const answer = useSpokenAnswer(chunking, isReview, 'chunking listen and translate');
  const [hidden] = useState(() => computeHiddenWordIndices(chunking.words.length));
  return (
    <SpokenPage
      answer={answer}
      isReview={isReview}
      onNext={() => onNext(true)}
      testId="chunk-listenAndTranslate"
    >
      {answer.result ? (
        <AssessedAttempt answer={answer} />
      ) : (
        <>
          <div className={styles.gap40}>
            <PlayCircle size="large" onTap={() => answer.playTextToSpeech()} />
          </div>
          <div className={styles.wordRow} dir="ltr" lang="zh" data-testid="spoken-words">
            {chunking.words.map((word, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: a word's place is its identity
                key={i}
                className={hidden.has(i) ? styles.hiddenWord : styles.hintWord}
                data-hidden={hidden.has(i) || undefined}
                aria-hidden={hidden.has(i) || undefined}
              >
                {convertTraditionalChinese(word)}
              </span>
            ))}
          </div>
          <Pinyin answer={answer} />
        </>
      )}
      <Translation text={chunking.translation} />
    </SpokenPage>
  );
}

/** Hear a sentence and repeat it, reading it on screen. */
export function ChunkingRepeatWidget({
  chunking,
  onNext,
  isReview = false,
}: ChunkingViewProps<RepeatChunk>) {
  const answer = useSpokenAnswer(chunking, isReview);
  return (
    <SpokenPage
      answer={answer}
      isReview={isReview}
      onNext={() => onNext(true)}
      testId="chunk-repeat"
    >
      {answer.result ? (
        <AssessedAttempt answer={answer} />
      ) : (
        <>
          <div className={styles.gap40}>
            <PlayCircle size="large" onTap={() => answer.playTextToSpeech()} />
          </div>
          <p className={`${styles.spokenSentence} ${styles.gap40}`} dir="ltr" lang="zh">
            {convertTraditionalChinese(chunking.sentence)}
          </p>
          <Pinyin answer={answer} />
        </>
      )}
      <Translation text={chunking.translation} />
    </SpokenPage>
  );
}
