import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { closeScreen } from '../../../../core/view/close_screen';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { BackButtonWidget } from '../../../../core/widgets/buttons/back_button_widget';
import { LoadErrorWidget } from '../../../../core/widgets/load_error/load_error_widget';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import { LessonListViewModel } from '../viewmodels/lesson_list_viewmodel';
import { LessonNode, PathStem } from '../widgets/lesson_path_widget';
import styles from './lesson_list_view.module.css';

export interface LessonListViewProps {
  /** The deck's latest lesson's order; the path scrolls to its first current lesson instead. */
  readonly displayOrder: number;
  readonly pageKey?: string;
  readonly model?: () => LessonListViewModel;
}

const SCROLL_ALIGNMENT = 0.3;

const SIDE_PADDING = 32;

/** The width the path's dots are laid out on: the scroller's, less its padding. */
function useWidth(element: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(390 - SIDE_PADDING);
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    const measure = () => setWidth(Math.max(0, target.clientWidth - SIDE_PADDING));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

function PathBody({ vm, pageKey }: { vm: LessonListViewModel; pageKey?: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  const scrolledFor = useRef(-1);
  const width = useWidth(scroller);
  const info = vm.deckTypeInfo;
  const lessons = vm.lessons;
  const states = vm.states;
  const current = vm.currentIndex;

  // Once per screen, again only when the number of lessons changes.
  useEffect(() => {
    if (vm.isBusy || current < 0 || scrolledFor.current === lessons.length) return;
    const frame = requestAnimationFrame(() => {
      const element = scroller.current;
      const node = element?.querySelector<HTMLElement>(`[data-lesson-index="${current}"]`);
      if (!element || !node) return;
      scrolledFor.current = lessons.length;
      const offset = node.getBoundingClientRect().top - element.getBoundingClientRect().top;
      const top = element.scrollTop + offset - element.clientHeight * SCROLL_ALIGNMENT;
      element.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
    });
    return () => cancelAnimationFrame(frame);
  });

  const page = { '--deck-background': info.backgroundColor } as CSSProperties;
  return (
    <main className={styles.page} style={page} data-testid="lesson-list">
      <header className={styles.bar}>
        <BackButtonWidget onTap={pageKey ? () => closeScreen(pageKey) : undefined} />
        <button
          type="button"
          className={styles.chip}
          style={{ background: info.color }}
          onClick={() => vm.openGrid()}
        >
          <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
            <path
              d="M6 3h11a1 1 0 011 1v16H7a2 2 0 01-2-2V4a1 1 0 011-1zm1 14v1h9v-1z"
              fill="currentColor"
            />
          </svg>
          {tr('vocabulary')}
        </button>
      </header>
      <div className={styles.scroller} ref={scroller}>
        <section className={styles.deckCard} style={{ background: info.backgroundCard }}>
          <span className={styles.subtitle}>{tr(info.subtitle)}</span>
          <h1 className={styles.title}>{tr(info.title)}</h1>
          {!vm.loadFailed && (
            <span
              className={styles.progress}
              style={{ color: info.color }}
              data-testid="lesson-progress"
            >
              {tr('lesson_progress_text', [vm.completedCount, lessons.length])}
            </span>
          )}
        </section>
        {vm.loadFailed ? (
          <LoadErrorWidget messageKey="lesson_load_failed" onRetry={() => void vm.load()} />
        ) : lessons.length === 0 ? (
          <p className={styles.empty}>{tr('lesson_empty_deck')}</p>
        ) : (
          <>
            <PathStem width={width} color={info.color} />
            <ol className={styles.path}>
              {lessons.map((lesson, i) => (
                <LessonNode
                  key={lesson.id || i}
                  lesson={lesson}
                  index={i}
                  state={states[i]!}
                  next={i + 1 < lessons.length ? i + 1 : undefined}
                  width={width}
                  colors={info}
                  onTap={() => vm.openLesson(lesson, i)}
                />
              ))}
            </ol>
          </>
        )}
        <div className={styles.end} />
      </div>
    </main>
  );
}

/** One deck's lessons as a winding path, scrolled to the lesson to do next. */
export function LessonListView({ pageKey, model }: LessonListViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(LessonListViewModel))}
      onStart={(vm) => vm.init()}
      builder={(vm) =>
        vm.isBusy ? (
          <main className={styles.loading} aria-busy="true">
            <LoadingLottieWidget />
          </main>
        ) : (
          <PathBody vm={vm} pageKey={pageKey} />
        )
      }
    />
  );
}
