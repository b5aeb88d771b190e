import { readFileSync } from 'node:fs';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { anonymousAccount, apiOf } from '../account/test_api.js';
import { CHAT_COMPLETION_PATH, type ChatCompletionOptions } from '../modules/chat_completion.js';
import { API_HEADERS, chatRoute, testServer } from '../test_support.js';
import { loadScanPages, PAGE_READING_MARK, scanPagePath } from './page_reading.js';
import { rightness } from './testing/rightness.js';

const instruction = (language: string) =>
  `${PAGE_READING_MARK}\nTranscribe…\n{"passages": [{"text": "<one Chinese paragraph>", "translate": "<${language} translation of that paragraph>", "confidence": "high"}], "reason": null}`;

const dataUrl = (bytes: Uint8Array, type = 'jpeg') =>
  `data:image/${type};base64,${Buffer.from(bytes).toString('base64')}`;

/** The page as the app sends it: decoded and encoded again at quality 98. */
const reencoded = (file: string) => {
  const image = jpeg.decode(readFileSync(file), { useTArray: true });
  return jpeg.encode(image, 98).data;
};

const wire = (prompt: string, url: string) => ({
  messages: [
    {
      role: 'user',
      content: [
        { type: 'text', text: prompt },
        { type: 'image_url', image_url: { url } },
      ],
    },
  ],
});

/** Pages read by a test server, or with `chat` options by the chat route alone. */
async function reader(chat?: ChatCompletionOptions) {
  const { app, access_token } = chat
    ? await chatRoute(chat).then(({ app, token }) => ({ app, access_token: token }))
    : await testServer({ limits: { chatPerMinute: 100 } }).then(async (app) => ({
        app,
        ...(await anonymousAccount(apiOf(app))),
      }));
  return async (url: string, language = 'English') => {
    const response = await app.inject({
      method: 'POST',
      url: CHAT_COMPLETION_PATH,
      headers: { ...API_HEADERS, authorization: `Bearer ${access_token}` },
      payload: wire(instruction(language), url),
    });
    const body = response.json() as { choices?: { message: { content: string } }[] };
    const content = body.choices?.[0]?.message.content;
    return { status: response.statusCode, reply: content && JSON.parse(content) };
  };
}

type Passage = { text: string; translate: string; confidence: string };

// The page reader is one thread per process: the models load once for the whole file.
describe('reading a page with OCR', { timeout: 60_000 }, () => {
  const [weekend, colleague] = loadScanPages();

  it.each([
    ['the three-paragraph page', scanPagePath('weekend'), weekend!],
    ['its middle cropped square', scanPagePath('weekend', true), weekend!],
    ['its photo, turned and blurred', scanPagePath('weekend_photo'), weekend!],
    ['the two-paragraph page', scanPagePath('colleague'), colleague!],
  ])('%s gives its paragraphs, glossed without a model', async (_, file, page) => {
    const read = await reader();
    const { status, reply } = await read(dataUrl(reencoded(file)));
    expect(status).toBe(200);
    expect(reply.reason).toBeNull();
    const passages = reply.passages as Passage[];
    expect(passages).toHaveLength(page.paragraphs.length);
    passages.forEach((passage, i) => {
      expect(rightness(passage.text, page.paragraphs[i]?.text ?? '')).toBeGreaterThanOrEqual(0.95);
      expect(passage.confidence).toBe('high');
      expect(passage.translate).toMatch(/^Word glosses \(not a translation\): \S+: /);
    });
  });

  it('glosses in Vietnamese where our meanings have the word, else in English', async () => {
    const read = await reader();
    const { reply } = await read(dataUrl(readFileSync(scanPagePath('colleague'))), 'Vietnamese');
    const [first] = reply.passages as Passage[];
    expect(first?.translate).toMatch(/^Nghĩa từng từ \(không phải bản dịch\): /);
    expect(first?.translate).toContain('同事: đồng nghiệp');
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
    ['a JPEG cut short', dataUrl(readFileSync(scanPagePath('weekend')).subarray(0, 400))],
  ])('%s is refused with 400', async (_, url) => {
    const read = await reader();
    expect((await read(url)).status).toBe(400);
  });

  it.each([
    ['a PNG of 6000 × 5000', dataUrl(pngHeader(6000, 5000), 'png')],
    ['a PNG a pixel larger than the app sends', dataUrl(pngHeader(2049, 2048), 'png')],
  ])('%s is refused with 413 from its header alone', async (_, url) => {
    const read = await reader();
    expect((await read(url)).status).toBe(413);
  });
});

describe('translations from the upstream model', { timeout: 60_000 }, () => {
  const [, colleague] = loadScanPages();
  const page = dataUrl(readFileSync(scanPagePath('colleague')));
  const upstream = {
    url: 'https://models.example/v1/chat',
    keyHeader: 'authorization',
    timeoutMs: 5000,
  };

  it('translates the paragraphs the page reader read', async () => {
    const asked: string[] = [];
    const fetch = async (_: unknown, init?: RequestInit) => {
      const body = JSON.parse(String(init?.body)) as { messages: { content: string }[] };
      asked.push(body.messages[0]?.content ?? '');
      const translations = { 1: 'Đoạn một.', 2: 'Đoạn hai.' };
      return Response.json({ choices: [{ message: { content: JSON.stringify(translations) } }] });
    };
    const read = await reader({ upstream, fetch: fetch as typeof globalThis.fetch });
    const { reply } = await read(page, 'Vietnamese');
    expect((reply.passages as Passage[]).map((p) => p.translate)).toEqual([
      'Đoạn một.',
      'Đoạn hai.',
    ]);
    // The model gets the text, never the picture.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toContain('into Vietnamese');
    expect(asked[0]).toContain(colleague?.paragraphs[1]?.text.slice(0, 8));
  });

  it.each([
    ['fails', async () => new Response('down', { status: 503 })],
    [
      'answers one paragraph of two',
      async () => Response.json({ choices: [{ message: { content: '{"1": "One."}' } }] }),
    ],
  ])('glosses when the model %s', async (_, fetch) => {
    const read = await reader({ upstream, fetch: fetch as typeof globalThis.fetch });
    const { reply } = await read(page);
    const passages = reply.passages as Passage[];
    expect(passages).toHaveLength(2);
    for (const p of passages) expect(p.translate).toMatch(/^Word glosses/);
  });
});

describe('the page reader thread', { timeout: 60_000 }, () => {
  it('reads one page at a time with four waiting, and refuses the next with 429', async () => {
    const read = await reader();
    const page = dataUrl(readFileSync(scanPagePath('blank_wall')));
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
