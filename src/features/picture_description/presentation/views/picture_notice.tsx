import styles from './picture_views.module.css';

/** Why the last picture action did nothing; nothing without a reason. */
export function PictureNotice({ notice }: { readonly notice: string | undefined }) {
  if (!notice) return null;
  return (
    <p className={styles.notice} role="alert">
      {notice}
    </p>
  );
}
