import { type ReactNode, useEffect, useState } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { useConvertHanzi } from '../../../../core/widgets/chinese_conversion_scope';
import type { ScannedReading } from '../../data/models/scanned_reading';
import { ScannedReadingRepository } from '../../domain/repositories/scanned_reading_repository';
import { useObjectUrl } from './object_url';
import { ScanIcon } from './scan_icons';
import styles from './scanned_reading_card_widget.module.css';

/** A book's fixed tilt in degrees, −3.5 to 3.5 in steps of 0.1, from its id. */
export function cardTilt(id: string): number {
  let h = 0;
  for (let i = 0; i < id.length; i++) h = (h + id.charCodeAt(i)) % 71;
  return (h - 35) / 10;
}

type Cover = { state: 'loading' } | { state: 'missing' } | { state: 'found'; image: Blob };

/** The cover file of a scanned book, read once per book. */
function useCover(reading: ScannedReading): Cover {
  const [cover, setCover] = useState<Cover>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    setCover({ state: 'loading' });
    void sl
      .get(ScannedReadingRepository)
      .coverOf(reading)
      .then((image) => {
        if (live) setCover(image ? { state: 'found', image } : { state: 'missing' });
      });
    return () => {
      live = false;
    };
  }, [reading]);
  return cover;
}

function CoverImage({
  reading,
  onUrl,
}: {
  reading: ScannedReading;
  onUrl?: (url?: string) => void;
}) {
  const cover = useCover(reading);
  const url = useObjectUrl(cover.state === 'found' ? cover.image : undefined);
  const [broken, setBroken] = useState(false);
  useEffect(() => onUrl?.(broken ? undefined : url), [url, broken, onUrl]);
  if (cover.state === 'loading') return <div className={styles.panel} />;
  if (cover.state === 'missing' || broken || !url) {
    return (
      <div className={styles.panel} data-testid="scan-cover-missing">
        <ScanIcon name={broken ? 'brokenImage' : 'noImage'} size={32} />
      </div>
    );
  }
  return (
    <img
      className={styles.cover}
      src={url}
      alt=""
      draggable={false}
      data-testid="scan-cover"
      onError={() => setBroken(true)}
    />
  );
}

/**
 * A scanned book drawn as the top sheet of a small stack of paper lying askew, its title below.
 * `overlay` is drawn over the sheet (the delete badge, the dissolve).
 */
export function ScannedReadingCardWidget({
  reading,
  onTap,
  overlay,
  onCoverUrl,
  hidden,
}: {
  reading: ScannedReading;
  onTap?: () => void;
  overlay?: ReactNode;
  onCoverUrl?: (url?: string) => void;
  hidden?: boolean;
}) {
  const convert = useConvertHanzi();
  const name = convert(reading.book.name);
  return (
    <div className={styles.card}>
      {onTap && (
        <button
          type="button"
          className={styles.hit}
          aria-label={name === '' ? tr('scanned_readings') : name}
          onClick={onTap}
        />
      )}
      <div className={styles.stage}>
        <div
          className={styles.sheet}
          style={{ transform: `rotate(${cardTilt(reading.book.id)}deg)` }}
          data-testid="scan-sheet"
        >
          <div className={styles.paper} style={{ visibility: hidden ? 'hidden' : undefined }}>
            <CoverImage reading={reading} onUrl={onCoverUrl} />
          </div>
          {overlay && <div className={styles.overlay}>{overlay}</div>}
        </div>
      </div>
      <span className={styles.name} style={{ visibility: hidden ? 'hidden' : undefined }}>
        {name}
      </span>
    </div>
  );
}
