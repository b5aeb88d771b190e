import { useTranslation } from 'react-i18next';
import { tr } from '../../../../../core/extensions/translate';
import { IconButtonWidget } from '../../../../../core/widgets/buttons/icon_button_widget';
import { useCloseModal } from '../../../../../core/widgets/dialog/modal_context';
import { type QuizModel, WritingQuizModel } from '../../../data/models/quiz_model';
import styles from './hsk_test_widgets.module.css';

/** A question counts as answered with a chosen option, or a writing answer that is not empty. */
export const isQuestionAnswered = (quiz: QuizModel): boolean =>
  quiz instanceof WritingQuizModel
    ? (quiz.userAnswer ?? '') !== ''
    : quiz.answerPosition !== undefined;

export const questionTypeTitle = (quiz: QuizModel | undefined): string => {
  switch (quiz?.typeOfAnswer) {
    case 'trueFalse':
      return 'true_false';
    case 'imageSelection':
      return 'choose_image';
    case 'wordMatching':
      return 'match_image';
    default:
      return 'multiple_choice';
  }
};

export interface HSKQuestionListViewProps {
  readonly currentIndex: number;
  readonly quizzes: readonly QuizModel[];
  readonly onQuestionSelected: (index: number) => void;
}

/** Every question of the test as a numbered cell: the current one, answered ones, the rest. */
export function HSKQuestionListView({
  currentIndex,
  quizzes,
  onQuestionSelected,
}: HSKQuestionListViewProps) {
  useTranslation();
  const close = useCloseModal();
  return (
    <div className={styles.listDialog}>
      <div className={styles.listHeader}>
        <div>
          <h2 className={styles.listTitle}>{tr('question_list')}</h2>
          <p className={styles.listSubtitle}>{tr(questionTypeTitle(quizzes[currentIndex]))}</p>
        </div>
        <IconButtonWidget glyph="close" label={tr('close')} onPressed={() => close()} />
      </div>
      <div className={styles.listGrid}>
        {quizzes.map((quiz, i) => {
          const state =
            i === currentIndex ? 'current' : isQuestionAnswered(quiz) ? 'answered' : 'open';
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one cell per position
              key={i}
              type="button"
              className={`${styles.listCell} ${styles[state]}`}
              data-state={state}
              aria-current={i === currentIndex ? 'true' : undefined}
              onClick={() => {
                onQuestionSelected(i);
                close();
              }}
            >
              {i + 1}
            </button>
          );
        })}
      </div>
    </div>
  );
}
