/*
 * Replays a finished attempt question by question, using the same view model as a running test but
 * started with isReview. The history entries from the route are converted once and handed to init
 * together with a substitute topic and the position to open at. The builder then picks the writing
 * or the general review widget for the current quiz, and their buttons move the view model, which
 * causes the next question to be shown.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { PracticeTopicModel } from '../../../../core/data/models/practice_topic_model';
import { sl } from '../../../../core/service_locator';
import { HSK } from '../../../../core/utils/enums/hsk';
import { TypePractice } from '../../../../core/utils/enums/type_practice';
import { closeScreen, isShown } from '../../../../core/view/close_screen';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CircularProgressIndicator } from '../../../../core/widgets/progress/circular_progress_indicator';
import { HistoryModel } from '../../data/models/history_model';
import { WritingQuizModel } from '../../data/models/quiz_model';
import { PracticeUsecase } from '../../domain/usecases/practice_usecase';
import { HSKTestViewModel } from '../viewmodels/hsk_test_viewmodel';
import { HSKTestContentReviewWidget } from '../widgets/test/hsk_test_content_widget';
import { HSKTestHeaderWidget } from '../widgets/test/hsk_test_header_widget';
import { HSKTestWritingContentReviewWidget } from '../widgets/writing/hsk_test_writing_content_review_widget';
import '../widgets/test/practice_dialogs';
import shared from '../../../../core/widgets/exam/practice_screens.module.css';
import styles from './hsk_test_view.module.css';

export interface HSKReviewViewProps {
  /** 1-based number of the first question shown. */
  readonly index: number;
  /**
   * Raw entries from the route; HistoryModel.listFrom converts them before use.
   */
  readonly historyList: readonly unknown[];
  readonly pageKey: string;
  readonly model?: () => HSKTestViewModel;
}

/** The questions of a finished attempt with the learner's answers; nothing can be changed. */
export function HSKReviewView({ index, historyList, pageKey, model }: HSKReviewViewProps) {
  useTranslation();
  // Memoised so that the conversion runs again only when a different list is passed in, not on
  // each step through the questions.
  const history = useMemo(() => HistoryModel.listFrom(historyList), [historyList]);
  // The review has no topic of its own, yet init and the header both need one. The level is the
  // learner's current one, or HSK1 if none is set, and the empty dependency list keeps it fixed
  // while the screen is mounted.
  const dummyTopic = useMemo(
    () =>
      new PracticeTopicModel(
        undefined,
        undefined,
        0,
        sl.get(PracticeUsecase).currentLevel ?? HSK.HSK1,
        TypePractice.reading,
      ),
    [],
  );
  // Evaluated when called, not when rendered, so it sees the page and dialogs as they are at that
  // moment. It is false while another page is on top or an element with the dialog role is in the
  // document.
  const active = useCallback(
    () => isShown(pageKey) && document.querySelector('[role="dialog"]') === null,
    [pageKey],
  );
  return (
    <BaseView
      model={model ?? (() => sl.get(HSKTestViewModel))}
      onStart={(vm) =>
        void vm.init(history, true, dummyTopic, history[0]?.quizData?.typeOfQuestion ?? '', {
          isReview: true,
          position: index,
        })
      }
      builder={(vm) => {
        const quiz = vm.currentQuiz;
        // init is not awaited, so the builder can run before quizList is filled. The check on quiz
        // also narrows its type for the quiz.id used below.
        if (vm.quizList.length === 0 || !quiz) {
          return (
            <div className={shared.page}>
              <div className={shared.centre}>
                <CircularProgressIndicator centred />
              </div>
            </div>
          );
        }
        // currentIndex counts from 0, unlike the index prop: of 40 questions, the last has
        // currentIndex 39. Pressing on from there goes through nextQuizReview in the general
        // widget, whereas the writing widget uses that method for each step.
        const last = vm.currentIndex === vm.quizList.length - 1;
        return (
          <div className={`${shared.page} ${styles.review}`}>
            <HSKTestHeaderWidget
              total={vm.quizList.length}
              currentIndex={vm.currentIndex}
              currentQuizId={quiz.id}
              onTapQuestionList={() => vm.showQuestionListDialog()}
              onBack={() => closeScreen(pageKey)}
              topicModel={dummyTopic}
            />
            {quiz instanceof WritingQuizModel ? (
              <HSKTestWritingContentReviewWidget
                quizModel={quiz}
                isLastQuestion={last}
                onNext={() => vm.nextQuizReview()}
              />
            ) : (
              <HSKTestContentReviewWidget
                quiz={quiz}
                isLastQuestion={last}
                onPrevious={() => vm.previousQuestion()}
                onNext={() => vm.nextQuestion()}
                onDone={() => vm.nextQuizReview()}
                isActive={active}
              />
            )}
          </div>
        );
      }}
    />
  );
}
