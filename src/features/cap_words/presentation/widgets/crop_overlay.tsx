import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { tr } from '../../../../core/extensions/translate';
import styles from './crop_overlay.module.css';

const PRESETS: readonly (readonly [string, number | undefined])[] = [
  ['cap_words_crop_original', undefined],
  ['cap_words_crop_square', 1],
  ['3:2', 3 / 2],
  ['4:3', 4 / 3],
  ['16:9', 16 / 9],
];

async function cropped(src: string, area: Area): Promise<Blob | undefined> {
  const image = new Image();
  image.src = src;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  canvas
    .getContext('2d')
    ?.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return (
    (await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92))) ??
    undefined
  );
}

/** The learner's crop of the photo, with the aspect presets; cancel changes nothing. */
export function CropOverlay({
  src,
  onDone,
  onCancel,
}: {
  readonly src: string;
  readonly onDone: (picture: Blob) => void;
  readonly onCancel: () => void;
}) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [aspect, setAspect] = useState<number | undefined>(undefined);
  const [natural, setNatural] = useState<number>(1);
  const [area, setArea] = useState<Area | undefined>(undefined);

  useEffect(() => {
    const image = new Image();
    image.onload = () => setNatural(image.width / image.height || 1);
    image.src = src;
  }, [src]);

  return (
    <div
      className={styles.overlay}
      role="dialog"
      aria-modal="true"
      aria-label={tr('cap_words_crop_title')}
    >
      <div className={styles.area}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={aspect ?? natural}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
      <div className={styles.presets}>
        {PRESETS.map(([label, value]) => (
          <button
            key={label}
            type="button"
            className={value === aspect ? styles.presetOn : styles.preset}
            onClick={() => setAspect(value)}
          >
            {label.includes(':') ? label : tr(label)}
          </button>
        ))}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onCancel}>
          {tr('cancel')}
        </button>
        <button
          type="button"
          className={styles.actionMain}
          disabled={!area}
          onClick={() => {
            if (!area) return;
            void cropped(src, area).then((picture) => (picture ? onDone(picture) : onCancel()));
          }}
        >
          {tr('cap_words_crop_done')}
        </button>
      </div>
    </div>
  );
}
