import { tr } from '../../../../core/extensions/translate';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import styles from './lesson_widgets.module.css';

/** A load that failed: what happened and a retry, never an endless spinner or an empty list. */
export function LoadErrorWidget({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className={styles.error} role="alert">
      <p>{tr('lesson_load_failed')}</p>
      <CustomElevatedButtonWidget label={tr('try_again')} onPressed={onRetry} />
    </div>
  );
}
