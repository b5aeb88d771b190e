import { type RefObject, useEffect, useRef } from 'react';
import {
  claimAxis,
  type GestureAxis,
  type GesturePoint,
  type GestureRelease,
  releaseOf,
} from './fling';

export interface PanGestureOptions {
  /**
   * The one axis this owner takes; a gesture that starts along the other one is left to the
   * page (a scroll). None: every direction is taken.
   */
  readonly axis?: GestureAxis;
  /** A finger or button went down on `target`; false refuses the gesture. */
  readonly onStart?: (target: EventTarget | null) => boolean | undefined;
  /** The gesture has moved past a tap and is about to be this owner's; false leaves it. */
  readonly onClaim?: () => boolean | undefined;
  /** While the gesture is owned: its movement from where it started. */
  readonly onMove?: (dx: number, dy: number) => void;
  /** The owned gesture ended; its speed is measured over its last moves. */
  readonly onEnd?: (release: GestureRelease) => void;
  /** The owned gesture was taken away (a system gesture, a lost pointer). */
  readonly onCancel?: () => void;
}

type Phase = 'idle' | 'pressed' | 'owned' | 'left';

/**
 * One gesture at a time on `element`, from touch events for fingers and pointer events for a
 * mouse or pen. The first moves' direction decides who owns it: this owner (and the browser
 * scrolls nothing) or, for a gesture along the other axis, the page. A second finger is not
 * followed; the gesture ends with the first one.
 */
export function attachPanGesture(
  element: HTMLElement,
  options: () => PanGestureOptions,
): () => void {
  let phase: Phase = 'idle';
  let id = -1;
  let points: GesturePoint[] = [];

  const begin = (target: EventTarget | null, x: number, y: number, t: number) => {
    if (options().onStart?.(target) === false) return false;
    phase = 'pressed';
    points = [{ x, y, t }];
    return true;
  };
  /** True while the gesture is this owner's after the move. */
  const move = (x: number, y: number, t: number, cancelable: boolean): boolean => {
    if (phase !== 'pressed' && phase !== 'owned') return false;
    points.push({ x, y, t });
    const start = points[0] as GesturePoint;
    const dx = x - start.x;
    const dy = y - start.y;
    if (phase === 'pressed') {
      const axis = claimAxis(dx, dy);
      if (!axis) return !options().axis || Math.abs(dx) >= Math.abs(dy);
      const wanted = options().axis;
      // Along this owner's one axis the page has nothing to scroll, so a move that can no
      // longer be held back (a busy page) is still this owner's; in any other case it is the
      // page's once it scrolls.
      if (
        (wanted && axis !== wanted) ||
        (!wanted && !cancelable) ||
        options().onClaim?.() === false
      ) {
        phase = 'left';
        return false;
      }
      phase = 'owned';
    }
    options().onMove?.(dx, dy);
    return true;
  };
  const end = (x: number | undefined, y: number | undefined, t: number) => {
    const was = phase;
    phase = 'idle';
    id = -1;
    if (was !== 'owned') return;
    const last = points.at(-1) as GesturePoint;
    points.push({ x: x ?? last.x, y: y ?? last.y, t });
    options().onEnd?.(releaseOf(points));
  };
  const cancel = () => {
    const was = phase;
    phase = 'idle';
    id = -1;
    if (was === 'owned') options().onCancel?.();
  };

  const ours = (list: TouchList) => Array.from(list).find((touch) => touch.identifier === id);
  // A touch's later events go to the element it started on, even once that has left the page
  // (a card redrawn under the finger): they are followed there, not where they bubble to.
  let followed: EventTarget | undefined;
  const unfollow = () => {
    followed?.removeEventListener('touchmove', onTouchMove as EventListener);
    followed?.removeEventListener('touchend', onTouchEnd as EventListener);
    followed?.removeEventListener('touchcancel', onTouchCancel as EventListener);
    followed = undefined;
  };
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    if (phase !== 'idle' || !touch || !event.target) return;
    if (!begin(event.target, touch.clientX, touch.clientY, event.timeStamp)) return;
    id = touch.identifier;
    unfollow();
    followed = event.target;
    followed.addEventListener('touchmove', onTouchMove as EventListener, { passive: false });
    followed.addEventListener('touchend', onTouchEnd as EventListener);
    followed.addEventListener('touchcancel', onTouchCancel as EventListener);
  };
  function onTouchMove(event: TouchEvent) {
    const touch = ours(event.changedTouches);
    if (!touch) return;
    if (move(touch.clientX, touch.clientY, event.timeStamp, event.cancelable) && event.cancelable)
      event.preventDefault();
  }
  function onTouchEnd(event: TouchEvent) {
    const touch = ours(event.changedTouches);
    if (!touch) return;
    unfollow();
    end(touch.clientX, touch.clientY, event.timeStamp);
  }
  function onTouchCancel(event: TouchEvent) {
    if (!ours(event.changedTouches)) return;
    unfollow();
    cancel();
  }

  // A mouse or pen; fingers come through the touch events above.
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0 || phase !== 'idle') return;
    if (!begin(event.target, event.clientX, event.clientY, event.timeStamp)) return;
    id = event.pointerId;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.pointerId !== id) return;
    const wasOwned = phase === 'owned';
    move(event.clientX, event.clientY, event.timeStamp, true);
    // Held only once it is a drag: a tap's click still goes to what was tapped.
    if (!wasOwned && phase === 'owned') element.setPointerCapture?.(event.pointerId);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.pointerId !== id) return;
    const owned = phase === 'owned';
    end(event.clientX, event.clientY, event.timeStamp);
    // The click that ends a drag is no tap on what lies under it.
    if (owned) suppressNextClick();
  };
  const onPointerCancel = (event: PointerEvent) => {
    if (event.pointerType !== 'touch' && event.pointerId === id) cancel();
  };

  const listeners: [string, EventListener, AddEventListenerOptions][] = [
    ['touchstart', onTouchStart as EventListener, { passive: true }],
    ['pointerdown', onPointerDown as EventListener, {}],
    ['pointermove', onPointerMove as EventListener, {}],
    ['pointerup', onPointerUp as EventListener, {}],
    ['pointercancel', onPointerCancel as EventListener, {}],
  ];
  for (const [type, listener, opts] of listeners) element.addEventListener(type, listener, opts);
  return () => {
    unfollow();
    for (const [type, listener, opts] of listeners)
      element.removeEventListener(type, listener, opts);
  };
}

function suppressNextClick(): void {
  const stop = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', stop, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', stop, { capture: true }), 0);
}

/** `attachPanGesture` on the element of `ref` while it is mounted, with the latest options. */
export function usePanGesture(ref: RefObject<HTMLElement | null>, options: PanGestureOptions) {
  const latest = useRef(options);
  latest.current = options;
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    return attachPanGesture(element, () => latest.current);
  }, [ref]);
}
