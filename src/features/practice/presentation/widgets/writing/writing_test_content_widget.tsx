/*
 * Runs one writing question of a test, from the learner's input to the opened grade. BaseView
 * obtains the view model, hands it the callbacks and passes it to the content, which picks a task
 * view by question type and sends each edit back to the view model. The action bar takes its flags
 * from that same view model and hides while a field has focus. A grading request swaps the whole
 * screen for a waiting view. The grade is then parsed into local state, which opens the feedback
 * screen together with a guard for the back action.
 */
import { type MouseEvent, useCallback, useEffect, useRef, useState } from 'react';
import { tr } from '../../../../../core/extensions/translate';
import { showCustomToast } from '../../../../../core/service/ui/custom_toast';
import { sl } from '../../../../../core/service_locator';
import { useBlockBack } from '../../../../../core/view/result/use_block_back';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { Haptics } from '../../../../../platform/haptics/haptics';
import type { WritingQuizModel } from '../../../data/models/quiz_model';
import type { WritingFeedbackModel } from '../../../data/models/writing_feedback_model';
import {
  getFeedbackModel,
  WritingTestContentViewModel,
} from '../../viewmodels/writing_test_content_viewmodel';
import { AiFeedbackLoadingWidget, FeedbackWritingView } from './feedback_writing_view';
import { OrderingWritingWidget } from './ordering_writing_widget';
import styles from './writing.module.css';
import { WritingNextButtonWidget } from './writing_next_button_widget';
import {
  CharacterWritingWidget,
  ImageWritingWidget,
  SimpleImageWritingWidget,
  SummarizePassageWidget,
  WordCompositionWidget,
} from './writing_task_views';

export interface WritingTestContentWidgetProps {
  readonly quizModel: WritingQuizModel;
  readonly isLastQuestion: boolean;
  readonly onAnswerSelected: (answer: string) => void;
  readonly onAnswerWithScoreSelected: (answer: string, score: number) => void;
  /** A grade was stored on the question (the runner keeps it in its snapshot). */
  readonly onGraded?: () => void;
  /**
   * Supplies the view model when given; otherwise it comes from the service locator.
   */
  readonly model?: () => WritingTestContentViewModel;
}

/** A writing question of a running test: its task view, the action bar, the AI grading. */
export function WritingTestContentWidget(props: WritingTestContentWidgetProps) {
  return (
    <BaseView
      model={props.model ?? (() => sl.get(WritingTestContentViewModel))}
      onStart={(vm) =>
        vm.initialize(
          props.onAnswerSelected,
          props.onAnswerWithScoreSelected,
          props.quizModel,
          props.onGraded,
        )
      }
      builder={(vm) => <Content vm={vm} {...props} />}
    />
  );
}

/** Whether the feedback screen of a writing question is open (it answers the back action). */
export const isWritingFeedbackOpen = () =>
  typeof document !== 'undefined' && document.querySelector('[data-writing-feedback]') !== null;

/** The back action closes the open feedback screen. */
function FeedbackBackGuard({ onClose }: { readonly onClose: () => void }) {
  // The ref is rewritten on each render, so the stable callbacks given to the hook below reach the
  // latest onClose and not the one of the first render.
  const close = useRef(onClose);
  close.current = onClose;
  useBlockBack(
    useCallback(() => true, []),
    useCallback(() => close.current(), []),
  );
  // Draws nothing. It is a component because a hook cannot be called conditionally: mounting it
  // only while feedback is open ties the hook to that time.
  return null;
}

function TaskView({ vm, quiz }: { vm: WritingTestContentViewModel; quiz: WritingQuizModel }) {
  const textFocus = (focused: boolean) => vm.setTextFieldFocused(focused);
  const update = (text: string) => vm.updateSentenceAnswer(text);
  switch (quiz.typeOfQuestion) {
    case 'Write_SummarizePassage':
      return (
        <SummarizePassageWidget
          quizModel={quiz}
          onFocusChanged={textFocus}
          isReview={false}
          onDictionaryTap={() => {}}
          onChanged={update}
        />
      );
    // Focus goes to a flag of its own here. The action bar needs both focus flags to be false
    // before it shows.
    case 'Write_PassagefromVocabs':
      return (
        <WordCompositionWidget
          quizModel={quiz}
          onFocusChanged={(focused) => vm.setQuillEditorFocused(focused)}
          onChanged={update}
        />
      );
    case 'Write_PassagefromPictures':
      return <ImageWritingWidget quizModel={quiz} onChanged={update} />;
    case 'Write_SentencefromImage':
      return (
        <SimpleImageWritingWidget
          quizModel={quiz}
          onFocusChanged={textFocus}
          onChanged={update}
          isReview={false}
        />
      );
    case 'Write_Hanzi':
      return (
        <CharacterWritingWidget
          quizModel={quiz}
          isReview={false}
          onChanged={(text) => vm.updateHanziAnswer(text)}
        />
      );
    // The tiles are held by the view model: both lists come from it and each change goes back to
    // it, so the widget gets its new order through the next render.
    case 'Write_Ordering':
      return (
        <div className={styles.task}>
          {quiz.instruction && <p className={styles.instruction}>{quiz.instruction}</p>}
          <OrderingWritingWidget
            selectedItems={vm.orderSelectedItems}
            availableItems={vm.orderAvailableItems}
            isReview={false}
            correctAnswer=""
            onChanged={(items) => vm.updateOrderAnswer(items)}
          />
        </div>
      );
    default:
      // A kind this app has no view for: its question, and the bar moves on.
      return quiz.question === '' ? null : <p className={styles.instruction}>{quiz.question}</p>;
  }
}

