import { type FormEvent, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './google_account_chooser.module.css';

export interface ChooserAccount {
  readonly email: string;
  readonly displayName: string;
}

interface Props {
  readonly accounts: readonly ChooserAccount[];
  readonly onChoose: (account: ChooserAccount) => void;
  readonly onCancel: () => void;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The account choice of the development sign-in: a listed account or a typed address. */
export function GoogleAccountChooser({ accounts, onChoose, onCancel }: Props) {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const typed = email.trim();

  useEffect(() => {
    input.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onCancel();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onCancel]);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (EMAIL.test(typed)) onChoose({ email: typed, displayName: typed.split('@')[0] ?? typed });
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the card cancels, as Escape does
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape is handled on the document
    <div
      className={styles.backdrop}
      onClick={(event) => event.target === event.currentTarget && onCancel()}
    >
      <div className={styles.card} role="dialog" aria-modal="true" aria-labelledby="chooser-title">
        <h2 id="chooser-title" className={styles.title}>
          {t('google_sign_in.choose_account')}
        </h2>
        <p className={styles.notice}>{t('google_sign_in.development_notice')}</p>
        {accounts.map((account) => (
          <button
            key={account.email}
            type="button"
            className={styles.account}
            onClick={() => onChoose(account)}
          >
            <span>{account.displayName}</span>
            <span className={styles.accountEmail}>{account.email}</span>
          </button>
        ))}
        <form className={styles.form} onSubmit={submit}>
          <input
            ref={input}
            className={styles.input}
            type="email"
            autoComplete="email"
            aria-label={t('google_sign_in.email')}
            placeholder={t('google_sign_in.email')}
            value={email}
            onChange={(event) => setEmail(event.target.value)}
          />
          <div className={styles.actions}>
            <button
              type="button"
              className={`${styles.button} ${styles.secondary}`}
              onClick={onCancel}
            >
              {t('google_sign_in.cancel')}
            </button>
            <button
              type="submit"
              className={`${styles.button} ${styles.primary}`}
              disabled={!EMAIL.test(typed)}
            >
              {t('google_sign_in.continue')}
            </button>
          </div>
        </form>
      </div>
    </div>
  );
}
