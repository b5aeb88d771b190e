import { useDrag } from '@use-gesture/react';
import { type ReactNode, useState } from 'react';
import { tr } from '../../../../core/extensions/translate';
import styles from './dismissible_row.module.css';

/** Share of the width a swipe must pass to dismiss. */
const DISMISS_SHARE = 0.4;

export interface DismissibleRowProps {
  readonly children: ReactNode;
  readonly onDismissed: () => void;
}

/** A row that a swipe from right to left dismisses, over a red "delete" area. */
export function DismissibleRow({ children, onDismissed }: DismissibleRowProps) {
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const bind = useDrag(
    ({ last, movement: [dx], event, target }) => {
      if (leaving) return;
      const width =
        (event.currentTarget as HTMLElement | null)?.clientWidth ??
        (target as HTMLElement).clientWidth;
      const moved = Math.min(0, dx);
      if (!last) {
        setOffset(moved);
        return;
      }
      if (-moved > width * DISMISS_SHARE) {
        setLeaving(true);
        setOffset(-width);
        setTimeout(() => {
          onDismissed();
          // Shown again if the list kept the row (it was reloaded meanwhile).
          setLeaving(false);
          setOffset(0);
        }, 200);
      } else {
        setOffset(0);
      }
    },
    { axis: 'x', filterTaps: true },
  );
  return (
    <div className={styles.row}>
      <div className={styles.behind} aria-hidden={offset === 0}>
        {tr('delete')}
      </div>
      <div
        className={styles.front}
        style={{
          transform: `translateX(${offset}px)`,
          transition: offset === 0 || leaving ? 'transform 200ms ease' : 'none',
        }}
        {...bind()}
      >
        {children}
      </div>
    </div>
  );
}
