import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { OnboardingViewModel } from '../viewmodels/onboarding_viewmodel';
import {
  LanguageLevelPage,
  PersonPage,
  ReasonLearningPage,
  SetDailyGoalPage,
} from '../widgets/onboarding/answer_pages';
import { ChooseChineseCharacterPage } from '../widgets/onboarding/choose_chinese_character_page';
import { FakeProgressPage } from '../widgets/onboarding/fake_progress_page';
import { GoalAchievementPage } from '../widgets/onboarding/goal_achievement_page';
import { NotificationsPage } from '../widgets/onboarding/notifications_page';
import { ResultFlowPage } from '../widgets/onboarding/result_flow_page';
import styles from './onboarding_view.module.css';

const pages: readonly ((vm: OnboardingViewModel) => ReactNode)[] = [
  (vm) => <ChooseChineseCharacterPage vm={vm} />,
  (vm) => <PersonPage vm={vm} />,
  (vm) => <ReasonLearningPage vm={vm} />,
  (vm) => <LanguageLevelPage vm={vm} />,
  (vm) => <GoalAchievementPage vm={vm} />,
  (vm) => <SetDailyGoalPage vm={vm} />,
  (vm) => <NotificationsPage vm={vm} />,
  (vm) => <FakeProgressPage vm={vm} />,
  (vm) => <ResultFlowPage vm={vm} />,
];

export interface OnboardingViewProps {
  readonly model?: () => OnboardingViewModel;
}

function ProgressHeader({ vm }: { readonly vm: OnboardingViewModel }) {
  return (
    <div className={styles.header}>
      <div
        className={styles.track}
        role="progressbar"
        aria-label={tr('questionnaire_progress')}
        aria-valuemin={0}
        aria-valuemax={9}
        aria-valuenow={vm.currentPageIndex + 1}
      >
        <div className={styles.fill} style={{ width: `${vm.progress * 100}%` }} />
      </div>
      <button type="button" className={styles.skip} onClick={() => vm.skipOnboarding()}>
        {tr('skip')}
      </button>
    </div>
  );
}

/**
 * The questionnaire: one page at a time, changed only by the view model (no swiping); a page
 * slides in when it comes and keeps nothing alive once it has gone.
 */
export function OnboardingView({ model }: OnboardingViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(OnboardingViewModel))}
      onStart={(vm) => vm.init()}
      builder={(vm) => (
        <main className={styles.screen} data-page={vm.currentPageIndex}>
          {vm.showsProgress && <ProgressHeader vm={vm} />}
          <div className={styles.viewport}>
            <div
              key={vm.currentPageIndex}
              className={vm.currentPageIndex > 0 ? styles.slideIn : styles.page}
            >
              {pages[vm.currentPageIndex]?.(vm)}
            </div>
          </div>
        </main>
      )}
    />
  );
}
