import { AppColors } from '../../../../../core/common/app_colors';
import { tr } from '../../../../../core/extensions/translate';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import type { QuizModel } from '../../../data/models/quiz_model';
import styles from './hsk_test_widgets.module.css';

export interface HSKTestNextButtonWidgetProps {
  readonly quiz: QuizModel;
  readonly showResult: boolean;
  readonly isCorrect: boolean;
  /** Enables the main button. */
  readonly isAnswered: boolean;
  readonly isLastQuestion: boolean;
  readonly onNext: () => void;
  /** Without it no explanation is offered. */
  readonly onExplanation?: () => void;
}

/** The bar's ground and its main button's fill: neutral, or right or wrong once shown. */
export function resultLook(showResult: boolean, isCorrect: boolean) {
  return {
    tone: !showResult ? '' : isCorrect ? styles.barRight : styles.barWrong,
    fill: !showResult
      ? AppColors.primaryOrange600
      : isCorrect
        ? AppColors.primaryGreen400
        : AppColors.primaryRed500,
  };
}

/** The bottom bar: right or wrong when shown, the explanation button, next or finish. */
export function HSKTestNextButtonWidget({
  quiz,
  showResult,
  isCorrect,
  isAnswered,
  isLastQuestion,
  onNext,
  onExplanation,
}: HSKTestNextButtonWidgetProps) {
  const { tone, fill } = resultLook(showResult, isCorrect);
  return (
    <div className={`${styles.bar} ${tone}`} data-testid="next-bar">
      {showResult && (
        <div className={styles.result} role="status">
          <p className={styles.resultTitle}>
            <img
              src={`/assets/images/practice/${isCorrect ? 'answer_success' : 'answer_fail'}.svg`}
              alt=""
              width={20}
              height={20}
            />
            {tr(isCorrect ? 'correct' : 'incorrect')}
          </p>
          <p className={styles.resultText}>
            {isCorrect ? tr('correct_choice') : tr('correct_answer_is', [quiz.answer])}
          </p>
        </div>
      )}
      <div className={styles.barButtons}>
        {onExplanation && quiz.explanation !== undefined && quiz.explanation !== '' && (
          <CustomElevatedButtonWidget
            className={styles.explain}
            label={tr('explanation')}
            height={52}
            backgroundColor={AppColors.primaryBlue600}
            iconWidget={
              <img src="/assets/images/practice/explanation.svg" alt="" width={16} height={16} />
            }
            onPressed={onExplanation}
          />
        )}
        <CustomElevatedButtonWidget
          className={styles.main}
          label={tr(isLastQuestion ? 'finish' : 'next_question')}
          height={52}
          backgroundColor={fill}
          disabled={!isAnswered}
          onPressed={onNext}
        />
      </div>
    </div>
  );
}
