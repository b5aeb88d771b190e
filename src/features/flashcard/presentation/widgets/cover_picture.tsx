import { useState } from 'react';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import styles from './cover_picture.module.css';

const WEB_ADDRESS = /^(http|https):\/\//i;

/**
 * A full-width cover: a web address fades in over a second once loaded (an error icon when it
 * fails), any other text is a picture shipped with the app.
 */
export function CoverPicture({ url }: { readonly url: string }) {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!WEB_ADDRESS.test(url)) {
    return url === '' ? null : (
      <img className={`${styles.image} ${styles.shown}`} src={url} alt="" />
    );
  }
  if (failed === url) {
    return (
      <span className={styles.error}>
        <AppGlyph name="brokenImage" size={40} />
      </span>
    );
  }
  return (
    <img
      className={loaded === url ? `${styles.image} ${styles.shown}` : styles.image}
      src={url}
      alt=""
      decoding="async"
      onLoad={() => setLoaded(url)}
      onError={() => setFailed(url)}
    />
  );
}
