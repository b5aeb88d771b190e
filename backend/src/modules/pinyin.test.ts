import { pinyin as toPinyin } from 'pinyin-pro';
import { describe, expect, it } from 'vitest';
import { API_HEADERS, testServer } from '../test_support.js';
import { loadPinyinSeed, PINYIN_KINDS, type SeedPinyinEntry } from './pinyin.js';

const INITIALS = 'zh ch sh b p m f d t n l g k h j q x r z c s y w'.split(' ');
const FINALS = 'a o e i u ü ai ei ui ao ou iu ie üe er an en in un ün ang eng ing ong'.split(' ');

const toneless = (syllable: string) =>
  syllable
    .normalize('NFD')
    .replace(/[\u0300\u0301\u030c\u0304]/g, '')
    .normalize('NFC');

/** The syllable cut into its initial (y and w counted) and what follows, as written. */
function split(syllable: string): [string, string] {
  const plain = toneless(syllable);
  const initial = INITIALS.find((i) => plain.startsWith(i)) ?? '';
  return [initial, plain.slice(initial.length)];
}

/** How a final is written after an initial: the spelling rules of ü, y and w, and of iou/uei/uen. */
function writtenAs(final: string, initial: string): string[] {
  const forms = [final];
  if (['j', 'q', 'x', 'y'].includes(initial)) forms.push(final.replace('ü', 'u'));
  if (initial === 'y')
    forms.push(final.replace(/^i/, '') || 'i', final.replace(/^i(?=[^n]|$)/, ''));
  if (initial === 'w') forms.push(final.replace(/^u/, '') || 'u');
  return forms;
}

describe('the pinyin course content', () => {
  const seed = loadPinyinSeed();

  it('has the 23 initials and 24 finals, once each, in teaching order', () => {
    expect(seed.shengmu.map((e) => e.pinyin)).toEqual(
      'b p m f d t n l g k h j q x zh ch sh r z c s y w'.split(' '),
    );
    expect(seed.yunmu.map((e) => e.pinyin)).toEqual(FINALS);
    for (const kind of PINYIN_KINDS) {
      const characters = seed[kind].map((e) => e.character);
      expect(new Set(characters).size, kind).toBe(characters.length);
    }
  });

  it.each(PINYIN_KINDS)(
    "%s: each example's pinyin is the character's and holds the sound",
    (kind) => {
      for (const entry of seed[kind] as SeedPinyinEntry[]) {
        const readings = toPinyin(entry.character, { multiple: true, type: 'array' });
        expect(readings, entry.pinyin).toContain(entry.pinyin_character);
        const [initial, rest] = split(entry.pinyin_character);
        if (kind === 'shengmu') expect(initial, entry.pinyin).toBe(entry.pinyin);
        else expect(writtenAs(entry.pinyin, initial), entry.pinyin).toContain(rest);
        for (const text of Object.values(entry.explanation)) {
          expect(text.length, entry.pinyin).toBeGreaterThan(40);
        }
        expect(entry.explanation.en).not.toBe(entry.explanation.vi);
      }
    },
  );
});

// Each case starts a whole server, which takes a while on a busy machine.
describe('the pinyin endpoints', { timeout: 30_000 }, () => {
  const get = async (app: Awaited<ReturnType<typeof testServer>>, url: string, location = 'en') =>
    app.inject({ url, headers: { ...API_HEADERS, location } });

  it('list a kind with media addresses and the explanation in the asked language', async () => {
    const app = await testServer({ testMode: false });
    const vi = (await get(app, '/api/v1/pinyin-pronunciations?type=yunmu', 'vi-VN')).json();
    expect(vi.data).toHaveLength(24);
    const umlaut = vi.data[5];
    expect(umlaut).toMatchObject({ pinyin: 'ü', character: '鱼', pinyin_character: 'yú' });
    expect(umlaut.explanation).toContain('môi tròn');
    expect(umlaut.video_url).toMatch(/\/media\/pinyin\/videos\/v\.webm$/);
    const video = await get(app, new URL(umlaut.video_url).pathname);
    expect(video.statusCode).toBe(200);
    expect(video.headers['content-type']).toBe('video/webm');
    // A WebM file opens with the EBML magic number.
    expect(video.rawPayload.subarray(0, 4).toString('hex')).toBe('1a45dfa3');

    const en = (await get(app, '/api/v1/pinyin-pronunciations?type=shengmu')).json();
    expect(en.data).toHaveLength(23);
    expect(en.data[0].explanation).toContain('lips');
  });

  it('answer single entries by pinyin, and refuse what names none', async () => {
    const app = await testServer({ testMode: false });
    const cases: [string, number, string?][] = [
      ['/api/v1/pinyin-pronunciations/pinyin/%C3%BC', 200, 'ü'],
      ['/api/v1/pinyin-pronunciations/pinyin/ZH', 200, 'zh'],
      ['/api/v1/pinyin-pronunciations/pinyin/zz', 404, undefined],
      ['/api/v1/pinyin-pronunciations/pinyin/a%2F..', 404, undefined],
      ['/api/v1/pinyin-pronunciations?type=other', 400, undefined],
      ['/media/pinyin/videos/..%2Fpinyin.json', 404, undefined],
      ['/media/pinyin/audio/qq.wav', 404, undefined],
    ];
    for (const [url, status, pinyin] of cases) {
      const response = await get(app, url);
      expect(response.statusCode, url).toBe(status);
      if (pinyin) expect(response.json().data.pinyin).toBe(pinyin);
    }
  });
});
