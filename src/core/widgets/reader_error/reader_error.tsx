import { tr } from '../../extensions/translate';
import { AppGlyph } from '../icons/app_glyph';
import styles from './reader_error.module.css';

/** A failed load: what happened, retry and the way back. */
export function ReaderError({
  messageKey,
  onRetry,
  onBack,
}: {
  messageKey: string;
  onRetry: () => void;
  onBack: () => void;
}) {
  return (
    <div className={styles.error} role="alert">
      <AppGlyph name="warning" size={40} />
      <p>{tr(messageKey)}</p>
      <button type="button" className={styles.primaryButton} onClick={onRetry}>
        {tr('retry')}
      </button>
      <button type="button" className={styles.secondaryButton} onClick={onBack}>
        {tr('back')}
      </button>
    </div>
  );
}
