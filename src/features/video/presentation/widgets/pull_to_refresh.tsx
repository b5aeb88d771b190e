import { type ReactNode, type UIEventHandler, useEffect, useRef, useState } from 'react';
import { CircularProgressIndicator } from '../../../../core/widgets/progress/circular_progress_indicator';
import styles from './pull_to_refresh.module.css';

/** How far the indicator travels for a pull: half the finger's way, up to `PULL_MAX`. */
export const PULL_MAX = 112;
/** A pull released at least this far refreshes. */
export const PULL_TRIGGER = 64;
/** Movement below which a touch has not yet chosen between pulling and scrolling. */
const SLOP = 6;

export const pullDistance = (dy: number): number => Math.min(PULL_MAX, Math.max(0, dy / 2));

interface Props {
  /** Resolves once the new content has arrived; the indicator stays until then. */
  readonly onRefresh: () => Promise<unknown>;
  readonly className?: string;
  readonly testId?: string;
  readonly onScroll?: UIEventHandler<HTMLDivElement>;
  readonly children: ReactNode;
}

/**
 * A scrolling box that a finger pulls down from its top to refresh. A touch that starts below
 * the top, or first moves up or sideways, is left to the scroll (and the pages' swipe).
 */
export function PullToRefresh({ onRefresh, className, testId, onScroll, children }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  latest.current = { onRefresh, refreshing };

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let phase: 'idle' | 'armed' | 'pulling' | 'left' = 'idle';
    let start = { x: 0, y: 0, id: -1 };
    let pulled = 0;
    const touchOf = (list: TouchList) =>
      Array.from(list).find((touch) => touch.identifier === start.id);

    const onStart = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (!touch || event.touches.length > 1 || latest.current.refreshing) {
        phase = 'left';
        return;
      }
      phase = element.scrollTop <= 0 ? 'armed' : 'left';
      start = { x: touch.clientX, y: touch.clientY, id: touch.identifier };
    };
    const onMove = (event: TouchEvent) => {
      const touch = touchOf(event.changedTouches);
      if (!touch || phase === 'idle' || phase === 'left') return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (phase === 'armed') {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        phase = dy > 0 && dy > Math.abs(dx) && element.scrollTop <= 0 ? 'pulling' : 'left';
        if (phase === 'left') return;
      }
      if (event.cancelable) event.preventDefault();
      pulled = pullDistance(dy);
      setDistance(pulled);
    };
    const onEnd = (event: TouchEvent) => {
      if (!touchOf(event.changedTouches)) return;
      const was = phase;
      phase = 'idle';
      if (was !== 'pulling') return;
      if (event.type === 'touchend' && pulled >= PULL_TRIGGER) {
        setRefreshing(true);
        setDistance(PULL_TRIGGER);
        void latest.current
          .onRefresh()
          .catch((error: unknown) => console.warn('Refresh failed:', error))
          .finally(() => {
            setRefreshing(false);
            setDistance(0);
          });
      } else {
        setDistance(0);
      }
      pulled = 0;
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const shown = distance > 0 || refreshing;
  return (
    <div className={styles.host}>
      {shown && (
        <div
          className={styles.indicator}
          data-testid="pull-to-refresh"
          data-refreshing={refreshing || undefined}
          style={{
            transform: `translate(-50%, ${distance - 44}px) rotate(${distance * 3}deg)`,
            opacity: Math.min(1, distance / PULL_TRIGGER),
          }}
        >
          {refreshing ? (
            <CircularProgressIndicator size={22} strokeWidth={2.5} />
          ) : (
            <span className={styles.arrow} aria-hidden="true" />
          )}
        </div>
      )}
      <div ref={box} className={className} data-testid={testId} onScroll={onScroll}>
        {children}
      </div>
    </div>
  );
}
