/*
 * Lets the user page back through answered questions, seeing the right answer and their own. The
 * view model holds the questions and the current index, and the body reads the word, options and
 * both answers of the current card from it. Paging works by sideways swipe or by the bottom
 * button, which leaves the screen on the last card.
 */
import { useDrag } from '@use-gesture/react';
import { useTranslation } from 'react-i18next';
import type { FlashCardQuiz } from '../../../../../core/data/models/flashcard_practice';
import { tr } from '../../../../../core/extensions/translate';
import { sl } from '../../../../../core/service_locator';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { PracticeButtonBar } from '../../../../../core/widgets/practice_setup/set_up_page';
import { PracticeReviewViewModel } from '../../viewmodels/practice/practice_result_viewmodels';
import { PracticeEmptyState, PracticeHeader } from '../../widgets/practice/practice_widgets';
import { QuestionCard } from '../../widgets/practice/question_card';
import styles from './practice_views.module.css';

export interface PracticeReviewViewProps {
  readonly questions: readonly FlashCardQuiz[];
  readonly model?: () => PracticeReviewViewModel;
}

/**
 * Separate from the exported view because useDrag is a hook and needs the view model, which is
 * available inside BaseView's builder.
 */
function ReviewBody({ vm }: { vm: PracticeReviewViewModel }) {
  // A sideways swipe, by the sign of its speed at release: right goes back, left goes on.
  const bind = useDrag(
    ({ last, velocity: [vx], direction: [dx] }) => {
      // The handler also runs while the finger is moving, so everything before the release is
      // ignored. A drag that has come to rest before release has no speed and turns no page.
      if (!last || vx === 0) return;
      // Unlike the button, a swipe does not look at isLastCard, so what happens at either end is
      // up to the view model.
      if (dx > 0) vm.goToPreviousCard();
      else if (dx < 0) vm.goToNextCard();
    },
    { axis: 'x', filterTaps: true },
  );
  // Zero cards show position 0 of 0 and the empty state; otherwise the zero-based index is shown
  // plus one.
  const total = vm.totalCards;
  // The pan-y touch action leaves vertical scrolling to the browser and sideways movement to the
  // gesture. Without it the browser could claim a touch and cancel the swipe.
  return (
    <main className={styles.practicePage} data-testid="practice-review" dir="ltr">
      <PracticeHeader
        onBack={() => vm.leave()}
        position={total === 0 ? 0 : vm.currentIndex + 1}
        total={total}
      />
      {total === 0 ? (
        <PracticeEmptyState onBack={() => vm.leave()} />
      ) : (
        <div className={styles.practiceBody} {...bind()} style={{ touchAction: 'pan-y' }}>
          <QuestionCard
            word={vm.currentQuestion}
            verdict={vm.userAnswer === vm.correctAnswer ? 'right' : 'wrong'}
            options={vm.currentOptions}
            toneOf={(option) => {
              // The correct answer is tested first, so it is marked right whether or not the user
              // chose it. With options A, B, C, correct B and answer C, the tones are plain,
              // right, wrong; with answer B they are plain, right, plain.
              if (option === vm.correctAnswer) return 'right';
              return option === vm.userAnswer ? 'wrong' : 'plain';
            }}
          />
          <PracticeButtonBar>
            <CustomElevatedButtonWidget
              label={tr(vm.isLastCard ? 'finish' : 'next')}
              height={52}
              onPressed={() => (vm.isLastCard ? vm.leave() : vm.goToNextCard())}
            />
          </PracticeButtonBar>
        </div>
      )}
    </main>
  );
}

/** The answered questions of a quiz or review test, one at a time. */
export function PracticeReviewView({ questions, model }: PracticeReviewViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(PracticeReviewViewModel))}
      onStart={(vm) => vm.init(questions)}
      builder={(vm) => <ReviewBody vm={vm} />}
    />
  );
}
