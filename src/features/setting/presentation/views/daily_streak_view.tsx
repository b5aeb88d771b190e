import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { closeScreen } from '../../../../core/view/close_screen';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { DailyStreakViewModel } from '../viewmodels/daily_streak_viewmodel';
import { StreakFlameWidget } from '../widgets/streak_flame_widget';
import { StreakWeekRowWidget } from '../widgets/streak_week_row_widget';
import styles from './daily_streak_view.module.css';

export interface DailyStreakViewProps {
  readonly pageKey: string;
  readonly model?: () => DailyStreakViewModel;
}

/** A full page celebrating the current streak. */
export function DailyStreakView({ pageKey, model }: DailyStreakViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(DailyStreakViewModel))}
      onStart={(vm) => vm.init()}
      builder={(vm) => {
        const streak = vm.streakCont ?? 0;
        return (
          <main className={styles.page}>
            <div className={styles.content}>
              <StreakFlameWidget count={streak} height={200} fireSize={180} />
              <h1 className={styles.caption}>{tr('day_streak')}</h1>
              <StreakWeekRowWidget
                streak={streak}
                today={new Date().getDay()}
                circleSize={40}
                gap={4}
                labelSize={16}
              />
            </div>
            <div className={styles.footer}>
              <CustomElevatedButtonWidget
                label={tr('continue')}
                height={52}
                onPressed={() => closeScreen(pageKey)}
              />
            </div>
          </main>
        );
      }}
    />
  );
}
