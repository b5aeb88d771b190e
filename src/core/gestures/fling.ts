/** A finger or pointer position at its input event's own time (`event.timeStamp`, ms). */
export interface GesturePoint {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

export type GestureAxis = 'x' | 'y';

/** How far back from the release the speed of a gesture is measured. */
export const FLING_WINDOW_MS = 100;
/** The speed, in px per ms, from which a release counts as a fling (300 px/s). */
export const FLING_SPEED = 0.3;
/** How far a finger moves before its gesture has a direction. */
export const AXIS_SLOP = 10;

/**
 * The gesture's direction once it has moved past `slop`: the axis it moved most along. One
 * owner takes the gesture from there: a pager the `x` one, the page's scroller the `y` one.
 */
export function claimAxis(dx: number, dy: number, slop = AXIS_SLOP): GestureAxis | undefined {
  if (Math.hypot(dx, dy) < slop) return undefined;
  return Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
}

/**
 * The speed at the release, in px per ms, over the last moves: from the last point at least
 * `windowMs` older than the release (else the first point) to the release. Taken from the
 * events' own times, never from when a handler ran, so a busy page judges a fling as the finger
 * made it. A finger that stopped before it lifted has no speed.
 */
export function releaseVelocity(
  points: readonly GesturePoint[],
  windowMs = FLING_WINDOW_MS,
): { vx: number; vy: number } {
  const last = points.at(-1);
  if (!last || points.length < 2) return { vx: 0, vy: 0 };
  let from = points[0] as GesturePoint;
  for (const point of points) {
    if (point.t <= last.t - windowMs) from = point;
    else break;
  }
  const dt = last.t - from.t;
  if (dt <= 0) return { vx: 0, vy: 0 };
  return { vx: (last.x - from.x) / dt, vy: (last.y - from.y) / dt };
}

/** Where a gesture ended: its whole movement and its speed at the release. */
export interface GestureRelease {
  readonly dx: number;
  readonly dy: number;
  readonly vx: number;
  readonly vy: number;
}

export function releaseOf(points: readonly GesturePoint[]): GestureRelease {
  const first = points[0];
  const last = points.at(-1);
  const { vx, vy } = releaseVelocity(points);
  return {
    dx: first && last ? last.x - first.x : 0,
    dy: first && last ? last.y - first.y : 0,
    vx,
    vy,
  };
}

/**
 * The sign of a fling along an axis (-1 towards the start of the axis, 1 towards its end), or 0
 * when the release is too slow or moves the other way than the gesture did.
 */
export function flingSign(release: GestureRelease, axis: GestureAxis, speed = FLING_SPEED): number {
  const v = axis === 'x' ? release.vx : release.vy;
  const d = axis === 'x' ? release.dx : release.dy;
  if (Math.abs(v) < speed || Math.sign(v) !== Math.sign(d)) return 0;
  return Math.sign(v);
}

/**
 * A pager's turn for a released sideways gesture on a page `width` wide: 1 to the next page
 * (the finger went left), -1 to the previous one, 0 to stay. A fling turns; a slow drag turns
 * once it has moved the page past its middle.
 */
export function pageTurnOf(release: GestureRelease, width: number): number {
  const fling = flingSign(release, 'x');
  if (fling !== 0) return -fling;
  if (Math.abs(release.dx) >= width / 2) return -Math.sign(release.dx);
  return 0;
}
