import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { CHAT_COMPLETION_PATH } from '../modules/chat_completion.js';
import { API_HEADERS, backendProcess } from '../test_support.js';
import { PAGE_READING_MARK, scanPagePath } from './page_reading.js';
import { PAGE_READER_IDLE_MS } from './page_reading_thread.js';

const PAGES = 20;

/** A test page as the app sends a phone's photo of it: 2048 px on its longer side. */
const appSized = async (id: string) =>
  (
    await sharp(readFileSync(scanPagePath(id)))
      .resize({ height: 2048 })
      .jpeg({ quality: 98 })
      .toBuffer()
  ).toString('base64');

// A backend of its own, so that its memory is the reader's and the server's alone.
describe('the page reader’s memory', { timeout: PAGE_READER_IDLE_MS + 180_000 }, () => {
  it('stays bounded over 20 app-sized pages and is given back once idle', async () => {
    const backend = await backendProcess({ BACKEND_LIMITS: '{"chatPerMinute":100}' });
    const post = (path: string, body: unknown, token?: string) =>
      fetch(`${backend.origin}${path}`, {
        method: 'POST',
        headers: {
          ...API_HEADERS,
          'content-type': 'application/json',
          ...(token && { authorization: `Bearer ${token}` }),
        },
        body: JSON.stringify(body),
      });
    const signedIn = await post('/api/v2/auth/anonymous', { device_id: 'memory-test' });
    const token = ((await signedIn.json()) as { data: { access_token: string } }).data.access_token;
    const pages = await Promise.all(['weekend', 'colleague', 'weekend_photo'].map(appSized));
    const page = (base64: string) => ({
      messages: [
        {
          role: 'user',
          content: [
            { type: 'text', text: `${PAGE_READING_MARK}\n…` },
            { type: 'image_url', image_url: { url: `data:image/jpeg;base64,${base64}` } },
          ],
        },
      ],
    });
    let peak = backend.rssMiB();
    const watch = setInterval(() => {
      peak = Math.max(peak, backend.rssMiB());
    }, 50);
    try {
      for (let i = 0; i < PAGES; i++) {
        const answer = await post(CHAT_COMPLETION_PATH, page(pages[i % pages.length] ?? ''), token);
        expect(answer.status).toBe(200);
        await answer.arrayBuffer();
      }
      // The engine's models and its detector's buffers live outside the thread's capped heap.
      console.log(`page reading: peak RSS ${peak.toFixed(0)} MiB over ${PAGES} pages`);
      expect(peak).toBeLessThan(1024);
      const last = Date.now();
      while (backend.rssMiB() >= 300 && Date.now() - last < 60_000) {
        await new Promise((resolve) => setTimeout(resolve, 500));
      }
      console.log(
        `  ${backend.rssMiB().toFixed(0)} MiB ${((Date.now() - last) / 1000).toFixed(0)} s after`,
      );
      expect(backend.rssMiB()).toBeLessThan(300);
    } finally {
      clearInterval(watch);
    }

    // A picture larger than the app sends is refused from its header, before any decoding.
    const large = await sharp({
      create: { width: 4000, height: 3000, channels: 3, background: '#fff' },
    })
      .png()
      .toBuffer();
    const refused = await post(
      CHAT_COMPLETION_PATH,
      {
        messages: [
          {
            role: 'user',
            content: [
              { type: 'text', text: `${PAGE_READING_MARK}\n…` },
              {
                type: 'image_url',
                image_url: { url: `data:image/png;base64,${large.toString('base64')}` },
              },
            ],
          },
        ],
      },
      token,
    );
    expect(refused.status).toBe(413);
    expect(((await refused.json()) as { error: { message: string } }).error.message).toBe(
      'The page picture is 4000 × 3000 pixels; pages up to 2048 × 2048 are read',
    );
  });
});
