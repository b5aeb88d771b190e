import type { CSSProperties } from 'react';
import { convertTraditionalChinese } from '../../service/chinese_conversion_service';
import { DialogService } from '../../service/ui/dialog_service';
import { getScoreColor } from '../../utils/score_utils';
import {
  type AssessedSpeech,
  type AssessedWord,
  characterScores,
  charactersOf,
  isAligned,
  roundScore,
} from './assessed_word';
import { usePinyin } from './use_pinyin';
import styles from './word_accuracy_wrap_widget.module.css';

export type WordAccuracyAlignment = 'start' | 'center' | 'end';

export interface WordAccuracyWrapWidgetProps {
  readonly speechData: AssessedSpeech;
  /** Style of the Chinese characters; 24 pixels, weight 700 by default. */
  readonly textStyle?: CSSProperties;
  readonly alignment: WordAccuracyAlignment;
}

function AccuracyWord({ word, textStyle }: { word: AssessedWord; textStyle?: CSSProperties }) {
  const pinyin = usePinyin(word.word) ?? '';
  const score = word.pronunciationAssessment.accuracyScore;
  const scores = characterScores(word);
  const aligned = isAligned(word);
  const characters = charactersOf(convertTraditionalChinese(word.word));
  return (
    <div className={styles.column}>
      <span className={styles.score} style={{ color: getScoreColor(score) }}>
        {roundScore(score)}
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
                style={{ color: getScoreColor(scores[i] ?? score) }}
              >
                {character}
              </span>
            ))
          ) : (
            <span className={styles.character} style={{ color: getScoreColor(score) }}>
              {characters.join('')}
            </span>
          )}
        </span>
        <span className={styles.pinyin}>{pinyin}</span>
      </button>
    </div>
  );
}

/** The recognised words coloured by accuracy; tapping a word opens its syllable scores. */
export function WordAccuracyWrapWidget({
  speechData,
  textStyle,
  alignment,
}: WordAccuracyWrapWidgetProps) {
  const best = speechData.nBest[0];
  if (!best) return null;
  return (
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
}

WordAccuracyWrapWidget.showPronunciationAssessmentDialog = (word: AssessedWord): void => {
  new DialogService().showPronunciationAssessmentDialog(word);
};