function Content({
  vm,
  quizModel,
  isLastQuestion,
}: WritingTestContentWidgetProps & { readonly vm: WritingTestContentViewModel }) {
  // Hands over the current question before anything below reads from the view model, so keep this
  // line first.
  vm.updateQuizModel(quizModel, false);
  const quiz = vm.quizModel ?? quizModel;
  // The answer and the parsed grade as they were when the screen was opened; undefined means it is
  // closed.
  const [feedback, setFeedback] = useState<
    { answer: string; model: WritingFeedbackModel } | undefined
  >(undefined);
  // Tells code that resumes after an await whether the component is still mounted. The effect sets
  // it to true again because strict mode runs setup, cleanup and setup on mount, which would
  // otherwise leave it false.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The grade is parsed before the state is set, so a throw from the parser leaves the screen
  // closed. Both callers run this inside a try for that reason.
  const openFeedback = () => {
    setFeedback({ answer: vm.getUserAnswer(), model: getFeedbackModel(quiz.feedback ?? '') });
  };
  const requestFeedback = async () => {
    // Taken before the await, since the learner may move on meanwhile: asked on question 3 and
    // answered while 4 is shown, the ids differ and nothing opens. openFeedback reads the quiz
    // object captured when the request began, so the grade has to be stored on that same object.
    const asked = quiz.id;
    try {
      await vm.onFeedbackButtonPressed();
      // The grade opens over its own question only; another one shown by then keeps its place.
      if (shown.current && vm.quizModel?.id === asked) openFeedback();
    } catch (error) {
      console.debug('Grading failed:', error);
      // Only mounting is checked here, so a failure is reported even if another question has come
      // up since.
      if (shown.current) showCustomToast(tr('ai_grading_failed'));
    }
  };
  // Undefined while grading runs or nothing has been entered. With a stored grade the button just
  // opens it, without a second request; otherwise it asks for one.
  const onFeedback =
    vm.isLoadingFeedback || !vm.hasUserInput()
      ? undefined
      : vm.hasFeedback
        ? () => {
            try {
              openFeedback();
            } catch (error) {
              console.debug('The stored grade could not be read:', error);
              showCustomToast(tr('ai_grading_failed'));
            }
          }
        : () => void requestFeedback();

  // This return has to stay below the hooks, which must run in the same order on each render. The
  // feedback state survives it, but the task view is unmounted and mounts afresh afterwards.
  if (vm.isLoadingFeedback) return <AiFeedbackLoadingWidget />;
  const onTap = (event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element;
    // closest also looks at ancestors, so a tap on an icon inside a button counts as a tap on the
    // button and leaves focus and popup alone.
    if (target.closest('input, textarea, button, [contenteditable], [data-word]')) return;
    vm.removeOverlayAndUnfocus();
  };
  // The key on the task view gives each question id a fresh instance, so local input state does
  // not carry over. The feedback screen is a sibling of the content element, so taps in it do not
  // reach onTap.
  return (
    <>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap outside the fields closes the word popup and the keyboard */}
      <div className={styles.content} onClick={onTap} data-testid="writing-content">
        <div className={styles.scroll}>
          <h2 className={styles.title}>{`${tr('question')} ${quiz.id}`}</h2>
          <TaskView key={quiz.id} vm={vm} quiz={quiz} />
        </div>
        {!vm.isTextFieldFocused && !vm.isQuillEditorFocused && (
          <WritingNextButtonWidget
            showResult={false}
            isCorrect={false}
            canRequestFeedback={vm.hasUserInput()}
            canGoNext={vm.canGoNext}
            isLastQuestion={isLastQuestion}
            showFeedbackButton={vm.showFeedbackButton}
            isFeedbackLoading={vm.isLoadingFeedback}
            hasFeedback={vm.hasFeedback}
            keepBottomInset
            onNext={() => {
              vm.onNextButtonPressed();
              Haptics.mediumImpact();
            }}
            onFeedback={onFeedback}
          />
        )}
      </div>
      {feedback && <FeedbackBackGuard onClose={() => setFeedback(undefined)} />}
      {feedback && (
        <FeedbackWritingView
          userAnswer={feedback.answer}
          feedbackModel={feedback.model}
          onClose={() => setFeedback(undefined)}
        />
      )}
    </>
  );
}
