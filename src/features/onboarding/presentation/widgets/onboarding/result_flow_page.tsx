import { AppColors } from '../../../../../core/common/app_colors';
import { tr } from '../../../../../core/extensions/translate';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import type { OnboardingViewModel } from '../../viewmodels/onboarding_viewmodel';
import styles from './onboarding_pages.module.css';

/** Page 8: the promise, and `start_learning`, which ends the questionnaire. */
export function ResultFlowPage({ vm }: { readonly vm: OnboardingViewModel }) {
  return (
    <section className={styles.resultPage}>
      <div className={styles.resultTitle}>
        <h1 className={styles.resultHeadline}>
          {`${tr('achieve_hsk_goals')} `}
          <span className={styles.accent}>{tr('quickly')}</span>
          {`, ${tr('effectively')} `}
          <span className={styles.accent}>{tr('clearly')}</span>
        </h1>
        <p className={styles.resultLine}>
          {`${tr('achieve_hsk_faster')} `}
          <span className={`${styles.accent} ${styles.strong}`}>{tr('times_faster')}</span>
          {tr('than_self_study')}
        </p>
      </div>
      <CustomElevatedButtonWidget
        label={tr('start_learning')}
        height={52}
        backgroundColor={AppColors.primarySecondary}
        onPressed={() => vm.onNextPressed()}
      />
    </section>
  );
}
