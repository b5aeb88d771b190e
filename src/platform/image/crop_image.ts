export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The area of the picture (in its own pixels, upright) as JPEG; undefined when nothing encodes. */
export async function cropImage(
  image: Blob,
  area: CropArea,
  quality = 0.95,
): Promise<Blob | undefined> {
  const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
  try {
    const width = Math.max(1, Math.round(area.width));
    const height = Math.max(1, Math.round(area.height));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas
      .getContext('2d')
      ?.drawImage(
        bitmap,
        Math.round(area.x),
        Math.round(area.y),
        width,
        height,
        0,
        0,
        width,
        height,
      );
    return (
      (await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', quality),
      )) ?? undefined
    );
  } finally {
    bitmap.close();
  }
}
