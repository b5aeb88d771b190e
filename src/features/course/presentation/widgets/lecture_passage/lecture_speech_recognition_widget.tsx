import { tr } from '../../../../../core/extensions/translate';
import { AudioPlayerService } from '../../../../../core/service/audio_player_service';
import { sl } from '../../../../../core/service_locator';
import { ViewPage } from '../../../../../core/utils/enums/view_page';
import { getUniqueFileName } from '../../../../../core/utils/file_name_utils';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { ChineseContentDirectionality } from '../../../../../core/widgets/chinese_content_directionality';
import { DictionaryTextWidget } from '../../../../../core/widgets/dictionary/dictionary_text_widget';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import { RecordingLottieWidget } from '../../../../../core/widgets/lottie/recording_lottie_widget';
import { HtmlUrlAudioPlayer } from '../../../../../platform/audio/url_audio_player';
import { BrowserAppLifecycle } from '../../../../../platform/lifecycle/app_lifecycle';
import { MediaRecorderAudioRecorder } from '../../../../../platform/recorder/audio_recorder';
import { BrowserMicrophonePermission } from '../../../../../platform/recorder/microphone_permission';
import { recordingFiles } from '../../../../../platform/recorder/recording_files';
import { animationFrames } from '../../viewmodels/lecture_passage_practice/frame_sampler';
import {
  LectureRecordingStep,
  LectureSpeechRecognitionViewModel,
} from '../../viewmodels/lecture_passage_practice/lecture_speech_recognition_viewmodel';
import { PlaybackButtons, type PracticeWidgetProps } from './lecture_word_arrangement_widget';
import styles from './passage_practice_widgets.module.css';

const makeModel = (close: () => void) =>
  new LectureSpeechRecognitionViewModel({
    player: sl.get(AudioPlayerService),
    recorder: new MediaRecorderAudioRecorder(
      (extension) => getUniqueFileName({ extension }),
      undefined,
      { autoGainControl: false, echoCancellation: false, noiseSuppression: false },
    ),
    replayer: new HtmlUrlAudioPlayer(),
    microphoneGranted: async () =>
      (await new BrowserMicrophonePermission().request()) === 'granted',
    lifecycle: new BrowserAppLifecycle(),
    files: recordingFiles,
    frames: animationFrames,
    close,
  });

/** Say each sentence after hearing it, within its time, then listen back. */
export function LectureSpeechRecognitionWidget({
  passages,
  onSentenceIndexChanged,
  onClose,
}: PracticeWidgetProps) {
  return (
    <BaseView
      model={() => makeModel(onClose)}
      onStart={(vm) => vm.init(onSentenceIndexChanged, passages)}
      builder={(vm) => <Speaking vm={vm} />}
    />
  );
}

function Speaking({ vm }: { vm: LectureSpeechRecognitionViewModel }) {
  const sentence = vm.currentSentence;
  const step = vm.currentStep;
  return (
    <div className={styles.practice} data-testid="speech-practice" data-step={step}>
      <ChineseContentDirectionality>
        <div className={styles.sentence}>
          {(sentence?.words ?? []).map((word, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the words of one sentence never move
            <span key={`${vm.currentSentenceIndex}-${index}`} className={styles.word}>
              <DictionaryTextWidget text={word.text} viewPage={ViewPage.audioBook} />
            </span>
          ))}
        </div>
      </ChineseContentDirectionality>
      {sentence && <p className={styles.translation}>{sentence.translate}</p>}
      {!vm.isRecording && (
        <PlaybackButtons
          playing={vm.isPlaying}
          onSlow={() => void vm.playAtSpeed(0.7)}
          onNormal={() => void vm.playAtSpeed(1)}
        />
      )}
      {step === LectureRecordingStep.result && (
        <button
          type="button"
          className={styles.replay}
          aria-label={tr(vm.isPlayingRecording ? 'pause' : 'play_recording')}
          onClick={() => vm.togglePlayRecord()}
        >
          <AppGlyph name={vm.isPlayingRecording ? 'pause' : 'play'} size={28} />
          <span>{tr('play_recording')}</span>
        </button>
      )}
      <div className={styles.controls}>
        {vm.isRecording ? (
          <button
            type="button"
            className={styles.skip}
            aria-label={tr('stop_recording')}
            onClick={() => void vm.toggleRecording()}
          >
            <RecordingLottieWidget height={72} />
          </button>
        ) : step === LectureRecordingStep.result ? (
          <div className={styles.pair}>
            <button
              type="button"
              className={`${styles.side} ${styles.sideOn}`}
              onClick={() => void vm.toggleRecording()}
            >
              {tr('retry')}
            </button>
            <button
              type="button"
              className={styles.side}
              onClick={() => void vm.proceedToNextSentence()}
            >
              {tr('continue')}
            </button>
          </div>
        ) : (
          <>
            <p className={styles.limit} data-testid="speech-limit">
              {vm.formattedSpeechTime}
            </p>
            <div className={styles.row}>
              <button
                type="button"
                className={`${styles.side} ${vm.isSlowMode ? styles.sideOn : ''}`}
                aria-pressed={vm.isSlowMode}
                onClick={() => vm.toggleSlowMode()}
              >
                {tr('speak_slow')}
              </button>
              <button
                type="button"
                className={styles.mic}
                aria-label={tr('record')}
                disabled={vm.isBusy}
                onClick={() => void vm.toggleRecording()}
              >
                <AppGlyph name="mic" size={28} />
              </button>
              {step === LectureRecordingStep.initial ? (
                <button
                  type="button"
                  className={styles.skip}
                  onClick={() => void vm.proceedToNextSentence(true)}
                >
                  {tr('skip')}
                </button>
              ) : (
                <span className={styles.skip} />
              )}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
