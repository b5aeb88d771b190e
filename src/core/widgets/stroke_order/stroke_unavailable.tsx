import styles from './stroke_unavailable.module.css';

/** A character without stroke data: the character itself, still and quiet, in place of a spinner. */
export function StrokeUnavailable({ hanzi }: { readonly hanzi: string }) {
  return (
    <div className={styles.box} data-testid="stroke-unavailable">
      <span className={styles.character} lang="zh">
        {hanzi}
      </span>
    </div>
  );
}
