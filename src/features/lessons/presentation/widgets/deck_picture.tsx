import { useState } from 'react';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import styles from './lesson_widgets.module.css';

/** A category's vector picture: a tinted box while it loads, a broken-image mark on failure. */
export function DeckPicture({
  url,
  tint,
  className,
}: {
  readonly url: string;
  readonly tint: string;
  readonly className?: string;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <span className={`${styles.deckPicture} ${className ?? ''}`}>
      {state !== 'shown' && (
        <span className={styles.pictureTint} style={{ color: tint }}>
          {state === 'loading' ? (
            <span className={styles.spinner} />
          ) : (
            <AppGlyph name="brokenImage" size={28} />
          )}
        </span>
      )}
      {url && state !== 'failed' && (
        <img
          src={url}
          alt=""
          className={state === 'shown' ? styles.pictureImage : styles.hidden}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}
