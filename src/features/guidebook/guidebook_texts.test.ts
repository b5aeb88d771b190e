/*
 * Checks the guidebook translations in two passes. Each language file is flattened into pairs of
 * dotted key and text; the keys are then compared across languages, and the pinyin written after
 * Chinese words is compared with the readings the library gives.
 */
import { pinyin } from 'pinyin-pro';
import { describe, expect, it } from 'vitest';
import en from '../../../public/assets/translations/en-US.json';
import vi from '../../../public/assets/translations/vi-VN.json';

const BOOKS = ['guidebook_skill', 'guidebook_basic', 'hsk_prep', 'guidebook_bottom_sheet'] as const;

/**
 * Arrays are walked by index, so a string at `a[0]` under `hsk_prep` gets the key `hsk_prep.a.0`.
 * A book absent from a file makes `Object.entries` throw, which fails the test.
 */
function entries(node: unknown, prefix: string): [string, string][] {
  if (typeof node === 'string') return [[prefix, node]];
  return Object.entries(node as Record<string, unknown>).flatMap(([key, child]) =>
    entries(child, prefix ? `${prefix}.${key}` : key),
  );
}

const texts = (file: unknown) =>
  BOOKS.flatMap((book) => entries((file as Record<string, unknown>)[book], book));

// Chinese followed by its pinyin in brackets: "休 (xiū)", "学生 (xuésheng, student)".
const WRITTEN =
  /([\u4e00-\u9fff][\u4e00-\u9fff\u3000-\u303f\uff01-\uff1f]*)\s?\(([a-zA-Zāáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜü .?!]+)[,)]/g;
/**
 * The toned ü forms keep their dots, so a neutral `lü` does not turn into `lu`.
 */
const TONELESS: Record<string, string> = {
  ā: 'a',
  á: 'a',
  ǎ: 'a',
  à: 'a',
  ē: 'e',
  é: 'e',
  ě: 'e',
  è: 'e',
  ī: 'i',
  í: 'i',
  ǐ: 'i',
  ì: 'i',
  ō: 'o',
  ó: 'o',
  ǒ: 'o',
  ò: 'o',
  ū: 'u',
  ú: 'u',
  ǔ: 'u',
  ù: 'u',
  ǖ: 'ü',
  ǘ: 'ü',
  ǚ: 'ü',
  ǜ: 'ü',
};
const neutral = (syllable: string) =>
  syllable.replace(/[āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ]/g, (c) => TONELESS[c] ?? c);

/** The readings the characters may be written with: each later syllable may be neutral. */
function readings(han: string): Set<string> {
  // Without tone sandhi each character keeps its own tone: 你好 gives `nǐhǎo`, not `níhǎo`.
  const syllables = pinyin(han, { toneType: 'symbol', toneSandhi: false, type: 'array' });
  let all = [''];
  syllables.forEach((syllable, index) => {
    const forms = index === 0 ? [syllable] : [syllable, neutral(syllable)];
    // Each later syllable doubles the candidates: 谢谢 grows from `xiè` to `xièxiè` and `xièxie`.
    all = all.flatMap((start) => forms.map((form) => start + form));
  });
  return new Set(all);
}

describe('guidebook texts', () => {
  it('have the same keys in both languages, none empty', () => {
    const enKeys = texts(en).map(([key]) => key);
    expect(
      texts(vi)
        .map(([key]) => key)
        .sort(),
    ).toEqual([...enKeys].sort());
    for (const [key, text] of [...texts(en), ...texts(vi)]) expect(text.trim(), key).not.toBe('');
  });

  it.each([
    ['en-US', en],
    ['vi-VN', vi],
  ])('write the pinyin the characters read (%s)', (_, file) => {
    let checked = 0;
    for (const [key, text] of texts(file)) {
      for (const [, chinese = '', written = ''] of text.matchAll(WRITTEN)) {
        const han = chinese.replace(/[^\u4e00-\u9fff]/g, '');
        const reading = written.toLowerCase().replace(/[\s.?!]/g, '');
        // A soft expectation lets the loop go on, so one run lists every mismatch.
        expect.soft(readings(han), `${key}: ${han} (${written})`).toContain(reading);
        checked++;
      }
    }
    // Guards against a pattern that matches almost nothing, with which the loop would pass
    // unnoticed.
    expect(checked).toBeGreaterThan(60);
  });

  it('reads a wrong tone as a fault', () => {
    expect(readings('妈')).not.toContain('mǎ');
    expect(readings('谢谢')).toContain('xièxie');
  });
});
