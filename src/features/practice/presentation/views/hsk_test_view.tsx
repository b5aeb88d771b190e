/*
 * Runs a test from loading its questions to saving the result. HSKTestView starts the view model
 * with the route data, and TestPage draws what its flags call for: loading, a failed load, a
 * failed save, no questions, or the header with the current question. Answers and moves go to the
 * view model, which holds the progress, while the back guard and the active check read its state
 * and the page at the moment they are called.
 */
import { type ReactNode, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { PracticeTopicModel } from '../../../../core/data/models/practice_topic_model';
import { tr } from '../../../../core/extensions/translate';
import type { HSKTestRouteData } from '../../../../core/navigation/route_data/practice_route_data';
import { AppService } from '../../../../core/service/app_service';
import { sl } from '../../../../core/service_locator';
import { isShown } from '../../../../core/view/close_screen';
import { useBlockBack } from '../../../../core/view/result/use_block_back';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { tapOutsideWords } from '../../../../core/widgets/dictionary/tap_outside_words';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import { WritingQuizModel } from '../../data/models/quiz_model';
import { HSKTestViewModel } from '../viewmodels/hsk_test_viewmodel';
import { HSKTestContentWidget } from '../widgets/test/hsk_test_content_widget';
import { HSKTestHeaderWidget } from '../widgets/test/hsk_test_header_widget';
import {
  isWritingFeedbackOpen,
  WritingTestContentWidget,
} from '../widgets/writing/writing_test_content_widget';
import '../widgets/test/practice_dialogs';
import shared from '../../../../core/widgets/exam/practice_screens.module.css';
import { LoadErrorWidget } from '../../../../core/widgets/load_error/load_error_widget';

export interface HSKTestViewProps {
  readonly data: HSKTestRouteData;
  /**
   * Lets the guards below ask whether this page is the one on show.
   */
  readonly pageKey: string;
  readonly model?: () => HSKTestViewModel;
}

/**
 * A component of its own because its hooks need the view model, which exists only inside the
 * builder callback, where hooks may not be called directly.
 */
function TestPage({
  vm,
  data,
  pageKey,
}: {
  vm: HSKTestViewModel;
  data: HSKTestRouteData;
  pageKey: string;
}) {
  // Back is held only while there is a test to lose: questions are loaded, the view model is
  // neither busy nor finishing, and no writing feedback is open. The fields are read from vm on
  // each call, so the callback needs no new identity when they change.
  const blocked = useCallback(
    () =>
      isShown(pageKey) &&
      !vm.isBusy &&
      vm.quizList.length > 0 &&
      !vm.finishing &&
      !isWritingFeedbackOpen(),
    [vm, pageKey],
  );
  // The header's back button calls the same onBackClick, so both ways out get the same treatment.
  // The handler is memoised to stay the same function across renders.
  useBlockBack(
    blocked,
    useCallback(() => void vm.onBackClick(), [vm]),
  );
  // Turns false behind another page or an open dialog, so the question widget can tell when it is
  // not in front.
  const active = useCallback(
    () => isShown(pageKey) && document.querySelector('[role="dialog"]') === null,
    [pageKey],
  );
  const quiz = vm.currentQuiz;
  let body: ReactNode;
  // The order of these branches matters. Busy comes first, so a retry that sets it replaces the
  // error with the animation; both failures come before the missing quiz, or a failed load would
  // read as a test without questions.
  if (vm.isBusy) {
    body = (
      <div className={shared.centre}>
        <LoadingLottieWidget />
      </div>
    );
  } else if (vm.loadFailed) {
    body = (
      <div className={shared.centre}>
        <LoadErrorWidget messageKey="practice_questions_failed" onRetry={() => void vm.retry()} />
      </div>
    );
  } else if (vm.saveFailed) {
    // A failed save hides the question even if one is still current, and its retry calls retrySave
    // rather than loading the questions again.
    body = (
      <div className={shared.centre}>
        <LoadErrorWidget messageKey="practice_save_failed" onRetry={() => void vm.retrySave()} />
      </div>
    );
  } else if (!quiz) {
    body = <div className={shared.centre}>{tr('no_quizzes_available')}</div>;
  } else {
    // With 40 questions, index 39 gives 39 + 1 = 40, so only that question is marked as last.
    const last = vm.currentIndex + 1 === vm.quizList.length;
    body = (
      <>
        <HSKTestHeaderWidget
          total={vm.quizList.length}
          currentIndex={vm.currentIndex}
          currentQuizId={quiz.id}
          onTapQuestionList={() => vm.showQuestionListDialog()}
          onBack={() => void vm.onBackClick()}
          topicModel={vm.topicModel}
        />
        {quiz instanceof WritingQuizModel ? (
          <WritingTestContentWidget
            quizModel={quiz}
            isLastQuestion={last}
            onAnswerSelected={(answer) => void vm.setAnswer(answer)}
            onAnswerWithScoreSelected={(answer, score) => void vm.setAnswerWithScore(answer, score)}
            onGraded={() => void vm.saveQuizState()}
          />
        ) : (
          <HSKTestContentWidget
            quiz={quiz}
            showAnswerAfterEach={data.showAnswerAfterEach}
            isLastQuestion={last}
            onPrevious={() => vm.previousQuestion()}
            onNext={() => vm.nextQuestion()}
            onDone={() => void vm.nextQuiz()}
            onAnswerSelected={(index) => void vm.setAnswer(index)}
            isActive={active}
          />
        )}
      </>
    );
  }
  // The tap handler sits on the outer element, so it covers the header and the loading and error
  // bodies as well as the question.
  const app = sl.get(AppService);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap anywhere closes the word popup
    <div className={shared.page} onClick={tapOutsideWords(() => app.removeOverlayDictionary())}>
      {body}
    </div>
  );
}

/** A running HSK test: the header with the countdown, the current question and the way on. */
export function HSKTestView({ data, pageKey, model }: HSKTestViewProps) {
  useTranslation();
  // The first argument of init is undefined here, where the review screen passes its history;
  // resume flag and time limit travel in the options.
  return (
    <BaseView
      model={model ?? (() => sl.get(HSKTestViewModel))}
      onStart={(vm) =>
        void vm.init(
          undefined,
          data.showAnswerAfterEach,
          PracticeTopicModel.from(data.topicModel),
          data.typeOfQuestion,
          { isResume: data.isResume, timeLimit: data.timeLimit },
        )
      }
      builder={(vm) => <TestPage vm={vm} data={data} pageKey={pageKey} />}
    />
  );
}
