/*
 * Runs a test over a set of words in two phases, multiple-choice questions and then a grid that
 * matches words by sound. The view model holds the current question, the chosen option and the
 * phase, and the builder picks what to draw from them. Choosing an option merely records it; the
 * Next button submits it. The notice for a failed save sits below either phase and retries by
 * calling finish again.
 */
import { useTranslation } from 'react-i18next';
import type { FlashCard } from '../../../../../core/data/models/flash_card';
import { tr } from '../../../../../core/extensions/translate';
import { useFontSizeService } from '../../../../../core/service/font_size_provider';
import { sl } from '../../../../../core/service_locator';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { LoadingLottieWidget } from '../../../../../core/widgets/lottie/loading_lottie_widget';
import { PracticeButtonBar } from '../../../../../core/widgets/practice_setup/set_up_page';
import { usePinyin } from '../../../../../core/widgets/pronunciation/use_pinyin';
import { FlashCardExamViewModel } from '../../viewmodels/practice/flashcard_exam_viewmodel';
import { SoundMatchingGridWidget } from '../../widgets/practice/matching_grid_widgets';
import {
  PracticeEmptyState,
  PracticeHeader,
  SaveFailedNotice,
} from '../../widgets/practice/practice_widgets';
import { QuestionCard } from '../../widgets/practice/question_card';
import styles from './practice_views.module.css';

export interface FlashCardExamViewProps {
  readonly flashcards: readonly FlashCard[];
  readonly model?: () => FlashCardExamViewModel;
}

/**
 * A component of its own because it uses hooks, which the builder callback that renders it must
 * not call directly.
 */
function ExamQuestion({ vm }: { vm: FlashCardExamViewModel }) {
  const settings = useFontSizeService();
  const question = vm.currentQuestion;
  // Runs before the early return because React needs the same hooks in the same order on each
  // render. The empty string keeps the call valid while there is no question.
  const pinyin = usePinyin(question?.question ?? '');
  if (!question) return null;
  // An option is either chosen or plain, so the test does not reveal whether an answer was right.
  // A negative selected index means nothing is chosen: -1 disables Next, while index 0, the first
  // option, enables it.
  return (
    <>
      <QuestionCard
        word={question.question}
        pinyin={settings.isShowPinyin ? pinyin : undefined}
        options={question.options}
        toneOf={(_, index) => (index === vm.selectedOptionIndex ? 'chosen' : 'plain')}
        onOption={(index) => vm.selectOption(index)}
      />
      <PracticeButtonBar>
        <CustomElevatedButtonWidget
          label={tr('next')}
          height={52}
          disabled={vm.selectedOptionIndex < 0}
          onPressed={() => vm.submitMultipleChoiceAnswer()}
        />
      </PracticeButtonBar>
    </>
  );
}

/** The review test of the due words: questions, then the sound grid. */
export function FlashCardExamView({ flashcards, model }: FlashCardExamViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(FlashCardExamViewModel))}
      onStart={(vm) => void vm.init(flashcards)}
      builder={(vm) => {
        // Tested first so that neither the empty state nor a question is drawn from lists that are
        // still loading.
        if (vm.isBusy) {
          return (
            <main className={styles.loading} aria-busy="true">
              <LoadingLottieWidget />
            </main>
          );
        }
        // The sound grid counts as one step after the questions: ten words make a total of 11, and
        // the first question shows position 1.
        const total = vm.flashcards.length + 1;
        // The empty set is tested before the phase, so the grid is not drawn without words. The
        // pinyin switch is dropped in the sound phase. The grid needs a handler for wrong matches,
        // but this test passes one that does nothing, so only correct matches reach the view
        // model.
        return (
          <main className={styles.practicePage} data-testid="flashcard-exam">
            <PracticeHeader
              onBack={() => vm.showPauseDialog()}
              position={vm.currentIndex + 1}
              total={total}
              pinyinSwitch={!vm.isSoundPhase}
            />
            <div className={styles.practiceBody}>
              {vm.flashcards.length === 0 ? (
                <PracticeEmptyState onBack={() => vm.showPauseDialog()} />
              ) : vm.isSoundPhase ? (
                <SoundMatchingGridWidget
                  cards={vm.matchingCards}
                  onCorrectMatch={(word) => vm.onCorrectMatch(word)}
                  onWrongMatch={() => {}}
                />
              ) : (
                <ExamQuestion vm={vm} />
              )}
              <SaveFailedNotice
                errorKey={vm.errorKey}
                busy={vm.pending.isCommitting}
                onRetry={() => void vm.finish()}
              />
            </div>
          </main>
        );
      }}
    />
  );
}
