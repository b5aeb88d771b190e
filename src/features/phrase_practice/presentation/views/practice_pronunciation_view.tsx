import { useTranslation } from 'react-i18next';
import type { PhraseModel } from '../../../../core/data/models/topic_models';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { getScoreColor, getScoreTextKey } from '../../../../core/utils/score_utils';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { BackButtonWidget } from '../../../../core/widgets/buttons/back_button_widget';
import { MicRecordingButtonWidget } from '../../../../core/widgets/buttons/mic_recording_button_widget';
import { ChineseContentDirectionality } from '../../../../core/widgets/chinese_content_directionality';
import { useConvertHanzi } from '../../../../core/widgets/chinese_conversion_scope';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import {
  NoSpeechHeard,
  WordAccuracyWrapWidget,
} from '../../../../core/widgets/pronunciation/word_accuracy_wrap_widget';
import { PracticePronunciationViewModel } from '../viewmodels/practice_pronunciation_view_model';
import styles from './practice_pronunciation_view.module.css';

type Vm = PracticePronunciationViewModel;

function Header({ score }: { readonly score: number | undefined }) {
  if (score === undefined) {
    return (
      <div className={styles.header}>
        <span className={styles.repeat}>{tr('repeat_after_me')}</span>
      </div>
    );
  }
  const color = getScoreColor(score);
  return (
    <div className={styles.header}>
      <span style={{ color }} data-testid="score-band">
        {tr(getScoreTextKey(score))}
      </span>
      <span
        className={styles.circle}
        style={{ color, borderColor: color }}
        data-testid="score-circle"
      >{`${Math.floor(score)}%`}</span>
    </div>
  );
}

function Page({ vm, phrase }: { readonly vm: Vm; readonly phrase: PhraseModel }) {
  const convert = useConvertHanzi();
  const score = vm.getScore(vm.currentIndex);
  const data = vm.speechDataByIndex.get(vm.currentIndex);
  return (
    <section className={styles.page} data-testid="pronunciation-page">
      <Header score={score} />
      <ChineseContentDirectionality>
        <div className={styles.phrase}>
          {data && score !== undefined ? (
            <WordAccuracyWrapWidget speechData={data} alignment="center" />
          ) : (
            <p className={styles.text}>{convert(phrase.phraseText)}</p>
          )}
          {data?.heardNothing ? <NoSpeechHeard /> : null}
        </div>
      </ChineseContentDirectionality>
      <p className={styles.translation}>{phrase.phraseTextTranslation}</p>
      <div className={styles.buttons}>
        <button
          type="button"
          className={vm.isPlaying ? styles.roundActive : styles.round}
          aria-label={tr('play_sound')}
          onClick={() => vm.playTextToSpeech()}
        >
          <AppGlyph name="volume" size={24} />
        </button>
        <button
          type="button"
          className={styles.round}
          aria-label={tr('play_recording')}
          disabled={!vm.currentRecordedPath}
          onClick={() => vm.playAudioRecord()}
        >
          <AppGlyph name="play" size={24} />
        </button>
      </div>
    </section>
  );
}

export interface PracticePronunciationViewProps {
  readonly phrases: readonly PhraseModel[];
  readonly model?: () => PracticePronunciationViewModel;
}

/** Say each phrase of the phrasebook for a pronunciation score. */
export function PracticePronunciationView({ phrases, model }: PracticePronunciationViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(PracticePronunciationViewModel))}
      onStart={(vm) => vm.init(phrases)}
      builder={(vm) => {
        const phrase = vm.current;
        const total = vm.phrases.length;
        return (
          <main className={styles.screen}>
            <header className={styles.bar}>
              <BackButtonWidget />
              {total > 0 && (
                <>
                  <progress className={styles.progress} max={total} value={vm.currentIndex + 1} />
                  <span className={styles.count}>{`${vm.currentIndex + 1}/${total}`}</span>
                </>
              )}
            </header>
            {phrase ? (
              <Page vm={vm} phrase={phrase} />
            ) : (
              <p className={styles.empty}>{tr('phrase_practice_empty')}</p>
            )}
            {phrase && (
              <div className={styles.controls}>
                <button
                  type="button"
                  className={styles.arrow}
                  aria-label={tr('previous')}
                  disabled={vm.currentIndex === 0}
                  onClick={() => vm.onPreviousPage()}
                >
                  <AppGlyph name="chevronLeft" size={28} />
                </button>
                <span className={styles.seconds} aria-live="polite">
                  {vm.isRecording ? `0:${String(vm.recordingSeconds).padStart(2, '0')}` : ''}
                </span>
                <MicRecordingButtonWidget
                  isRecording={vm.isRecording}
                  onStartRecording={() => void vm.recordAudio()}
                  onStopRecording={() => void vm.recordAudio()}
                />
                <span className={styles.seconds} />
                <button
                  type="button"
                  className={styles.arrow}
                  aria-label={tr('next')}
                  onClick={() => vm.onNextPage()}
                >
                  <AppGlyph name="chevronRight" size={28} />
                </button>
              </div>
            )}
          </main>
        );
      }}
    />
  );
}
