import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { ScanException, ScanFailureReason, ScanSessionException } from '../models/scan_failure';
import { pageOcrInstruction } from './page_ocr_instruction';
import { extractJsonObject, PageOcrService, type PageOcrServiceDeps } from './page_ocr_service';
import { scanImageSize } from './scan_image';

const reasonOf = (run: () => unknown): string | undefined => {
  try {
    run();
  } catch (error) {
    if (error instanceof ScanException) return error.reason.wireValue;
    throw error;
  }
  return undefined;
};

const reply = (passages: unknown, reason: unknown = null) => JSON.stringify({ passages, reason });
const p = (text: string, confidence?: string) => ({ text, translate: ' t ', confidence });

describe('the page instruction', () => {
  it('is the 37 fixed lines with the language named in line 5', () => {
    const golden = readFileSync(
      new URL('./page_ocr_instruction.golden.txt', import.meta.url),
      'utf8',
    );
    const text = pageOcrInstruction('Vietnamese');
    expect(text).toBe(golden);
    expect(text.split('\n')).toHaveLength(37);
  });
});

describe('cutting the object out of a reply', () => {
  it.each([
    ['prose around it', 'Here: {"a": 1} hope it helps', '{"a": 1}'],
    ['a fenced block', '```json\n{"a": {"b": 2}}\n```', '{"a": {"b": 2}}'],
    ['braces and escaped quotes in strings', '{"a": "}{\\"}"} tail}', '{"a": "}{\\"}"}'],
    ['a truncated object', '{"a": {"b": 1}', undefined],
    ['no object', 'no json here', undefined],
  ])('%s', (_, text, expected) => {
    expect(extractJsonObject(text)).toBe(expected);
  });
});

describe('reading the reply', () => {
  it.each([
    ['empty', '  ', 'service_error'],
    ['not JSON', 'sorry, I cannot', 'service_error'],
    ['truncated', '{"passages": [', 'service_error'],
    ['passages not a list', '{"passages": null, "reason": null}', 'service_error'],
    ['not an object', '{"passages": 3}', 'service_error'],
    ['wrong language', reply([], 'wrong_language'), 'wrong_language'],
    ['reason in capitals with spaces', reply([], '  UNREADABLE '), 'unreadable'],
    ['no_text', reply([], 'no_text'), 'no_text'],
    ['no reason', '{"passages": []}', 'no_text'],
    ['an unknown word', reply([], 'blurry'), 'no_text'],
    ['only unsure marks, reason decides', reply([p('␣␣')], 'unreadable'), 'unreadable'],
    ['1 confident of 3', reply([p('一'), p('二', 'low'), p('三␣')]), 'unreadable'],
  ])('%s fails with %s', (_, text, reason) => {
    expect(reasonOf(() => PageOcrService.parseResponse(text))).toBe(reason);
  });

  it('keeps paragraphs in order, drops marks and non-objects, and marks confidence', () => {
    const result = PageOcrService.parseResponse(
      `Sure!\n${reply([p(' 今天␣天气 ', 'LOW'), 7, p('我们去公园。'), { text: '好' }])}`,
    );
    expect(result.passages).toEqual([
      { text: '今天天气', translate: 't', isConfident: false },
      { text: '我们去公园。', translate: 't', isConfident: true },
      { text: '好', translate: '', isConfident: true },
    ]);
    expect(result.combinedText).toBe('今天天气\n\n我们去公园。\n\n好');
    // 1 of 2 confident is enough.
    expect(PageOcrService.parseResponse(reply([p('一'), p('二', 'low')])).isLowConfidence).toBe(
      false,
    );
  });

  it.each([
    ['wrong_language', ScanFailureReason.wrongLanguage],
    [' Unreadable ', ScanFailureReason.unreadable],
    ['no_text', ScanFailureReason.noText],
    ['', ScanFailureReason.noText],
    [undefined, ScanFailureReason.noText],
  ])('the wire word %j is %s', (word, reason) => {
    expect(ScanFailureReason.fromWireValue(word)).toBe(reason);
  });
});

