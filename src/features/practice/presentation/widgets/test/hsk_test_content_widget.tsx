import { useDrag } from '@use-gesture/react';
import { useEffect, useRef } from 'react';
import { flingSign } from '../../../../../core/gestures/fling';
import { usePanGesture } from '../../../../../core/gestures/pan_gesture';
import { sl } from '../../../../../core/service_locator';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { tapOutsideWords } from '../../../../../core/widgets/dictionary/tap_outside_words';
import {
  ListeningQuizModel,
  type QuizModel,
  ReadingQuizModel,
} from '../../../data/models/quiz_model';
import {
  clampContentWeight,
  HSKTestContentViewModel,
} from '../../viewmodels/hsk_test_content_viewmodel';
import { HSKTestAnswerSectionWidget } from './hsk_test_answer_section_widget';
import { HSKTestNextButtonWidget } from './hsk_test_next_button_widget';
import styles from './hsk_test_widgets.module.css';
import {
  ListeningQuestionContentWidget,
  ReadingQuestionContentWidget,
} from './question_content_widgets';

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function scrollToEnd(element: HTMLElement, durationMs: number): void {
  const from = element.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    element.scrollTop = from + (element.scrollHeight - element.clientHeight - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export interface HSKTestContentWidgetProps {
  readonly quiz: QuizModel;
  readonly showAnswerAfterEach: boolean;
  readonly isLastQuestion: boolean;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onDone: () => void;
  readonly onAnswerSelected: (index: number) => void;
  /** Whether arrow keys reach this view (its page is on top and no dialog is open). */
  readonly isActive: () => boolean;
  /** A finished attempt: taps on options do nothing and next always works. */
  readonly review?: boolean;
  readonly model?: () => HSKTestContentViewModel;
}

/** A listening or reading question: passage and answers in a resizable split, the bottom bar. */
export function HSKTestContentWidget(props: HSKTestContentWidgetProps) {
  return (
    <BaseView
      model={props.model ?? (() => sl.get(HSKTestContentViewModel))}
      onStart={(vm) =>
        vm.initialize(props.quiz, props.review === true || props.showAnswerAfterEach)
      }
      builder={(vm) => <Content vm={vm} {...props} />}
    />
  );
}

/** The same question in the review of a finished attempt. */
export function HSKTestContentReviewWidget(
  props: Omit<HSKTestContentWidgetProps, 'review' | 'showAnswerAfterEach' | 'onAnswerSelected'>,
) {
  return <HSKTestContentWidget {...props} review showAnswerAfterEach onAnswerSelected={() => {}} />;
}

function useArrowKeys(isActive: () => boolean, onPrevious: () => void, onNext: () => void): void {
  const latest = useRef({ isActive, onPrevious, onNext });
  latest.current = { isActive, onPrevious, onNext };
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const target = event.target as Element | null;
      if (event.defaultPrevented || target?.closest('input, textarea, [role="dialog"]')) return;
      if (!latest.current.isActive()) return;
      if (event.key === 'ArrowLeft') latest.current.onPrevious();
      else if (event.key === 'ArrowRight') latest.current.onNext();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}

function Content({
  vm,
  quiz,
  showAnswerAfterEach,
  isLastQuestion,
  onPrevious,
  onNext,
  onDone,
  onAnswerSelected,
  isActive,
  review = false,
}: HSKTestContentWidgetProps & { readonly vm: HSKTestContentViewModel }) {
  const reveal = review || showAnswerAfterEach;
  if (vm.isNewQuestion(quiz)) vm.initAnswerState(quiz, reveal);
  const split = useRef<HTMLDivElement>(null);
  const passage = useRef<HTMLDivElement>(null);
  const answers = useRef<HTMLDivElement>(null);
  const divider = useRef<HTMLDivElement>(null);

  useEffect(() => {
    vm.scroller = { scrollToEnd: (ms) => passage.current && scrollToEnd(passage.current, ms) };
  }, [vm]);
  useArrowKeys(isActive, onPrevious, onNext);

  // A sideways fling turns the question; an up-down gesture scrolls the passage or answers.
  usePanGesture(split, {
    axis: 'x',
    onEnd: (release) => vm.handleHorizontalSwipe(flingSign(release, 'x'), onNext, onPrevious),
  });

  // The divider moves the panes straight in the DOM while dragged; the weight is kept at the end.
  const drag = useDrag(
    ({ first, last, xy: [, y], event }) => {
      event.stopPropagation();
      const box = split.current?.getBoundingClientRect();
      if (!box || !answers.current) return;
      if (first) divider.current?.setAttribute('data-dragging', 'true');
      const passageHeight = Math.max(1, y - box.top);
      const weight = clampContentWeight(Math.max(0, box.bottom - y) / passageHeight);
      answers.current.style.flexGrow = String(weight);
      if (last) {
        divider.current?.removeAttribute('data-dragging');
        vm.setContentWeight(weight);
      }
    },
    { pointer: { capture: true } },
  );

  const isListening = quiz instanceof ListeningQuizModel;
  // An exam shows no transcript or explanation before it is finished; practice and review do.
  const toggleTranscript = reveal ? () => vm.toggleTranscript() : undefined;
  const remove = () => vm.removeOverlayDictionary();
  // The translation gives away no key nor transcript while an exam runs: the review shows both.
  const translate = () =>
    vm.toggleTranslation(quiz, { key: review || vm.showResult, transcript: reveal });
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap anywhere closes the word popup; keys have their own handler
    <div
      className={styles.content}
      onClick={tapOutsideWords(remove)}
      data-testid="question-content"
    >
      <div className={styles.split} ref={split}>
        <div className={styles.passage} ref={passage} data-testid="passage">
          {quiz instanceof ReadingQuizModel ? (
            <ReadingQuestionContentWidget
              quiz={quiz}
              showExplanation={vm.isShowExplanation}
              onTranslate={translate}
            />
          ) : isListening ? (
            <ListeningQuestionContentWidget
              quiz={quiz}
              showExplanation={vm.isShowExplanation}
              showTranscript={vm.isShowTranscript}
              onTranslate={translate}
              onToggleTranscript={toggleTranscript}
            />
          ) : null}
        </div>
        <div className={styles.divider} ref={divider} data-testid="divider" {...drag()}>
          <span />
        </div>
        <div
          className={styles.answers}
          ref={answers}
          style={{ flexGrow: vm.contentWeight }}
          data-testid="answers"
        >
          <HSKTestAnswerSectionWidget
            quiz={quiz}
            revealResults={reveal}
            onAnswerSelected={(index) => {
              if (!review) vm.handleAnswerSelection(index, quiz, reveal, onAnswerSelected);
            }}
            onToggleTranscript={toggleTranscript}
            showTranscript={vm.isShowTranscript}
          />
        </div>
      </div>
      <HSKTestNextButtonWidget
        quiz={quiz}
        showResult={vm.showResult}
        isCorrect={vm.isCorrect}
        isAnswered={review || vm.isAnswered}
        isLastQuestion={isLastQuestion}
        onNext={() => vm.handleNextQuestion(onDone)}
        onExplanation={reveal ? () => vm.toggleExplanation() : undefined}
      />
    </div>
  );
}
