import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { argbToCss } from '../../../../core/common/app_colors';
import { tr } from '../../../../core/extensions/translate';
import { pageTurnOf } from '../../../../core/gestures/fling';
import { usePanGesture } from '../../../../core/gestures/pan_gesture';
import { sl } from '../../../../core/service_locator';
import { closeScreen } from '../../../../core/view/close_screen';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { BackButtonWidget } from '../../../../core/widgets/buttons/back_button_widget';
import { LoadErrorWidget } from '../../../../core/widgets/load_error/load_error_widget';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import { LessonDetailViewModel } from '../viewmodels/lesson_detail_viewmodel';
import { AlphabetItem } from '../widgets/cards/alphabet_item';
import type { AlphabetWord, MnemonicWord } from '../widgets/cards/card_words';
import { HanziMnemonicItem } from '../widgets/cards/hanzi_mnemonic_item';
import { PAGE_MOVE_MS } from '../widgets/quiz/quiz_feedback';
import { VocabularyQuiz } from '../widgets/quiz/vocabulary_quiz';
import styles from './lesson_detail_view.module.css';

export interface LessonDetailViewProps {
  readonly lessonId: string;
  readonly pageKey?: string;
  readonly model?: () => LessonDetailViewModel;
}

const SWIPE_MS = 300;
// A page the learner may not reach yet moves this share of the drag, and springs back.
const LOCKED_PULL = 0.25;

/** One dot per page; the current one drawn long. */
function PageDots({ count, current }: { count: number; current: number }) {
  const row = useRef<HTMLDivElement>(null);
  // After every page change: the current dot stays in view.
  useEffect(() => {
    const dots = row.current;
    const dot = dots?.querySelector<HTMLElement>('[aria-current="true"]');
    if (dots && dot) dots.scrollLeft = dot.offsetLeft - (dots.clientWidth - dot.offsetWidth) / 2;
  });
  return (
    <div className={styles.dots} ref={row} data-testid="page-dots">
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
          key={i}
          className={`${styles.dot} ${i === current ? styles.dotCurrent : ''}`}
          aria-current={i === current}
        />
      ))}
    </div>
  );
}

function LessonPager({ vm }: { vm: LessonDetailViewModel }) {
  const [page, setPage] = useState(0);
  const [duration, setDuration] = useState(0);
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const pageRef = useRef(0);
  const goTo = useCallback(
    (target: number, ms: number) => {
      if (vm.disposed || target < 0 || target >= vm.pageCount) return;
      pageRef.current = target;
      setDuration(ms);
      setPage(target);
      vm.sliderChange(target);
    },
    [vm],
  );
  const nextPage = useCallback(() => goTo(pageRef.current + 1, PAGE_MOVE_MS), [goTo]);
  const onComplete = useCallback(() => vm.onQuizChanged(), [vm]);
  const follow = (dx: number) => {
    const element = track.current;
    if (!element) return;
    element.style.transitionDuration = '0ms';
    element.style.transform = `translateX(calc(${-pageRef.current * 100}% + ${dx}px))`;
  };
  const settle = () => {
    const element = track.current;
    if (!element) return;
    element.style.transitionDuration = `${SWIPE_MS}ms`;
    element.style.transform = `translateX(${-pageRef.current * 100}%)`;
  };

  // A sideways gesture anywhere on the page is the pager's; an up-down one scrolls the text.
  usePanGesture(viewport, {
    axis: 'x',
    onMove: (dx) => {
      const locked = (dx < 0 && !vm.canSwipeForward) || (dx > 0 && pageRef.current === 0);
      follow(locked ? dx * LOCKED_PULL : dx);
    },
    onEnd: (release) => {
      const turn = pageTurnOf(release, viewport.current?.clientWidth ?? 1);
      const current = pageRef.current;
      // Forward only up to the first unanswered question; back always.
      if (turn > 0 && vm.canSwipeForward) goTo(current + 1, SWIPE_MS);
      else if (turn < 0 && current > 0) goTo(current - 1, SWIPE_MS);
      settle();
    },
    onCancel: settle,
  });

  const words = vm.words;
  return (
    <div className={styles.viewport} ref={viewport} data-testid="lesson-pager" data-page={page}>
      <div
        className={styles.track}
        ref={track}
        style={{
          transform: `translateX(${-page * 100}%)`,
          transitionDuration: `${duration}ms`,
        }}
      >
        {Array.from({ length: vm.pageCount }, (_, i) => {
          const near = Math.abs(i - page) <= 1;
          const question = vm.questions[i - vm.theoryPageCount];
          const word = words[i];
          return (
            <section
              // biome-ignore lint/suspicious/noArrayIndexKey: the pages never change order
              key={i}
              className={styles.page}
              aria-hidden={i !== page}
              inert={i !== page}
              data-testid="lesson-page"
              data-index={i}
            >
              {near &&
                (word ? (
                  vm.isMnemonic ? (
                    <HanziMnemonicItem word={word as MnemonicWord} />
                  ) : (
                    <AlphabetItem
                      lessonId={vm.lesson?.id}
                      word={word as AlphabetWord}
                      cardColor={vm.backgroundColor}
                    />
                  )
                ) : question ? (
                  <VocabularyQuiz question={question} onComplete={onComplete} nextPage={nextPage} />
                ) : null)}
            </section>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Starts the loading once the screen is really shown: it stores the lesson as recent and speaks,
 * which a render that React throws away (and redoes) must not do.
 */
function StartOnce({ vm, lessonId }: { vm: LessonDetailViewModel; lessonId: string }) {
  useEffect(() => vm.start(lessonId), [vm, lessonId]);
  return null;
}

/** A lesson's theory cards, then its quiz; the last answer leads to the result screen. */
export function LessonDetailView({ lessonId, pageKey, model }: LessonDetailViewProps) {
  useTranslation();
  const back = pageKey ? () => closeScreen(pageKey) : undefined;
  return (
    <BaseView
      model={model ?? (() => sl.get(LessonDetailViewModel))}
      builder={(vm) => {
        if (vm.isBusy) {
          return (
            <main className={styles.loading} aria-busy="true">
              <StartOnce vm={vm} lessonId={lessonId} />
              <LoadingLottieWidget />
            </main>
          );
        }
        if (vm.loadFailed || vm.words.length === 0) {
          return (
            <main className={styles.notice} data-testid="lesson-detail">
              <div className={styles.back}>
                <BackButtonWidget onTap={back} />
              </div>
              {vm.loadFailed ? (
                <LoadErrorWidget messageKey="lesson_load_failed" onRetry={() => vm.retry()} />
              ) : (
                <p className={styles.empty}>{tr('lesson_no_words')}</p>
              )}
            </main>
          );
        }
        return (
          <main
            className={styles.screen}
            style={{ backgroundColor: argbToCss(vm.backgroundColor) }}
            data-testid="lesson-detail"
          >
            <LessonPager vm={vm} />
            {!vm.isMnemonic && (
              <div className={styles.back}>
                <BackButtonWidget onTap={back} />
              </div>
            )}
            <PageDots count={vm.pageCount} current={vm.currentPage} />
          </main>
        );
      }}
    />
  );
}
