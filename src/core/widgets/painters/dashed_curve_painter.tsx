import styles from './dashed_curve_painter.module.css';

export const CONNECTOR_WIDTH = 200;

/**
 * The rounded step between two cards of a zig-zag list, as SVG path data in a w × h box:
 * down the left edge, across the middle, down the right edge (mirrored when `isLeft` is unset).
 */
export function dashedStepPath(w: number, h: number, radius: number, isLeft: boolean): string {
  const m = h / 2;
  const [from, to] = isLeft ? [0, w] : [w, 0];
  const inward = isLeft ? radius : -radius;
  return [
    `M ${from} 4`,
    `L ${from} ${m - radius}`,
    `Q ${from} ${m} ${from + inward} ${m}`,
    `L ${to - inward} ${m}`,
    `Q ${to} ${m} ${to} ${m + radius}`,
    `L ${to} ${h - 4}`,
  ].join(' ');
}

/**
 * Dashes of 5 with gaps of 4 along one path; an SVG dash pattern walks a single contour the
 * same way, restarting at the path's start and cutting the last dash at its end.
 */
export class DashedStepConnectorPainter {
  static readonly strokeWidth = 1.5;
  static readonly dashLength = 5;
  static readonly gapLength = 4;

  constructor(
    readonly isLeft: boolean,
    readonly radius = 12,
  ) {}

  path(w: number, h: number): string {
    return dashedStepPath(w, h, this.radius, this.isLeft);
  }

  shouldRepaint(previous: DashedStepConnectorPainter): boolean {
    return previous.isLeft !== this.isLeft;
  }
}

export interface DashedCurveWidgetProps {
  readonly height?: number;
  readonly radius?: number;
  /** Set after even-numbered cards, unset after odd-numbered ones. */
  readonly isLeft: boolean;
}

/** A centred 200-wide dashed connector. */
export function DashedCurveWidget({ height = 24, radius = 12, isLeft }: DashedCurveWidgetProps) {
  const painter = new DashedStepConnectorPainter(isLeft, radius);
  return (
    <svg
      className={styles.connector}
      width={CONNECTOR_WIDTH}
      height={height}
      viewBox={`0 0 ${CONNECTOR_WIDTH} ${height}`}
      aria-hidden="true"
      data-testid="dashed-connector"
    >
      <path className={styles.path} d={painter.path(CONNECTOR_WIDTH, height)} />
    </svg>
  );
}
