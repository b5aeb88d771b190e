import { animate, stagger } from 'motion';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './staggered_entrance.module.css';

/** Each block slides up this far while it fades in. */
const RISE_PX = 50;
const DURATION_S = 0.4;
/** Between the starts of two neighbouring blocks: a gap between blocks counts as one step. */
export const ENTRANCE_STEP_S = 0.06;

const canAnimate = () =>
  typeof IntersectionObserver !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  !window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Blocks that enter one after another, the first time the group comes into view (the media tab
 * lays its pages out before they are swiped to). A block that appears later shows at once.
 */
export function StaggeredEntrance({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<'waiting' | 'entered'>(() =>
    canAnimate() ? 'waiting' : 'entered',
  );

  useEffect(() => {
    const root = ref.current;
    if (!root || phase === 'entered') return;
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      const blocks = [...root.children] as HTMLElement[];
      for (const block of blocks) block.style.opacity = '0';
      animate(
        blocks,
        { opacity: [0, 1], y: [RISE_PX, 0] },
        { duration: DURATION_S, ease: 'easeOut', delay: stagger(2 * ENTRANCE_STEP_S) },
      );
      setPhase('entered');
    });
    observer.observe(root);
    return () => observer.disconnect();
  }, [phase]);

  return (
    <div ref={ref} className={styles.group} data-entrance={phase}>
      {children}
    </div>
  );
}
