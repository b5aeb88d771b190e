import { AppColors } from '../../../../../core/common/app_colors';
import { tr } from '../../../../../core/extensions/translate';
import { ChineseCharacterCardWidget } from '../../../../../core/widgets/buttons/chinese_character_card_widget';
import type { OnboardingViewModel } from '../../viewmodels/onboarding_viewmodel';
import { QuestionPage } from '../question_page';
import styles from './onboarding_pages.module.css';

/** Page 0: simplified or traditional characters. */
export function ChooseChineseCharacterPage({ vm }: { readonly vm: OnboardingViewModel }) {
  const choice = vm.selectedChineseCharacter;
  return (
    <QuestionPage
      question={tr('onboarding_chinese_script_title')}
      buttonLabel={tr('continue')}
      disabled={choice === undefined}
      buttonGap={12}
      onPressed={() => vm.confirmChineseCharacter()}
    >
      <div className={styles.scriptCards}>
        <ChineseCharacterCardWidget
          character="书"
          characterColor={AppColors.primaryGreen500}
          label={tr('simplified_chinese')}
          description={tr('onboarding_chinese_script_simplified_desc')}
          isSelected={choice === false}
          onTap={() => vm.selectChineseCharacter(false)}
        />
        <ChineseCharacterCardWidget
          character="書"
          characterColor={AppColors.primary}
          label={tr('traditional_chinese')}
          description={tr('onboarding_chinese_script_traditional_desc')}
          isSelected={choice === true}
          onTap={() => vm.selectChineseCharacter(true)}
        />
      </div>
      <p className={styles.note}>{tr('onboarding_chinese_script_note')}</p>
    </QuestionPage>
  );
}