describe('preparing the photo', () => {
  it.each([
    [3000, 4000, 1536, 2048],
    [4000, 3000, 2048, 1536],
    [3000, 3000, 2048, 2048],
    [2048, 1000, 2048, 1000],
    [100, 50, 100, 50],
  ])('%d×%d is sent as %d×%d', (width, height, w, h) => {
    expect(scanImageSize({ width, height })).toEqual({ width: w, height: h });
  });
});

describe('sending a page', () => {
  const good = reply([p('你好。')]);
  const service = (over: Partial<PageOcrServiceDeps> = {}) => {
    const createCompletion = vi.fn(async () => good);
    const deps: PageOcrServiceDeps = {
      chatUrl: () => 'http://127.0.0.1/v1/chat/completions',
      chat: () => ({ createCompletion }),
      languageName: () => 'English',
      encodeImage: async () => 'data:image/jpeg;base64,AAAA',
      ...over,
    };
    return { ocr: new PageOcrService(deps), createCompletion };
  };
  const failure = async (promise: Promise<unknown>) =>
    promise.then(
      () => undefined,
      (error: ScanException) => error.reason.wireValue,
    );

  it('sends the instruction, then the picture, in one user message', async () => {
    const { ocr, createCompletion } = service();
    await ocr.extractPage(new Blob(['x']));
    const [[messages]] = createCompletion.mock.calls as unknown as [[{ toJson(): unknown }[]]];
    expect(messages.map((m) => m.toJson())).toEqual([
      {
        role: 'user',
        content: [
          { type: 'text', text: pageOcrInstruction('English') },
          { type: 'image_url', image_url: { url: 'data:image/jpeg;base64,AAAA' } },
        ],
      },
    ]);
  });

  it('gives a learner without a session the anonymous account first, and sends nothing without one', async () => {
    const order: string[] = [];
    const guest = service({
      session: async () => {
        order.push('session');
      },
    });
    guest.createCompletion.mockImplementation(async () => {
      order.push('page');
      return good;
    });
    await guest.ocr.extractPage(new Blob(['x']));
    expect(order).toEqual(['session', 'page']);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const offline = service({
      session: () => Promise.reject(new Error('offline')),
    });
    expect(await failure(offline.ocr.extractPage(new Blob()))).toBe('network_error');
    expect(offline.createCompletion).not.toHaveBeenCalled();
  });

  it('shares one request between quick calls and starts anew after it', async () => {
    const { ocr, createCompletion } = service();
    const [a, b] = await Promise.all([
      ocr.extractPage(new Blob(['1'])),
      ocr.extractPage(new Blob(['2'])),
    ]);
    expect(a).toBe(b);
    expect(createCompletion).toHaveBeenCalledTimes(1);
    await ocr.extractPage(new Blob(['3']));
    expect(createCompletion).toHaveBeenCalledTimes(2);
  });

  it('maps each failure to its reason', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const undecodable = service({
      encodeImage: async () => {
        throw new Error('Cannot decode the scanned page image');
      },
    });
    expect(await failure(undecodable.ocr.extractPage(new Blob()))).toBe('network_error');
    const transport = service();
    transport.createCompletion.mockResolvedValueOnce('');
    expect(await failure(transport.ocr.extractPage(new Blob()))).toBe('service_error');
    // A session the backend refused, renewed or not, is said so: signing in again helps.
    const refused = service({
      chat: () => ({ createCompletion: async () => '', sessionRefused: true }),
    });
    const session: unknown = await refused.ocr.extractPage(new Blob()).catch((error) => error);
    expect(session).toBeInstanceOf(ScanSessionException);
    expect((session as ScanException).reason.wireValue).toBe('session_refused');
    // No endpoint: refused at once, even while a request is pending.
    let url = 'http://127.0.0.1/';
    const pending = service({ chatUrl: () => url });
    const first = pending.ocr.extractPage(new Blob());
    url = '';
    expect(await failure(pending.ocr.extractPage(new Blob()))).toBe('service_error');
    await first;
  });
});
