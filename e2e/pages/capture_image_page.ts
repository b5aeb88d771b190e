// Word capture's picture work in its workers, on pictures made here: their sizes come back.
import { WorkerBackgroundRemoval } from '../../src/platform/background_removal/background_removal';
import { CaptureImageCodec } from '../../src/platform/image/capture_image_codec';

/** A JPEG of `width` × `height` with the given EXIF orientation written into it. */
async function jpeg(width: number, height: number, orientation?: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  context.fillStyle = '#3a7';
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#d22';
  context.fillRect(0, 0, width / 4, height / 4);
  const plain = new Uint8Array(
    await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer(),
  );
  if (orientation === undefined) return new Blob([plain], { type: 'image/jpeg' });
  // APP1 "Exif", a big-endian TIFF header and one IFD entry: Orientation (0x0112), SHORT.
  const exif = [
    0xff,
    0xe1,
    0x00,
    0x22,
    0x45,
    0x78,
    0x69,
    0x66,
    0x00,
    0x00,
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08,
    0x00,
    0x01,
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
  ];
  return new Blob([plain.slice(0, 2), new Uint8Array(exif), plain.slice(2)], {
    type: 'image/jpeg',
  });
}

async function sizeOf(png: Uint8Array | Blob | undefined) {
  if (!png) return undefined;
  const bitmap = await createImageBitmap(png instanceof Blob ? png : new Blob([png as BlobPart]));
  return [bitmap.width, bitmap.height];
}

const codec = new CaptureImageCodec();
const removal = new WorkerBackgroundRemoval();

Object.assign(window, {
  captureImage: {
    shrunk: async (width: number, height: number, orientation?: number) =>
      sizeOf(await codec.compressToPng(await jpeg(width, height, orientation))),
    notAPicture: async () => (await codec.compressToPng(new Blob(['not a picture']))) ?? null,
    cutOut: async (url: string) => {
      const cut = await removal.removeBackground(await (await fetch(url)).blob());
      return cut
        ? { foreground: await sizeOf(cut.foreground), cropped: await sizeOf(cut.cropped) }
        : null;
    },
    jpegAddress: async () => (await codec.jpegDataUrl(await jpeg(64, 48))).slice(0, 23),
  },
});
