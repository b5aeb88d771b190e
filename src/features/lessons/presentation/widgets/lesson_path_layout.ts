/** The lesson path's geometry: where nodes sit and where the dots of their connectors go. */
export type PathAlignment = 'left' | 'center' | 'right';

export const NODE_WIDTH = 84;
export const NODE_HEIGHT = 68;
export const CONNECTOR_HEIGHT = 160;
export const CONNECTOR_INSET = 34;
export const DOT_RADIUS = 4;
export const DOT_SPACING = 20;
export const STEM_HEIGHT = 80;
/** A left node moves this far right and a right node this far left. */
export const SIDE_SHIFT = 20;

const ALIGNMENTS: readonly PathAlignment[] = ['left', 'center', 'right', 'center'];

export const alignmentOf = (index: number): PathAlignment => ALIGNMENTS[index % 4]!;

export function xOf(alignment: PathAlignment, width: number): number {
  if (alignment === 'left') return 0.2 * width + SIDE_SHIFT;
  if (alignment === 'right') return 0.8 * width - SIDE_SHIFT;
  return 0.5 * width;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The connector's cubic curve from one node's alignment to the next one's. */
export function connectorCurve(
  from: PathAlignment,
  to: PathAlignment,
  width: number,
  height = CONNECTOR_HEIGHT,
): readonly [Point, Point, Point, Point] {
  const c = 0.3 * (height - 2 * CONNECTOR_INSET);
  const x0 = xOf(from, width);
  const x1 = xOf(to, width);
  return [
    { x: x0, y: CONNECTOR_INSET },
    { x: x0, y: CONNECTOR_INSET + c },
    { x: x1, y: height - CONNECTOR_INSET - c },
    { x: x1, y: height - CONNECTOR_INSET },
  ];
}

function bezier([p0, p1, p2, p3]: readonly [Point, Point, Point, Point], t: number): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return {
    x: a * p0.x + b * p1.x + c * p2.x + d * p3.x,
    y: a * p0.y + b * p1.y + c * p2.y + d * p3.y,
  };
}

/** Points at arc lengths 0, 20, 40, … along the curve, up to its length. */
export function dotsAlong(curve: readonly [Point, Point, Point, Point], samples = 200): Point[] {
  const dots: Point[] = [curve[0]];
  let previous = curve[0];
  let travelled = 0;
  let next = DOT_SPACING;
  for (let i = 1; i <= samples; i++) {
    const point = bezier(curve, i / samples);
    const step = Math.hypot(point.x - previous.x, point.y - previous.y);
    while (step > 0 && travelled + step >= next) {
      const f = (next - travelled) / step;
      dots.push({
        x: previous.x + (point.x - previous.x) * f,
        y: previous.y + (point.y - previous.y) * f,
      });
      next += DOT_SPACING;
    }
    travelled += step;
    previous = point;
  }
  return dots;
}

/** The stem's dots under the deck card: x = 0.15 w, y = 0 to 80 every 20. */
export function stemDots(width: number): Point[] {
  return Array.from({ length: STEM_HEIGHT / DOT_SPACING + 1 }, (_, i) => ({
    x: 0.15 * width,
    y: i * DOT_SPACING,
  }));
}

export type LessonState = 'completed' | 'current' | 'notStarted';

/** Each lesson's state: completed, current (the first or after a completed one), or not started. */
export function lessonStates(ids: readonly string[], completed: readonly string[]): LessonState[] {
  const done = new Set(completed);
  return ids.map((id, i) => {
    if (done.has(id)) return 'completed';
    return i === 0 || done.has(ids[i - 1]!) ? 'current' : 'notStarted';
  });
}
