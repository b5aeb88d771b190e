import { tr } from '../../../../../core/extensions/translate';
import { ChineseScriptCardsWidget } from '../../../../../core/widgets/buttons/chinese_script_cards_widget';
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
      <ChineseScriptCardsWidget
        className={styles.scriptCards}
        traditional={choice}
        onSelected={(traditional) => vm.selectChineseCharacter(traditional)}
      />
      <p className={styles.note}>{tr('onboarding_chinese_script_note')}</p>
    </QuestionPage>
  );
}
