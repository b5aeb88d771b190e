import type { CSSProperties } from 'react';
import { useResponsiveContext } from '../../theme/responsive_context';
import styles from './rating_button_widget.module.css';
import { TapFeedbackWidget } from './tap_feedback_widget';

export interface RatingButtonWidgetProps {
  readonly label: string;
  /** CSS colours of the fill and of the label and hard shadow. */
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly onTap: () => void;
}

/** A grade button of the study decks: 80 high on tablets, 52 on phones. */
export function RatingButtonWidget({
  label,
  backgroundColor,
  foregroundColor,
  onTap,
}: RatingButtonWidgetProps) {
  const { isTablet } = useResponsiveContext();
  const colours = { '--fill': backgroundColor, '--ink': foregroundColor } as CSSProperties;
  return (
    <TapFeedbackWidget onTap={onTap}>
      <div
        className={isTablet ? `${styles.box} ${styles.tablet}` : styles.box}
        style={colours}
        data-testid="rating-button"
      >
        <span className={styles.label}>{label}</span>
      </div>
    </TapFeedbackWidget>
  );
}
