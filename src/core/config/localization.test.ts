import { describe, expect, it, vi } from 'vitest';
import {
  bundledFallback,
  readTranslations,
  TRANSLATION_ATTEMPTS,
  TRANSLATIONS_PATH,
} from './localization';

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
const noPause = async () => undefined;

describe('readTranslations', () => {
  it('reads the language file on the first answer', async () => {
    const fetchFile = vi.fn(async () => json({ hello: 'Xin chào' }));
    expect(await readTranslations('vi-VN', fetchFile, noPause)).toEqual({ hello: 'Xin chào' });
    expect(fetchFile).toHaveBeenCalledWith(`${TRANSLATIONS_PATH}/vi-VN.json`);
  });

  it('retries a failed download and takes a later answer', async () => {
    const fetchFile = vi
      .fn<(url: string) => Promise<Response>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(json({}, 500))
      .mockResolvedValueOnce(json({ hello: 'Hello' }));
    expect(await readTranslations('en-US', fetchFile, noPause)).toEqual({ hello: 'Hello' });
    expect(fetchFile).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a server error', async () => json({}, 500)],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body that is no object', async () => json(['x'])],
  ])(
    'after %s on every attempt en-US comes from the code, other locales fall back',
    async (_, answer) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const fetchFile = vi.fn(answer);
      const bundled = await bundledFallback();
      expect(Object.keys(bundled).length).toBeGreaterThan(10);
      expect(await readTranslations('en-US', fetchFile, noPause)).toEqual(bundled);
      expect(fetchFile).toHaveBeenCalledTimes(TRANSLATION_ATTEMPTS);
      expect(await readTranslations('vi-VN', fetchFile, noPause)).toEqual({});
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Translations "vi-VN" unavailable/));
      warn.mockRestore();
    },
  );

  it('takes a locale without a file as an empty set, without retrying', async () => {
    const fetchFile = vi.fn(async () => json({}, 404));
    expect(await readTranslations('fr-FR', fetchFile, noPause)).toEqual({});
    expect(fetchFile).toHaveBeenCalledTimes(1);
  });
});
