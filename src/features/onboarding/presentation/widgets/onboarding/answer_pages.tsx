import { tr } from '../../../../../core/extensions/translate';
import { OnboardingDummyData } from '../../onboarding_constants';
import type { OnboardingViewModel } from '../../viewmodels/onboarding_viewmodel';
import { OnboardingOptionList, type OptionRow } from '../onboarding_option_list';
import { QuestionPage } from '../question_page';

interface AnswerPageProps {
  readonly vm: OnboardingViewModel;
  readonly questionKey: string;
  readonly rows: readonly OptionRow[];
  /** None until the learner taps an answer; the button waits for it. */
  readonly selectedIndex: number | undefined;
  readonly onSelected: (index: number) => void;
}

function AnswerPage({ vm, questionKey, rows, selectedIndex, onSelected }: AnswerPageProps) {
  return (
    <QuestionPage
      question={tr(questionKey)}
      buttonLabel={tr('next')}
      disabled={selectedIndex === undefined}
      onPressed={() => vm.onNextPressed()}
    >
      <OnboardingOptionList rows={rows} selectedIndex={selectedIndex} onSelected={onSelected} />
    </QuestionPage>
  );
}

type PageProps = { readonly vm: OnboardingViewModel };

/** Page 1: occupation. */
export const PersonPage = ({ vm }: PageProps) => (
  <AnswerPage
    vm={vm}
    questionKey="what_are_you_currently"
    rows={OnboardingDummyData.dummyPersonData()}
    selectedIndex={vm.selectedPersonIndex}
    onSelected={(i) => vm.onPersonSelected(i)}
  />
);

/** Page 2: reason for learning. */
export const ReasonLearningPage = ({ vm }: PageProps) => (
  <AnswerPage
    vm={vm}
    questionKey="why_learn_chinese"
    rows={OnboardingDummyData.dummyReasonLearnData()}
    selectedIndex={vm.selectedReasonIndex}
    onSelected={(i) => vm.onReasonLearningSelected(i)}
  />
);

/** Page 3: current level. */
export const LanguageLevelPage = ({ vm }: PageProps) => (
  <AnswerPage
    vm={vm}
    questionKey="chinese_level_question"
    rows={OnboardingDummyData.dummyChineseProficiencyData()}
    selectedIndex={vm.selectedLevelIndex}
    onSelected={(i) => vm.onChineseLevelSelected(i)}
  />
);

/** Page 5: daily study time, rows without pictures. */
export const SetDailyGoalPage = ({ vm }: PageProps) => (
  <AnswerPage
    vm={vm}
    questionKey="how_do_you_want_to_arrange_study_plan"
    rows={OnboardingDummyData.dummyDailyStudyGoalData().map((goal) => ({ name: goal.time }))}
    selectedIndex={vm.selectedDailyGoalIndex}
    onSelected={(i) => vm.onDailyGoalSelected(i)}
  />
);
