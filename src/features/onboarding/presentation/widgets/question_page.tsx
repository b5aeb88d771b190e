import type { ReactNode } from 'react';
import { AppColors } from '../../../../core/common/app_colors';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import styles from './question_page.module.css';
import { SpeechBubbleWidget } from './speech_bubble_widget';

export interface QuestionPageProps {
  readonly question: string;
  readonly children: ReactNode;
  readonly buttonLabel: string;
  readonly onPressed: () => void;
  readonly disabled?: boolean;
  /** Space above the button. */
  readonly buttonGap?: number;
}

/** The common layout of a question: the mascot's bubble, the answers, the forward button. */
export function QuestionPage({
  question,
  children,
  buttonLabel,
  onPressed,
  disabled = false,
  buttonGap = 16,
}: QuestionPageProps) {
  return (
    <section className={styles.page}>
      <SpeechBubbleWidget text={question} />
      <div className={styles.content}>{children}</div>
      <div style={{ height: buttonGap }} />
      <CustomElevatedButtonWidget
        label={buttonLabel}
        height={52}
        disabled={disabled}
        backgroundColor={AppColors.primarySecondary}
        onPressed={onPressed}
      />
    </section>
  );
}
