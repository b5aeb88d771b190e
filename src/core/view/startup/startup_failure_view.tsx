import i18next from 'i18next';
import { CustomElevatedButtonWidget } from '../../widgets/buttons/custom_elevated_button_widget';
import styles from './startup_failure_view.module.css';

// Localisation itself may be what failed, so each text has an English fallback.
function text(key: string, fallback: string): string {
  return i18next.isInitialized && i18next.exists(key) ? i18next.t(key) : fallback;
}

/** Shown when the app cannot start, instead of leaving the launch overlay up for ever. */
export function StartupFailureView({ onRetry }: { onRetry: () => void }) {
  return (
    <main className={styles.page} role="alert">
      <h1 className={styles.title}>{text('startup_error.title', 'The app could not start')}</h1>
      <p className={styles.message}>
        {text('startup_error.message', 'Check your connection and storage space, then try again.')}
      </p>
      <CustomElevatedButtonWidget
        label={text('startup_error.retry', 'Try again')}
        width={200}
        onPressed={onRetry}
      />
    </main>
  );
}
