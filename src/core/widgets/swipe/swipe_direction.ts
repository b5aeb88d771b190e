import { flingSign, type GestureRelease } from '../../gestures/fling';

/** The direction of a swipe or of a drag in the study decks. */
export const SwipeDirection = {
  none: 'none',
  left: 'left',
  right: 'right',
  top: 'top',
  bottom: 'bottom',
} as const;
export type SwipeDirection = (typeof SwipeDirection)[keyof typeof SwipeDirection];

/** The sideways direction a card has moved to. */
export const horizontalDirectionOf = (dx: number): SwipeDirection =>
  dx > 0 ? SwipeDirection.right : dx < 0 ? SwipeDirection.left : SwipeDirection.none;

/** The up or down direction a card has moved to. */
export const verticalDirectionOf = (dy: number): SwipeDirection =>
  dy < 0 ? SwipeDirection.top : dy > 0 ? SwipeDirection.bottom : SwipeDirection.none;

/**
 * Where a released card goes: past `threshold` sideways (tested first) it leaves left or right,
 * else past it up or down; otherwise `none`, and it springs back.
 */
export function releaseDirection(dx: number, dy: number, threshold: number): SwipeDirection {
  if (Math.abs(dx) > threshold) return horizontalDirectionOf(dx);
  if (Math.abs(dy) > threshold) return verticalDirectionOf(dy);
  return SwipeDirection.none;
}

/** The tilt in degrees of a card dragged `dx` sideways on a stack `width` wide. */
export function tiltOf(dx: number, width: number, maxAngle: number): number {
  const share = dx / Math.max(1, width / 2);
  return Math.max(-1, Math.min(1, share)) * maxAngle;
}

/** How many cards a stack draws at once: all of fewer than three, else `visible`. */
export const drawnCardCount = (cardCount: number, visible: number): number =>
  cardCount < 3 ? cardCount : Math.min(cardCount, visible);

/** The offset a card leaves to, far enough to be off a stack of that size. */
export function exitOffset(
  direction: SwipeDirection,
  width: number,
  height: number,
): { x: number; y: number } {
  switch (direction) {
    case SwipeDirection.left:
      return { x: -1.5 * width, y: 0 };
    case SwipeDirection.right:
      return { x: 1.5 * width, y: 0 };
    case SwipeDirection.top:
      return { x: 0, y: -1.5 * height };
    case SwipeDirection.bottom:
      return { x: 0, y: 1.5 * height };
    default:
      return { x: 0, y: 0 };
  }
}

/**
 * Where a released card goes: past the threshold as `releaseDirection` says, else the way it
 * was flung (the faster axis), else `none`.
 */
export function releaseDirectionOf(release: GestureRelease, threshold: number): SwipeDirection {
  const dragged = releaseDirection(release.dx, release.dy, threshold);
  if (dragged !== SwipeDirection.none) return dragged;
  const axis = Math.abs(release.vx) >= Math.abs(release.vy) ? 'x' : 'y';
  const sign = flingSign(release, axis);
  if (sign === 0) return SwipeDirection.none;
  return axis === 'x' ? horizontalDirectionOf(sign) : verticalDirectionOf(sign);
}
