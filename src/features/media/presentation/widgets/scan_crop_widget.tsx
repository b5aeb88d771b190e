import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { tr } from '../../../../core/extensions/translate';
import { makeScanCameraViewModel } from './scan_camera_ports';
import styles from './scan_crop_widget.module.css';
import { ScanIcon } from './scan_icons';

interface Ratio {
  readonly key: string;
  readonly label: string;
  readonly value: number | undefined;
}

/** The crop frame's ratios: the photo's own first, then the usual paper and screen shapes. */
const RATIOS: readonly Ratio[] = [
  { key: 'original', label: 'scan_crop_original', value: undefined },
  { key: '1:1', label: '1:1', value: 1 },
  { key: '3:2', label: '3:2', value: 3 / 2 },
  { key: '4:3', label: '4:3', value: 4 / 3 },
  { key: '16:9', label: '16:9', value: 16 / 9 },
];

/** Crops the photo shown; `onDone` gets the cropped photo, or undefined when cancelled. */
export function ScanCropWidget({
  image,
  url,
  onDone,
}: {
  image: Blob;
  url: string;
  onDone: (cropped: Blob | undefined) => void;
}) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [ratio, setRatio] = useState<Ratio>(RATIOS[0]!);
  const [own, setOwn] = useState(3 / 4);
  const [area, setArea] = useState<Area | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  const done = async () => {
    if (!area || busy) return;
    setBusy(true);
    const vm = makeScanCameraViewModel();
    const cropped = await vm.cropImage(image, area);
    vm.dispose();
    onDone(cropped);
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label={tr('scan_crop')}>
      <div className={styles.toolbar}>
        <button
          type="button"
          className={styles.tool}
          aria-label={tr('cancel')}
          onClick={() => onDone(undefined)}
        >
          <ScanIcon name="close" />
        </button>
        <h2 className={styles.title}>{tr('scan_crop')}</h2>
        <button
          type="button"
          className={styles.tool}
          aria-label={tr('scan_crop_done')}
          disabled={!area || busy}
          onClick={() => void done()}
        >
          <ScanIcon name="check" />
        </button>
      </div>
      <div className={styles.area} data-testid="scan-crop-area">
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={ratio.value ?? own}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          onMediaLoaded={({ naturalWidth, naturalHeight }) =>
            setOwn(naturalHeight > 0 ? naturalWidth / naturalHeight : 1)
          }
        />
      </div>
      <div className={styles.ratios} role="toolbar" aria-label={tr('scan_crop_ratio')}>
        {RATIOS.map((r) => (
          <button
            key={r.key}
            type="button"
            aria-pressed={r.key === ratio.key}
            className={styles.ratio}
            onClick={() => setRatio(r)}
          >
            {r.value === undefined ? tr(r.label) : r.label}
          </button>
        ))}
      </div>
    </div>
  );
}
