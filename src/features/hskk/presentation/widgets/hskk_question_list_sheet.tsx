import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { IconButtonWidget } from '../../../../core/widgets/buttons/icon_button_widget';
import { useCloseModal } from '../../../../core/widgets/dialog/modal_context';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import styles from './hskk_question_list_sheet.module.css';

export interface QuestionRow {
  /** The answer's overall score, for a question answered with a recording. */
  readonly score: number | undefined;
}

/** The review's questions in order: the current one, the answered ones with their score. */
export function HSKKQuestionListSheet({
  rows,
  currentIndex,
  onSelect,
}: {
  rows: readonly QuestionRow[];
  currentIndex: number;
  onSelect: (index: number) => void;
}) {
  useTranslation();
  const close = useCloseModal();
  return (
    <div className={styles.sheet}>
      <div className={styles.head}>
        <h2 className={styles.title}>{tr('question_list')}</h2>
        <IconButtonWidget glyph="close" label={tr('close')} onPressed={() => close()} />
      </div>
      <ul className={styles.rows}>
        {rows.map((row, i) => {
          const current = i === currentIndex;
          const answered = row.score !== undefined;
          const tone = current ? styles.current : answered ? styles.answered : '';
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the test's fixed questions
            <li key={i}>
              <button
                type="button"
                className={styles.row}
                data-testid="hskk-question-row"
                data-answered={answered}
                onClick={() => {
                  close();
                  onSelect(i);
                }}
              >
                <span className={`${styles.badge} ${tone}`}>{i + 1}</span>
                <span className={styles.text}>
                  <span
                    className={current ? styles.currentTitle : styles.rowTitle}
                  >{`Question ${i + 1}`}</span>
                  {answered && (
                    <span className={styles.score}>{`Score: ${row.score?.toFixed(1)}`}</span>
                  )}
                </span>
                <span className={answered ? styles.done : styles.open} aria-hidden="true">
                  {answered ? <AppGlyph name="checkCircleOutline" size={22} /> : '○'}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
