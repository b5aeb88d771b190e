import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { argbToCss } from '../../../../core/common/app_colors';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { closeScreen } from '../../../../core/view/close_screen';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { BackButtonWidget } from '../../../../core/widgets/buttons/back_button_widget';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import { LessonDetailViewModel } from '../viewmodels/lesson_detail_viewmodel';
import { AlphabetItem } from '../widgets/cards/alphabet_item';
import type { AlphabetWord, MnemonicWord } from '../widgets/cards/card_words';
import { HanziMnemonicItem } from '../widgets/cards/hanzi_mnemonic_item';
import { LoadErrorWidget } from '../widgets/load_error_widget';
import { PAGE_MOVE_MS } from '../widgets/quiz/quiz_feedback';
import { VocabularyQuiz } from '../widgets/quiz/vocabulary_quiz';
import styles from './lesson_detail_view.module.css';

export interface LessonDetailViewProps {
  readonly lessonId: string;
  readonly pageKey?: string;
  readonly model?: () => LessonDetailViewModel;
}

const SWIPE_MS = 300;
const SWIPE_DISTANCE = 40;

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
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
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

  const words = vm.words;
  return (
    <div
      className={styles.viewport}
      onPointerDown={(event) => {
        start.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerUp={(event) => {
        const from = start.current;
        start.current = undefined;
        if (!from) return;
        const dx = event.clientX - from.x;
        if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(event.clientY - from.y))
          return;
        // Forward only up to the first unanswered question; back always.
        if (dx < 0 && vm.canSwipeForward) goTo(page + 1, SWIPE_MS);
        else if (dx > 0 && page > 0) goTo(page - 1, SWIPE_MS);
      }}
      data-testid="lesson-pager"
      data-page={page}
    >
      <div
        className={styles.track}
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
                <LoadErrorWidget onRetry={() => vm.retry()} />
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
