import { useState } from 'react';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import styles from './card_theme_background.module.css';

/**
 * The card theme behind the detail pager: the plain card colour without a theme, else the
 * picture (the plain colour while it loads, an error icon when it fails) under a dark shade.
 */
export function CardThemeBackground({ address }: { readonly address: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (address === '') return <div className={styles.plain} />;
  return (
    <div className={styles.layer} data-testid="card-theme" data-theme={address}>
      {failed === address ? (
        <span className={styles.error}>
          <AppGlyph name="brokenImage" size={40} />
        </span>
      ) : (
        <img className={styles.picture} src={address} alt="" onError={() => setFailed(address)} />
      )}
      <div className={styles.shade} />
    </div>
  );
}
