import { tr } from '../../../../../core/extensions/translate';
import styles from '../../views/practice/practice_views.module.css';
import { LargeWord, OptionTile, type OptionTone } from './practice_widgets';

export interface QuestionCardProps {
  readonly word: string;
  readonly pinyin?: string;
  /** The verdict line once answered. */
  readonly verdict?: 'right' | 'wrong';
  readonly options: readonly string[];
  readonly toneOf: (option: string, index: number) => OptionTone;
  readonly onOption?: (index: number) => void;
}

/** The asked word over its options, with the verdict once there is one. */
export function QuestionCard({
  word,
  pinyin,
  verdict,
  options,
  toneOf,
  onOption,
}: QuestionCardProps) {
  return (
    <div className={styles.quizCard}>
      <div className={styles.quizWord}>
        {pinyin && <p className={styles.quizPinyin}>{pinyin}</p>}
        <LargeWord word={word} />
      </div>
      {verdict && (
        <p
          className={verdict === 'right' ? styles.verdictRight : styles.verdictWrong}
          data-testid="verdict"
        >
          {tr(verdict === 'right' ? 'correct_answer_2' : 'incorrect_answer')}
        </p>
      )}
      <div className={styles.options}>
        {options.map((option, index) => (
          <OptionTile
            // biome-ignore lint/suspicious/noArrayIndexKey: two options may share a text
            key={index}
            index={index}
            text={option}
            tone={toneOf(option, index)}
            onTap={onOption && (() => onOption(index))}
          />
        ))}
      </div>
    </div>
  );
}
