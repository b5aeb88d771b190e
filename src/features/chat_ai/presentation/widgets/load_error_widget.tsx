import { tr } from '../../../../core/extensions/translate';
import styles from './load_error_widget.module.css';

/** What could not be loaded, and a button to ask again. */
export function LoadErrorWidget({ textKey, onRetry }: { textKey: string; onRetry: () => void }) {
  return (
    <div className={styles.error} role="alert">
      <p>{tr(textKey)}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {tr('retry')}
      </button>
    </div>
  );
}
