import { tr } from '../../../../../core/extensions/translate';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import styles from './course_load_error_widget.module.css';

/** The lectures could not be loaded: a message and a retry, never an empty course. */
export function CourseLoadErrorWidget({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className={styles.error} role="alert">
      <p>{tr('course_load_failed')}</p>
      <CustomElevatedButtonWidget label={tr('try_again')} onPressed={onRetry} />
    </div>
  );
}
