import { afterEach, describe, expect, it, vi } from 'vitest';

const worker = vi.hoisted(() => ({ storedThumbnailUrl: vi.fn<() => Promise<string>>() }));
vi.mock('../../../../platform/image/thumbnail_worker', () => worker);

const { prepareThumbnail, thumbnailAddress } = await import('./cap_word_thumbnail');

afterEach(() => worker.storedThumbnailUrl.mockReset());

describe('a picture decoded ahead', () => {
  it('is drawn from the warm-up without decoding it again', async () => {
    worker.storedThumbnailUrl.mockResolvedValue('blob:one');
    prepareThumbnail('cap/1.png', 70, 90, 'cover');
    await expect(thumbnailAddress('cap/1.png', 70, 90, 'cover')).resolves.toBe('blob:one');
    expect(worker.storedThumbnailUrl).toHaveBeenCalledTimes(1);
  });

  it('that failed is asked for again when drawn, and a second failure reaches the drawing', async () => {
    worker.storedThumbnailUrl.mockRejectedValue(new Error('no such file'));
    prepareThumbnail('cap/2.png', 70, 90, 'cover');
    // Let the warm-up's failure settle (it leaves the cache, and no rejection goes unhandled).
    await new Promise((settled) => setTimeout(settled, 0));
    await expect(thumbnailAddress('cap/2.png', 70, 90, 'cover')).rejects.toThrow('no such file');
    expect(worker.storedThumbnailUrl).toHaveBeenCalledTimes(2);

    worker.storedThumbnailUrl.mockResolvedValue('blob:two');
    await expect(thumbnailAddress('cap/2.png', 70, 90, 'cover')).resolves.toBe('blob:two');
  });
});
