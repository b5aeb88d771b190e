import { expose } from 'comlink';
import { encode } from 'fast-png';
import { findObject } from '../background_removal/segment';
import { shrinkSize } from './shrink_size';

/** Analysis of the object runs on a copy of at most this many pixels a side. */
const ANALYSIS_SIDE = 320;

const upright = (bytes: Blob) => createImageBitmap(bytes, { imageOrientation: 'from-image' });

function canvasOf(width: number, height: number): OffscreenCanvasRenderingContext2D {
  const context = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D canvas');
  return context;
}

export interface CaptureImageWorkerApi {
  /** Upright, longest side at most `max` by the nearest pixel, PNG at zlib level 9; undefined when unreadable. */
  compressToPng(bytes: Blob, max: number): Promise<Uint8Array | undefined>;
  /** "data:image/jpeg;base64,…" of the picture at quality 80, its size kept; undefined when unreadable. */
  toJpegDataUrl(bytes: Blob): Promise<string | undefined>;
  /** The object cut out (full size, transparent around it) and cut to its bounds; undefined for none. */
  removeBackground(bytes: Blob): Promise<{ foreground: Blob; cropped: Blob } | undefined>;
}

const api: CaptureImageWorkerApi = {
  async compressToPng(bytes, max) {
    let bitmap: ImageBitmap;
    try {
      bitmap = await upright(bytes);
    } catch {
      return undefined;
    }
    try {
      const { width, height } = shrinkSize(bitmap, max);
      const context = canvasOf(width, height);
      context.imageSmoothingEnabled = false;
      context.drawImage(bitmap, 0, 0, width, height);
      const pixels = context.getImageData(0, 0, width, height);
      return encode(
        { width, height, data: new Uint8Array(pixels.data.buffer), channels: 4, depth: 8 },
        { zlib: { level: 9 } },
      ).slice();
    } catch {
      return undefined;
    } finally {
      bitmap.close();
    }
  },

  async toJpegDataUrl(bytes) {
    try {
      const bitmap = await upright(bytes);
      const context = canvasOf(bitmap.width, bitmap.height);
      // JPEG has no transparency: a cut-out goes on white.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, bitmap.width, bitmap.height);
      context.drawImage(bitmap, 0, 0);
      bitmap.close();
      const jpeg = await context.canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
      const encoded = new Uint8Array(await jpeg.arrayBuffer());
      let binary = '';
      for (let i = 0; i < encoded.length; i += 0x8000) {
        binary += String.fromCharCode(...encoded.subarray(i, i + 0x8000));
      }
      return `data:image/jpeg;base64,${btoa(binary)}`;
    } catch {
      return undefined;
    }
  },

  async removeBackground(bytes) {
    try {
      const bitmap = await upright(bytes);
      const { width, height } = bitmap;
      const small = shrinkSize(bitmap, ANALYSIS_SIDE);
      const probe = canvasOf(small.width, small.height);
      probe.drawImage(bitmap, 0, 0, small.width, small.height);
      const found = findObject(
        probe.getImageData(0, 0, small.width, small.height).data,
        small.width,
        small.height,
      );
      if (!found) {
        bitmap.close();
        return undefined;
      }
      const full = canvasOf(width, height);
      full.drawImage(bitmap, 0, 0);
      bitmap.close();
      const image = full.getImageData(0, 0, width, height);
      const [sx, sy] = [small.width / width, small.height / height];
      for (let y = 0; y < height; y++) {
        const row = Math.min(small.height - 1, Math.floor(y * sy)) * small.width;
        for (let x = 0; x < width; x++) {
          if (!found.mask[row + Math.min(small.width - 1, Math.floor(x * sx))]) {
            image.data[(y * width + x) * 4 + 3] = 0;
          }
        }
      }
      full.putImageData(image, 0, 0);
      const foreground = await full.canvas.convertToBlob({ type: 'image/png' });
      const left = Math.floor(found.left / sx);
      const top = Math.floor(found.top / sy);
      const w = Math.min(width, Math.ceil((found.right + 1) / sx)) - left;
      const h = Math.min(height, Math.ceil((found.bottom + 1) / sy)) - top;
      const cut = canvasOf(w, h);
      cut.drawImage(full.canvas, left, top, w, h, 0, 0, w, h);
      return { foreground, cropped: await cut.canvas.convertToBlob({ type: 'image/png' }) };
    } catch {
      return undefined;
    }
  },
};

expose(api);
