import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { AppGlyph, type AppGlyphName } from '../../../../core/widgets/icons/app_glyph';
import { formatDuration } from '../../domain/vocabulary_questions';
import styles from './practice_result_view.module.css';

export interface PracticeResultViewProps {
  readonly points: number;
  /** Milliseconds. */
  readonly duration: number;
  /** From 0 to 1. */
  readonly accuracy: number;
}

function StatCard(props: {
  readonly label: string;
  readonly icon: AppGlyphName;
  readonly value: string;
  readonly tint: string;
}) {
  return (
    <div className={`${styles.stat} ${props.tint}`}>
      <span className={styles.label}>{tr(props.label)}</span>
      <span className={styles.pill}>
        <AppGlyph name={props.icon} size={18} />
        <strong data-testid={`stat-${props.label}`}>{props.value}</strong>
      </span>
    </div>
  );
}

/** How a phrase practice went; closing it returns to the phrasebook. */
export function PracticeResultView({ points, duration, accuracy }: PracticeResultViewProps) {
  useTranslation();
  return (
    <main className={styles.page}>
      <div className={styles.body}>
        <img className={styles.picture} src="/assets/images/chat_ai/practice_result.png" alt="" />
        <div className={styles.stats}>
          <StatCard label="exp" icon="flag" value={String(points)} tint={styles.orange ?? ''} />
          <StatCard
            label="time_cost"
            icon="fastForward"
            value={formatDuration(duration)}
            tint={styles.blue ?? ''}
          />
          <StatCard
            label="correct_rate"
            icon="checkCircleOutline"
            value={`${Math.floor(accuracy * 100)}%`}
            tint={styles.green ?? ''}
          />
        </div>
      </div>
      <div className={styles.actions}>
        <CustomElevatedButtonWidget
          label={tr('return_to_preparation')}
          height={52}
          onPressed={() => new GoRouterNavigationService().pop()}
        />
      </div>
    </main>
  );
}
