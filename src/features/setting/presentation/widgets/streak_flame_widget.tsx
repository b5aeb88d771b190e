import { FireLottieWidget } from '../../../../core/widgets/lottie/fire_lottie_widget';
import styles from './streak_flame_widget.module.css';

export interface StreakFlameWidgetProps {
  readonly count: number;
  /** Height of the whole area, the flame at its top and the count at its foot. */
  readonly height: number;
  readonly fireSize: number;
}

/** The streak count in large heavy digits under the fire animation. */
export function StreakFlameWidget({ count, height, fireSize }: StreakFlameWidgetProps) {
  return (
    <div className={styles.flame} style={{ height }}>
      <div className={styles.fire}>
        <FireLottieWidget height={fireSize} />
      </div>
      <span className={styles.count} data-testid="streak-count">
        {count}
      </span>
    </div>
  );
}
