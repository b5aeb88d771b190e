import { readFileSync } from 'node:fs';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { anonymousAccount, apiOf } from '../account/test_api.js';
import { CHAT_COMPLETION_PATH } from '../modules/chat_completion.js';
import { API_HEADERS, testServer } from '../test_support.js';
import { loadScanPages, PAGE_READING_MARK, scanPagePath } from './page_reading.js';

const instruction = (language: string) =>
  `${PAGE_READING_MARK}\nTranscribe…\n{"passages": [{"text": "<one Chinese paragraph>", "translate": "<${language} translation of that paragraph>", "confidence": "high"}], "reason": null}`;

const dataUrl = (bytes: Uint8Array, type = 'jpeg') =>
  `data:image/${type};base64,${Buffer.from(bytes).toString('base64')}`;

/** The page as the app sends it: decoded and encoded again at quality 98. */
const reencoded = (file: string) => {
  const image = jpeg.decode(readFileSync(file), { useTArray: true });
  return jpeg.encode(image, 98).data;
};

async function reader() {
  const app = await testServer({ limits: { chatPerMinute: 100 } });
  const { access_token } = await anonymousAccount(apiOf(app));
  return async (url: string, language = 'English') => {
    const response = await app.inject({
      method: 'POST',
      url: CHAT_COMPLETION_PATH,
      headers: { ...API_HEADERS, authorization: `Bearer ${access_token}` },
      payload: {
        messages: [
          {
            role: 'user',
            content: [
              { type: 'text', text: instruction(language) },
              { type: 'image_url', image_url: { url } },
            ],
          },
        ],
      },
    });
    const body = response.json() as { choices?: { message: { content: string } }[] };
    const content = body.choices?.[0]?.message.content;
    return { status: response.statusCode, reply: content && JSON.parse(content) };
  };
}

// Each server starts its own reader thread, which fingerprints our pages first.
describe('reading a page without a model', { timeout: 30_000 }, () => {
  const [weekend, colleague] = loadScanPages();

  it.each([
    ['the three-paragraph page', scanPagePath('weekend'), weekend!, 'English'],
    ['its middle cropped square', scanPagePath('weekend', true), weekend!, 'English'],
    ['the two-paragraph page', scanPagePath('colleague'), colleague!, 'Vietnamese'],
  ])('%s gives its paragraphs and their translations', async (_, file, page, language) => {
    const read = await reader();
    const { status, reply } = await read(dataUrl(reencoded(file)), language);
    expect(status).toBe(200);
    expect(reply.reason).toBeNull();
    expect(reply.passages).toEqual(
      page.paragraphs.map((p) => ({
        text: p.text,
        translate: language === 'Vietnamese' ? p.vi : p.en,
        confidence: 'high',
      })),
    );
  });

  it.each([
    ['the English page', 'wrong_language', scanPagePath('library_notice')],
    ['a blank wall', 'no_text', scanPagePath('blank_wall')],
  ])('%s gives the reason %s', async (_, reason, file) => {
    const read = await reader();
    const { reply } = await read(dataUrl(readFileSync(file)));
    expect(reply).toEqual({ passages: [], reason });
  });

  it.each([
    ['a text file', dataUrl(new TextEncoder().encode('hello'), 'plain')],
    ['a picture address', 'https://example.com/page.jpg'],
    ['bytes that are no JPEG', dataUrl(new TextEncoder().encode('not a picture'))],
    ['a PNG over 25 megapixels', dataUrl(pngHeader(6000, 5000), 'png')],
  ])('%s is refused with 400', async (_, url) => {
    const read = await reader();
    expect((await read(url)).status).toBe(400);
  });
});

describe('the page reader thread', { timeout: 30_000 }, () => {
  it('reads one page at a time with four waiting, and refuses the next with 429', async () => {
    const read = await reader();
    const page = dataUrl(readFileSync(scanPagePath('weekend')));
    const statuses = await Promise.all(Array.from({ length: 6 }, () => read(page)));
    expect(statuses.map((s) => s.status).sort()).toEqual([200, 200, 200, 200, 200, 429]);
  });
});

/** The first bytes of a PNG of the given size: enough for its header to be read. */
function pngHeader(width: number, height: number): Uint8Array {
  const bytes = Buffer.alloc(33);
  Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').copy(bytes);
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return bytes;
}
