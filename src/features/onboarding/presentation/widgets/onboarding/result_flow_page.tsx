import { AppColors } from '../../../../../core/common/app_colors';
import { tr } from '../../../../../core/extensions/translate';
import { languageCode } from '../../../../../core/utils/globals';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import type { OnboardingViewModel } from '../../viewmodels/onboarding_viewmodel';
import styles from './onboarding_pages.module.css';

/** "quickly, effectively and clearly", joined as the language joins a list; the first and last accented. */
function Promises() {
  const words = [tr('quickly'), tr('effectively'), tr('clearly')];
  const parts = new Intl.ListFormat(languageCode(), { type: 'conjunction' }).formatToParts(words);
  let element = 0;
  return parts.map((part, i) => {
    if (part.type === 'literal') return part.value;
    const accented = element++ !== 1;
    return accented ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the parts never move
      <span key={i} className={styles.accent}>
        {part.value}
      </span>
    ) : (
      part.value
    );
  });
}

/** Page 8: the promise, and `start_learning`, which ends the questionnaire. */
export function ResultFlowPage({ vm }: { readonly vm: OnboardingViewModel }) {
  return (
    <section className={styles.resultPage}>
      <div className={styles.resultTitle}>
        <h1 className={styles.resultHeadline}>
          {`${tr('achieve_hsk_goals')} `}
          <Promises />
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
