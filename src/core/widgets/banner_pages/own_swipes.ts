import { useCallback, useRef } from 'react';

const DRAG_STARTS = ['mousedown', 'touchstart'] as const;
/** How far a press may travel and still be a tap. */
const TAP_SLOP_PX = 10;

/**
 * A carousel inside the media tab's own swipeable pages: its swipes stay its own and do not also
 * turn the page around it, and a swipe that ends on a card is no tap on it.
 */
export function useOwnSwipes(viewport: (node: HTMLElement | null) => void) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const moved = useRef(false);
  const ref = useCallback(
    (node: HTMLElement | null) => {
      viewport(node);
      if (!node) return;
      const hold = (event: Event) => event.stopPropagation();
      const down = (event: PointerEvent) => {
        start.current = { x: event.clientX, y: event.clientY };
        moved.current = false;
      };
      const move = (event: PointerEvent) => {
        const from = start.current;
        if (!from || moved.current) return;
        moved.current = Math.hypot(event.clientX - from.x, event.clientY - from.y) > TAP_SLOP_PX;
      };
      for (const type of DRAG_STARTS) node.addEventListener(type, hold, { passive: true });
      node.addEventListener('pointerdown', down);
      node.addEventListener('pointermove', move);
      return () => {
        for (const type of DRAG_STARTS) node.removeEventListener(type, hold);
        node.removeEventListener('pointerdown', down);
        node.removeEventListener('pointermove', move);
        viewport(null);
      };
    },
    [viewport],
  );
  /** Runs `open` unless the press was a swipe. */
  const tap = useCallback((open: () => void) => {
    if (!moved.current) open();
  }, []);
  return { ref, tap };
}
