import styles from './course_path_lessons_widget.module.css';

/** A shimmering card the size of a node, with blank bars where its content will be. */
export function ShimmerCourseItemWidget() {
  return (
    <div className={`${styles.node} ${styles.shimmerNode}`} aria-hidden="true">
      <div className={styles.nodeHeader}>
        <span className={`${styles.shimmerBar} ${styles.shimmerChip}`} />
        <span className={`${styles.shimmerBar} ${styles.shimmerBadge}`} />
      </div>
      <span className={`${styles.shimmerBar} ${styles.shimmerTitle}`} />
      <span className={`${styles.shimmerBar} ${styles.shimmerLine}`} />
      <span className={`${styles.shimmerBar} ${styles.shimmerLine}`} />
      <span className={`${styles.shimmerBar} ${styles.picture}`} />
    </div>
  );
}
