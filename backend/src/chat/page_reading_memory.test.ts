import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { backendProcess } from '../test_support.js';
import { PAGE_READER_IDLE_MS } from './page_reading_thread.js';
import {
  appSizedPage,
  pageReadingClient,
  PAGE_READER_PROCESS as READER,
} from './testing/page_requests.js';

// A backend of its own, so that its memory is the reader's and the server's alone. Its peak over
// many pages is a figure of bench/page_reading_memory.bench.ts.
describe('the page reader’s memory', { timeout: PAGE_READER_IDLE_MS + 180_000 }, () => {
  it('reads page after page and, idle, ends its process and gives its memory back', async () => {
    const backend = await backendProcess({ BACKEND_LIMITS: '{"chatPerMinute":100}' });
    const client = await pageReadingClient(backend.origin, 'memory-test');
    const pages = await Promise.all(['weekend', 'colleague', 'weekend_photo'].map(appSizedPage));
    let peak = backend.rssMiB();
    for (const page of [...pages, ...pages]) {
      const answer = await client.readPage(page);
      expect(answer.status).toBe(200);
      await answer.arrayBuffer();
      peak = Math.max(peak, backend.rssMiB());
    }
    expect(backend.descendants(READER)).toBe(1);
    const since = Date.now();
    while (backend.descendants(READER) > 0 && Date.now() - since < PAGE_READER_IDLE_MS + 60_000) {
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    expect(backend.descendants(READER)).toBe(0);
    expect(backend.rssMiB()).toBeLessThan(peak / 2);

    // A picture larger than the app sends is refused from its header, before any decoding.
    const large = await sharp({
      create: { width: 4000, height: 3000, channels: 3, background: '#fff' },
    })
      .png()
      .toBuffer();
    const refused = await client.readPage(large.toString('base64'), 'image/png');
    expect(refused.status).toBe(413);
    expect(((await refused.json()) as { error: { message: string } }).error.message).toBe(
      'The page picture is 4000 × 3000 pixels; pages up to 2048 × 2048 are read',
    );
    expect(backend.descendants(READER)).toBe(0);
  });
});
