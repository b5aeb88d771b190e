import { tr } from '../../../../../core/extensions/translate';
import { ChineseContentDirectionality } from '../../../../../core/widgets/chinese_content_directionality';
import { OnboardingDummyData } from '../../onboarding_constants';
import type { OnboardingViewModel } from '../../viewmodels/onboarding_viewmodel';
import { HskChartWidget } from '../hsk_chart_widget';
import { QuestionPage } from '../question_page';
import styles from './onboarding_pages.module.css';

/** Page 4: the target HSK level, as a card and a bar chart. */
export function GoalAchievementPage({ vm }: { readonly vm: OnboardingViewModel }) {
  const entries = OnboardingDummyData.dummyGoalAchievementData();
  const entry = entries[vm.selectedGoalIndex] ?? entries[0];
  if (!entry) return null;
  const prefix = vm.selectedGoalIndex >= 4 ? 'more_than_prefix' : 'about_prefix';
  return (
    <QuestionPage
      question={tr('what_level_do_you_want')}
      buttonLabel={tr('next')}
      buttonGap={32}
      onPressed={() => vm.onNextPressed()}
    >
      <div className={styles.goal}>
        <ChineseContentDirectionality>
          <div className={styles.levelCard} data-testid="level-card">
            <div className={styles.levelHeader}>
              <span className={styles.levelName}>{entry.name}</span>
              <span className={styles.levelTag}>{entry.tag}</span>
            </div>
            <p className={styles.vocabulary}>
              {tr(prefix)}
              <span className={styles.vocabularyCount}>{entry.numberVocabulary}</span>
              {tr('vocabulary_suffix')}
            </p>
            <p className={styles.description}>{entry.description}</p>
          </div>
        </ChineseContentDirectionality>
        <HskChartWidget
          selectedIndex={vm.selectedGoalIndex}
          selectedName={entry.name}
          onSelected={(i) => vm.onGoalAchievementSelected(i)}
        />
      </div>
    </QuestionPage>
  );
}
