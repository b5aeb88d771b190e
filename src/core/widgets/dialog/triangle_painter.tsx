import styles from './font_size_popover.module.css';

/** The popover's arrow: a white triangle, apex up, drawn again blurred for a soft edge. */
export function TrianglePainter() {
  const points = '0,8 8,0 16,8';
  return (
    <svg className={styles.arrow} viewBox="0 0 16 8" aria-hidden="true">
      <polygon points={points} fill="currentColor" />
      <polygon className={styles.arrowShadow} points={points} fill="currentColor" />
    </svg>
  );
}
