import { useEffect, useRef, useState } from 'react';
import { tr } from '../extensions/translate';
import styles from './evidence_image_picker_widget.module.css';
import { AppGlyph } from './icons/app_glyph';

export const EVIDENCE_MAX_WIDTH = 1920;
export const EVIDENCE_QUALITY = 0.7;

/** The photo narrowed to at most 1920 pixels and encoded as JPEG at quality 70. */
export async function prepareEvidenceImage(file: File): Promise<File> {
  const bitmap = await createImageBitmap(file);
  const scale = Math.min(1, EVIDENCE_MAX_WIDTH / bitmap.width);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', EVIDENCE_QUALITY),
  );
  if (!blob) throw new Error('The photo could not be encoded');
  const name = file.name.replace(/\.[^.]*$/, '') || 'evidence';
  return new File([blob], `${name}.jpg`, { type: 'image/jpeg' });
}

export interface EvidenceImagePickerWidgetProps {
  readonly file: File | null;
  readonly onChanged: (file: File | null) => void;
  readonly size?: number;
}

/** An optional photo from the gallery for a report: an empty tile, or the photo with a close. */
export function EvidenceImagePickerWidget({
  file,
  onChanged,
  size = 120,
}: EvidenceImagePickerWidgetProps) {
  const input = useRef<HTMLInputElement>(null);
  const [preview, setPreview] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!file) {
      setPreview(undefined);
      return;
    }
    const url = URL.createObjectURL(file);
    setPreview(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);

  const pickFromGallery = async (picked: File | undefined) => {
    if (!picked) return;
    try {
      onChanged(await prepareEvidenceImage(picked));
    } catch (error) {
      console.debug('Error picking evidence image: ', error);
    }
  };

  if (file) {
    return (
      <div className={styles.picked} style={{ width: size, height: size }}>
        {preview && <img className={styles.photo} src={preview} alt="" />}
        <button
          type="button"
          className={styles.remove}
          aria-label={tr('remove_image')}
          onClick={() => onChanged(null)}
        >
          <AppGlyph name="close" size={16} />
        </button>
      </div>
    );
  }
  return (
    <>
      <button
        type="button"
        className={styles.tile}
        style={{ width: size, height: size }}
        onClick={() => input.current?.click()}
      >
        <AppGlyph name="addPhoto" size={28} />
        <span className={styles.hint}>{tr('attach_image_optional')}</span>
      </button>
      <input
        ref={input}
        className={styles.input}
        type="file"
        accept="image/*"
        onChange={(event) => {
          const picked = event.target.files?.[0];
          event.target.value = '';
          void pickFromGallery(picked);
        }}
      />
    </>
  );
}
