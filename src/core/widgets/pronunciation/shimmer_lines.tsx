import { tr } from '../../extensions/translate';
import styles from './shimmer_lines.module.css';

/** A loading placeholder of two blocks of short lines. */
export function ShimmerLines() {
  return (
    <div className={styles.block} role="progressbar" aria-label={tr('loading')}>
      {[0, 1].map((block) => (
        <div key={block} className={styles.block}>
          <span className={styles.line} />
          <span className={`${styles.line} ${styles.short}`} />
        </div>
      ))}
    </div>
  );
}
