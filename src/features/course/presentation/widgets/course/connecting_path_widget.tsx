import styles from './course_path_lessons_widget.module.css';

export type PathSide = 'left' | 'right';

export const CONNECTOR_HEIGHT = 160;

/** The connector's cubic curve in a box `width` × `height`, from this node's side to the next. */
export function connectorPath(
  width: number,
  height: number,
  from: PathSide,
  to: PathSide,
  overshoot = 30,
): string {
  const x = (side: PathSide) => (side === 'right' ? 0.8 : 0.2) * width;
  const sx = x(from);
  const ex = x(to);
  return `M ${sx} 0 C ${sx} ${0.5 * height} ${ex} ${0.6 * height} ${ex} ${height + overshoot}`;
}

/** The curved grey road from one node to the next (white under the loading shimmer). */
export function ConnectingPathWidget({
  from,
  to,
  placeholder = false,
}: {
  readonly from: PathSide;
  readonly to: PathSide;
  readonly placeholder?: boolean;
}) {
  // Drawn in a 100-wide box stretched to the item's width; the stroke keeps its own width.
  const d = connectorPath(100, CONNECTOR_HEIGHT, from, to, placeholder ? 40 : 30);
  return (
    <svg
      className={styles.connector}
      viewBox={`0 0 100 ${CONNECTOR_HEIGHT}`}
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <path
        d={d}
        className={placeholder ? styles.connectorPlaceholder : styles.connectorLine}
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}
