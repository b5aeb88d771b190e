import { tr } from '../../../../core/extensions/translate';
import styles from './retry_notice.module.css';

export interface RetryNoticeProps {
  /** The localisation key of what could not be loaded. */
  readonly messageKey: string;
  readonly onRetry: () => void;
}

/** Says what could not be loaded, with a button that tries again. */
export function RetryNotice({ messageKey, onRetry }: RetryNoticeProps) {
  return (
    <div className={styles.notice} role="alert">
      <p className={styles.message}>{tr(messageKey)}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {tr('try_again')}
      </button>
    </div>
  );
}
