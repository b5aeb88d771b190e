import type { CSSProperties, FormEvent, ReactNode } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { BackButtonWidget } from '../../../../core/widgets/buttons/back_button_widget';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { CustomTitleWidget } from '../../../../core/widgets/custom_title_widget';
import { CircularProgressIndicator } from '../../../../core/widgets/progress/circular_progress_indicator';
import styles from './account_form_layout.module.css';

export interface AccountFormLayoutProps {
  /** Translation key of the title. */
  readonly titleKey: string;
  readonly children: ReactNode;
  /** A translation key or a text shown as it is; nothing when empty. */
  readonly errorMessage?: string;
  /** Translation key of the primary action; without one the form has no action. */
  readonly actionKey?: string;
  readonly onSubmit?: () => void;
  readonly isLoading: boolean;
}

/** A layer that takes every tap while a request runs. */
export function LoadingOverlay({ dim = 0.5 }: { readonly dim?: number }) {
  return (
    <div
      className={styles.overlay}
      style={{ '--dim': `${dim * 100}%` } as CSSProperties}
      data-testid="loading-overlay"
      aria-busy="true"
    >
      <CircularProgressIndicator color="var(--white)" />
    </div>
  );
}

/**
 * The layout of every account form: back button, title, the fields in a scrolling list, the
 * error line and the primary action below. The form is checked only when its action is tapped.
 */
export function AccountFormLayout({
  titleKey,
  children,
  errorMessage = '',
  actionKey,
  onSubmit,
  isLoading,
}: AccountFormLayoutProps) {
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    onSubmit?.();
  };
  return (
    <main className={styles.page}>
      <div className={styles.top}>
        <BackButtonWidget width={44} height={44} />
      </div>
      <form className={styles.form} noValidate onSubmit={submit}>
        <div className={styles.scroll}>
          <div className={styles.title}>
            <CustomTitleWidget text={tr(titleKey).toUpperCase()} fontSize={24} />
          </div>
          {children}
          {errorMessage !== '' && (
            <p className={styles.errorLine} role="alert">
              {tr(errorMessage)}
            </p>
          )}
        </div>
        {actionKey && (
          <div className={styles.action}>
            <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
            <CustomElevatedButtonWidget
              label={tr(actionKey).toUpperCase()}
              height={52}
              onPressed={() => submit()}
            />
          </div>
        )}
      </form>
      {isLoading && <LoadingOverlay />}
    </main>
  );
}
