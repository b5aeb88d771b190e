import { startTransition, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Lecture } from '../../../../../core/data/models/lecture_model';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { sl } from '../../../../../core/service_locator';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { LoadErrorWidget } from '../../../../../core/widgets/load_error/load_error_widget';
import { chineseGlyphsLoaded } from '../../../../../platform/fonts/font_loader';
import { CourseViewLessonPathViewModel } from '../../viewmodels/course/course_view_lesson_path_viewmodel';
import { ConnectingPathWidget, type PathSide } from './connecting_path_widget';
import { CourseDetailPanelWidget } from './course_detail_panel_widget';
import { CourseItemWidget } from './course_item_widget';
import styles from './course_path_lessons_widget.module.css';
import { ShimmerCourseItemWidget } from './shimmer_course_item_widget';

/** Item i sits right of centre when i is even, left when odd: the first lecture is on the right. */
export const sideOf = (index: number): PathSide => (index % 2 === 0 ? 'right' : 'left');
export const ITEM_SCROLL_STEP = 300;
const SCROLL_MS = 500;
const PLACEHOLDER_KEYS = ['a', 'b', 'c', 'd', 'e'];
/** How long the placeholders wait for the titles' glyphs before the path is drawn without them. */
const GLYPHS_WAIT_MS = 1500;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Animates a scroll container to `top` over 500 ms, easing in and out. */
function animateScroll(element: HTMLElement, top: number): void {
  const from = element.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / SCROLL_MS);
    element.scrollTop = from + (top - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export interface CoursePathLessonsWidgetProps {
  /** In the lessons home: the learner cannot scroll it, a parent list does. */
  readonly isEmbedded: boolean;
  readonly model?: () => CourseViewLessonPathViewModel;
}

/** The winding chain of lectures, one node each, joined by curved connectors. */
export function CoursePathLessonsWidget({ isEmbedded, model }: CoursePathLessonsWidgetProps) {
  useTranslation();
  const scroller = useRef<HTMLUListElement>(null);
  // Scrolls to the recent lecture once for the life of this view.
  const scrolled = useRef(false);
  return (
    <BaseView
      model={model ?? (() => sl.get(CourseViewLessonPathViewModel))}
      onStart={(vm) => void vm.initialize()}
      builder={(vm) => (
        <PathList vm={vm} isEmbedded={isEmbedded} scroller={scroller} scrolled={scrolled} />
      )}
    />
  );
}

interface PathListProps {
  readonly vm: CourseViewLessonPathViewModel;
  readonly isEmbedded: boolean;
  readonly scroller: React.RefObject<HTMLUListElement | null>;
  readonly scrolled: React.RefObject<boolean>;
}

function PathList({ vm, isEmbedded, scroller, scrolled }: PathListProps) {
  const lectures = vm.lectures;
  const recentIndex = vm.isBusy ? -1 : vm.recentIndex;
  const titlesReady = useTitleGlyphs(
    lectures.map((lecture) => convertTraditionalChinese(lecture.title)).join(''),
  );

  useEffect(() => {
    if (recentIndex < 0 || scrolled.current) return;
    const frame = requestAnimationFrame(() => {
      const element = scroller.current;
      if (!element || scrolled.current) return;
      const max = element.scrollHeight - element.clientHeight;
      animateScroll(element, Math.min(Math.max(recentIndex * ITEM_SCROLL_STEP, 0), max));
      scrolled.current = true;
    });
    return () => cancelAnimationFrame(frame);
  });

  const listClass = `${styles.list} ${isEmbedded ? styles.embedded : styles.scrolling}`;
  if (vm.loadFailed && !vm.isBusy) {
    return <LoadErrorWidget messageKey="course_load_failed" onRetry={() => void vm.retry()} />;
  }
  if (vm.isBusy || !titlesReady) {
    return (
      <ul className={listClass} aria-busy="true" data-testid="course-path-loading">
        {PLACEHOLDER_KEYS.map((key, i) => (
          <PathItem key={key} index={i} count={PLACEHOLDER_KEYS.length} placeholder>
            <ShimmerCourseItemWidget />
          </PathItem>
        ))}
      </ul>
    );
  }
  return (
    <ul className={listClass} ref={scroller} data-testid="course-path">
      {lectures.map((lecture, index) => (
        <PathItem key={lecture.lectureCode} index={index} count={lectures.length}>
          <LectureNode vm={vm} lecture={lecture} index={index} isRecent={index === recentIndex} />
        </PathItem>
      ))}
    </ul>
  );
}

/**
 * Whether the path may be drawn: once its titles' glyphs have loaded, so that it is laid out
 * once, in them. Later titles (another script) are drawn at once, their glyphs as they come.
 */
function useTitleGlyphs(titles: string): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (titles === '') return;
    let live = true;
    void chineseGlyphsLoaded(titles, GLYPHS_WAIT_MS).then(() => {
      if (live) startTransition(() => setReady(true));
    });
    return () => {
      live = false;
    };
  }, [titles]);
  return ready || titles === '';
}

function LectureNode({
  vm,
  lecture,
  index,
  isRecent,
}: {
  readonly vm: CourseViewLessonPathViewModel;
  readonly lecture: Lecture;
  readonly index: number;
  readonly isRecent: boolean;
}) {
  const open = () => vm.navigateToLesson(lecture);
  const side = sideOf(index);
  const panel = isRecent && (
    <CourseDetailPanelWidget
      lecture={lecture}
      side={side}
      onTap={() => vm.continueLesson(lecture)}
    />
  );
  return (
    <>
      {side === 'right' && panel}
      <CourseItemWidget lecture={lecture} index={index} onTap={open} isRecent={isRecent} />
      {side === 'left' && panel}
    </>
  );
}

function PathItem({
  index,
  count,
  placeholder = false,
  children,
}: {
  readonly index: number;
  readonly count: number;
  readonly placeholder?: boolean;
  readonly children: React.ReactNode;
}) {
  const side = sideOf(index);
  const isLast = index === count - 1;
  return (
    <li className={`${styles.item} ${isLast ? styles.lastItem : ''}`} data-side={side}>
      <div className={`${styles.row} ${side === 'right' ? styles.rowRight : styles.rowLeft}`}>
        {children}
      </div>
      {!isLast && (
        <ConnectingPathWidget from={side} to={sideOf(index + 1)} placeholder={placeholder} />
      )}
    </li>
  );
}
