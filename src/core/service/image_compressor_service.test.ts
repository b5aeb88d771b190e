/*
 * Checks the shrinking of photos before upload: first the size arithmetic alone, then the service
 * that passes that arithmetic to an image encoder. Fake encoders replace the platform one, so no
 * real picture is decoded; the tests look at what the service hands over and what it returns on
 * success, on no result and on a thrown error.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImageCodec, ImageSize } from '../../platform/image/image_codec';
import { ImageCompressorService, uploadSize } from './image_compressor_service';

describe('uploadSize', () => {
  // The smaller of width / 1920 and height / 1080 is the divisor, but at least 1. For 5000 × 1500
  // the ratios are 2.604 and 1.389, so 1.389 gives 3600 × 1080; for 1080 × 4000 the smaller is
  // 0.5625, so the size stays.
  it.each([
    [4000, 3000, 1920, 1440],
    [1000, 800, 1000, 800],
    [3840, 2160, 1920, 1080],
    [1080, 4000, 1080, 4000],
    [5000, 1500, 3600, 1080],
  ])('%i × %i becomes %i × %i', (width, height, w, h) => {
    expect(uploadSize({ width, height })).toEqual({ width: w, height: h });
  });
});

describe('ImageCompressorService', () => {
  const photo = new File([new Uint8Array([1, 2])], 'IMG_1.png', { type: 'image/png' });

  it('gives an upright JPEG copy at quality 90 named evidence_<ms>.jpg', async () => {
    const sizes: ImageSize[] = [];
    const codec: ImageCodec = {
      toJpeg: async (_image, resize, quality) => {
        sizes.push(resize({ width: 4000, height: 3000 }));
        // A mismatch here throws inside the service's try block, which answers with the original
        // photo, so the test would fail at the name check below.
        expect(quality).toBe(0.9);
        return new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
      },
    };
    const file = await new ImageCompressorService(codec, () => 1_700_000_000_123).compressForUpload(
      photo,
    );
    expect(file?.name).toBe('evidence_1700000000123.jpg');
    expect(file?.type).toBe('image/jpeg');
    expect(sizes).toEqual([{ width: 1920, height: 1440 }]);
  });

  it('gives the photo itself when the encoder gives nothing or fails, and nothing for nothing', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const empty = new ImageCompressorService({ toJpeg: async () => undefined });
    const failing = new ImageCompressorService({
      toJpeg: async () => {
        throw new Error('decode');
      },
    });
    expect(await empty.compressForUpload(photo)).toBe(photo);
    expect(await failing.compressForUpload(photo)).toBe(photo);
    expect(log).toHaveBeenCalledWith(
      '[ImageCompressorService] compress failed: ',
      expect.any(Error),
    );
    expect(await empty.compressForUpload(undefined)).toBeUndefined();
  });
});
