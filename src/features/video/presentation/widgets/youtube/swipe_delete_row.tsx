import { useDrag } from '@use-gesture/react';
import { createContext, type ReactNode, useContext, useRef, useState } from 'react';
import { tr } from '../../../../../core/extensions/translate';
import styles from './swipe_delete_row.module.css';
import { YoutubeIcon } from './youtube_icons';

const DISMISS_SHARE = 0.35;
const TAP_SLOP_PX = 10;

const SwipeContext = createContext<() => boolean>(() => false);

/** Whether the press that ends now was a swipe of the row around, not a tap. */
export const useSwiped = () => useContext(SwipeContext);
const MOVE_MS = 200;
const COLLAPSE_MS = 300;

/**
 * A row that a swipe towards the start deletes, over a red area with a bin: the swipe first
 * asks, and the row goes only when the learner confirmed; otherwise it slides back.
 */
export function SwipeDeleteRow({
  children,
  confirm,
  onDeleted,
}: {
  children: ReactNode;
  confirm: () => Promise<boolean>;
  onDeleted: () => void;
}) {
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<'idle' | 'asking' | 'collapsing'>('idle');
  const swiped = useRef(false);
  const bind = useDrag(
    ({ first, last, movement: [dx], event }) => {
      if (first) swiped.current = false;
      if (Math.abs(dx) > TAP_SLOP_PX) swiped.current = true;
      if (phase !== 'idle') return;
      const width = (event.currentTarget as HTMLElement | null)?.clientWidth ?? 320;
      const moved = Math.min(0, dx);
      if (!last) {
        setOffset(moved);
        return;
      }
      if (-moved < width * DISMISS_SHARE) {
        setOffset(0);
        return;
      }
      setOffset(-width);
      setPhase('asking');
      void confirm().then((confirmed) => {
        if (!confirmed) {
          setOffset(0);
          setPhase('idle');
          return;
        }
        setPhase('collapsing');
        setTimeout(onDeleted, COLLAPSE_MS);
      });
    },
    { axis: 'x', filterTaps: true },
  );
  return (
    <div
      className={`${styles.row} ${phase === 'collapsing' ? styles.collapsing : ''}`}
      style={{ transitionDuration: `${COLLAPSE_MS}ms` }}
      data-testid="own-video-row"
    >
      <div className={styles.behind} aria-hidden="true">
        <YoutubeIcon name="bin" size={24} />
        <span className={styles.hidden}>{tr('delete')}</span>
      </div>
      <div
        className={styles.front}
        style={{
          transform: `translateX(${offset}px)`,
          transition: offset === 0 || phase !== 'idle' ? `transform ${MOVE_MS}ms ease` : 'none',
        }}
        {...bind()}
      >
        <SwipeContext.Provider value={() => swiped.current}>{children}</SwipeContext.Provider>
      </div>
    </div>
  );
}
