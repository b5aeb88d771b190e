/*
 * Draws the bar under a writing question: an optional right-or-wrong line and one or two buttons.
 * writingBarButtons turns three flags into a list of keys, and the widget maps each key to a
 * button, so which buttons appear and how they look are decided separately. The bar holds no
 * state: loading, permission and verdict come in as props, and presses go back out through onNext
 * and onFeedback.
 */
import { tr } from '../../../../../core/extensions/translate';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { CustomTextButtonWidget } from '../../../../../core/widgets/buttons/custom_text_button_widget';
import { resultLook } from '../test/hsk_test_next_button_widget';
import styles from '../test/hsk_test_widgets.module.css';
import own from './writing.module.css';

export interface WritingNextButtonWidgetProps {
  readonly showResult: boolean;
  readonly isCorrect: boolean;
  readonly canRequestFeedback: boolean;
  readonly canGoNext: boolean;
  readonly isLastQuestion: boolean;
  readonly showFeedbackButton: boolean;
  readonly isFeedbackLoading: boolean;
  readonly hasFeedback: boolean;
  /**
   * False adds the noInset class to the bar.
   */
  readonly keepBottomInset: boolean;
  readonly onNext: () => void;
  readonly onFeedback?: () => void;
}

/** Which buttons the writing bar shows, left to right. */
export function writingBarButtons(
  p: Pick<WritingNextButtonWidgetProps, 'showFeedbackButton' | 'hasFeedback' | 'isLastQuestion'>,
): string[] {
  // With showFeedbackButton off the result is one key, next_question or finish. With it on and no
  // feedback yet it is ai_feedback, skip; once feedback exists it is feedback_details, then
  // next_question or finish.
  const buttons: string[] = [];
  if (p.showFeedbackButton) buttons.push(p.hasFeedback ? 'feedback_details' : 'ai_feedback');
  if (!p.showFeedbackButton || p.hasFeedback)
    buttons.push(p.isLastQuestion ? 'finish' : 'next_question');
  else buttons.push('skip');
  return buttons;
}

/** The bottom bar of a writing question: grading, next or finish, skip; right or wrong in review. */
export function WritingNextButtonWidget(props: WritingNextButtonWidgetProps) {
  const {
    showResult,
    isCorrect,
    canRequestFeedback,
    canGoNext,
    isFeedbackLoading,
    keepBottomInset,
    onNext,
    onFeedback,
  } = props;
  // tone styles the whole bar, while fill colours just the next or finish button.
  const { tone, fill } = resultLook(showResult, isCorrect);
  // onFeedback is optional; without it a press does nothing.
  const feedback = () => onFeedback?.();
  return (
    <div
      className={`${styles.bar} ${tone} ${keepBottomInset ? '' : own.noInset}`}
      data-testid="writing-bar"
    >
      {showResult && (
        <p className={styles.resultTitle} role="status">
          <img
            src={`/assets/images/practice/${isCorrect ? 'answer_success' : 'answer_fail'}.svg`}
            alt=""
            width={20}
            height={20}
          />
          {tr(isCorrect ? 'correct' : 'incorrect')}
        </p>
      )}
      <div className={`${styles.barButtons} ${own.equal}`}>
        {writingBarButtons(props).map((key) => {
          // Each key is at once the React key, the translation key and the case label, so the list
          // must not hold one twice.
          switch (key) {
            case 'feedback_details':
              return (
                <CustomTextButtonWidget
                  key={key}
                  label={tr(key)}
                  height={52}
                  disabled={!canRequestFeedback}
                  isLoading={isFeedbackLoading}
                  onPressed={feedback}
                />
              );
            case 'ai_feedback':
              return (
                <CustomElevatedButtonWidget
                  key={key}
                  label={tr(key)}
                  height={52}
                  disabled={!canRequestFeedback}
                  isLoading={isFeedbackLoading}
                  iconWidget={
                    <img
                      src="/assets/images/practice/ai_science.svg"
                      alt=""
                      width={18}
                      height={18}
                    />
                  }
                  onPressed={feedback}
                />
              );
            // Skip runs the same onNext under the same canGoNext as the next button, so the host
            // gets no sign of which one was pressed.
            case 'skip':
              return (
                <CustomTextButtonWidget
                  key={key}
                  label={tr(key)}
                  height={52}
                  disabled={!canGoNext}
                  onPressed={onNext}
                />
              );
            // Takes next_question and finish. A key added to writingBarButtons without its own
            // case would also land here and call onNext.
            default:
              return (
                <CustomElevatedButtonWidget
                  key={key}
                  label={tr(key)}
                  height={52}
                  backgroundColor={fill}
                  disabled={!canGoNext}
                  onPressed={onNext}
                />
              );
          }
        })}
      </div>
    </div>
  );
}
