import { useState } from 'react';
import { isHttpUrl } from '../../../../core/utils/validation_utils';
import styles from './set_picture.module.css';

export const CUSTOM_TOPIC_PICTURE = '/assets/images/flashcard/custom_topic.png';

export interface SetPictureProps {
  readonly url: string;
  readonly height: number;
  /** What stands in when the address is not a web address or cannot be loaded. */
  readonly fallback: 'picture' | 'errorIcon';
}

/** A set's cover: a web picture faded in over a second, else the app's set picture. */
export function SetPicture({ url, height, fallback }: SetPictureProps) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const web = isHttpUrl(url) && failedUrl !== url;
  if (!web && fallback === 'errorIcon' && isHttpUrl(url)) {
    return (
      <span className={styles.box} style={{ height }}>
        <span className={styles.error} role="img" aria-label="!">
          !
        </span>
      </span>
    );
  }
  return (
    <span className={styles.box} style={{ height }}>
      {web ? (
        <img
          className={loadedUrl === url ? `${styles.image} ${styles.shown}` : styles.image}
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setLoadedUrl(url)}
          onError={() => setFailedUrl(url)}
        />
      ) : (
        <img className={styles.fallback} src={CUSTOM_TOPIC_PICTURE} alt="" />
      )}
    </span>
  );
}
