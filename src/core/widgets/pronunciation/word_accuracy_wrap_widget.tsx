import type { CSSProperties } from 'react';
import { tr } from '../../extensions/translate';
import { convertTraditionalChinese } from '../../service/chinese_conversion_service';
import { DialogService } from '../../service/ui/dialog_service';
import { getScoreColor } from '../../utils/score_utils';
import {
  type AssessedSpeech,
  type AssessedWord,
  characterScores,
  charactersOf,
  heardNothing,
  isAligned,
  isJudged,
  isWordJudged,
  roundScore,
  tonesMeasured,
} from './assessed_word';
import { TonePicture } from './tone_picture';
import { usePinyin } from './use_pinyin';
import styles from './word_accuracy_wrap_widget.module.css';

const UNJUDGED = 'var(--primaryGrey400)';

export type WordAccuracyAlignment = 'start' | 'center' | 'end';

export interface WordAccuracyWrapWidgetProps {
  readonly speechData: AssessedSpeech;
  /** Style of the Chinese characters; 24 pixels, weight 700 by default. */
  readonly textStyle?: CSSProperties;
  readonly alignment: WordAccuracyAlignment;
  /** Whether to say what was measured; a screen that says it itself turns this off. */
  readonly showNote?: boolean;
}

function AccuracyWord({ word, textStyle }: { word: AssessedWord; textStyle?: CSSProperties }) {
  const pinyin = usePinyin(word.word) ?? '';
  const score = word.pronunciationAssessment.accuracyScore;
  const scores = characterScores(word);
  const aligned = isAligned(word);
  const characters = charactersOf(convertTraditionalChinese(word.word));
  const judged = isWordJudged(word);
  const colourOf = (i: number) =>
    word.syllables[i] && !isJudged(word.syllables[i]!)
      ? UNJUDGED
      : getScoreColor(scores[i] ?? score);
  return (
    <div className={styles.column}>
      <span className={styles.score} style={{ color: judged ? getScoreColor(score) : UNJUDGED }}>
        {judged ? roundScore(score) : '–'}
      </span>
      <button
        type="button"
        className={styles.word}
        onClick={() => WordAccuracyWrapWidget.showPronunciationAssessmentDialog(word)}
      >
        <span className={styles.hanzi} style={textStyle} lang="zh">
          {aligned ? (
            characters.map((character, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: a character's place is its identity
                key={i}
                className={styles.character}
                style={{ color: colourOf(i) }}
              >
                {character}
              </span>
            ))
          ) : (
            <span
              className={styles.character}
              style={{ color: judged ? getScoreColor(score) : UNJUDGED }}
            >
              {characters.join('')}
            </span>
          )}
        </span>
        <span className={styles.pinyin}>{pinyin}</span>
      </button>
    </div>
  );
}

/** Shown in place of any score when the recording held no speech. */
export function NoSpeechHeard() {
  return (
    <p className={styles.nothing} role="status" data-testid="no-speech-heard">
      {tr('no_speech_heard')}
    </p>
  );
}

/**
 * The reference's words coloured by score; tapping a word opens its syllable scores. Measured
 * here, the tones are drawn below and the screen says what was (and was not) judged; a recording
 * without speech shows no score at all.
 */
export function WordAccuracyWrapWidget({
  speechData,
  textStyle,
  alignment,
  showNote = true,
}: WordAccuracyWrapWidgetProps) {
  if (heardNothing(speechData)) return <NoSpeechHeard />;
  const best = speechData.nBest[0]!;
  const measured = tonesMeasured(speechData);
  const words = (
    <div
      className={alignment === 'start' ? `${styles.wrap} ${styles.start}` : styles.wrap}
      dir="ltr"
      data-testid="word-accuracy"
    >
      {best.words.map((word, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: words repeat; their order is their identity
        <AccuracyWord key={i} word={word} textStyle={textStyle} />
      ))}
    </div>
  );
  if (!measured) return words;
  return (
    <div className={styles.measured}>
      {words}
      <TonePicture speech={speechData} />
      {showNote && (
        <p className={styles.note} role="note" data-testid="speech-measured-note">
          {tr('speech_measured_note')}
        </p>
      )}
    </div>
  );
}

WordAccuracyWrapWidget.showPronunciationAssessmentDialog = (word: AssessedWord): void => {
  new DialogService().showPronunciationAssessmentDialog(word);
};
