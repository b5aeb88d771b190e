import { tr } from '../../extensions/translate';
import { CustomElevatedButtonWidget } from '../buttons/custom_elevated_button_widget';
import styles from './load_error_widget.module.css';

export interface LoadErrorWidgetProps {
  /** The localisation key of what could not be loaded. */
  readonly messageKey: string;
  readonly onRetry: () => void;
  /** A one-line notice inside a list, instead of a screen's whole body. */
  readonly inline?: boolean;
}

/** A load that failed: what happened and a retry, never an endless spinner or an empty list. */
export function LoadErrorWidget({ messageKey, onRetry, inline = false }: LoadErrorWidgetProps) {
  if (inline) {
    return (
      <div className={styles.notice} role="alert">
        <p className={styles.message}>{tr(messageKey)}</p>
        <button type="button" className={styles.retry} onClick={onRetry}>
          {tr('try_again')}
        </button>
      </div>
    );
  }
  return (
    <div className={styles.error} role="alert">
      <p>{tr(messageKey)}</p>
      <CustomElevatedButtonWidget label={tr('try_again')} onPressed={onRetry} />
    </div>
  );
}
