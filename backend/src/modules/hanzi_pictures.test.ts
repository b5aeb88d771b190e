import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { hanziPictureSvg } from './hanzi_pictures.js';

const seed = JSON.parse(
  readFileSync(new URL('../../data/lessons/lessons.json', import.meta.url), 'utf8'),
) as { mnemonic: { hanzi: string }[][] };
const characters = seed.mnemonic.flat().map((card) => card.hanzi);

describe('the hanzi lessons’ pictures', () => {
  it('draw every lesson character its own picture, of shapes only', () => {
    const pictures = characters.map((hanzi) => hanziPictureSvg(hanzi));
    for (const [i, picture] of pictures.entries()) {
      expect(picture, characters[i]).toMatch(/^<svg [^>]*viewBox="0 0 320 200"[\s\S]*<\/svg>$/);
      // No text at all: Chinese drawn as SVG text needs a font the phone may lack.
      expect(picture).not.toMatch(/<text|[\u4e00-\u9fff]/);
      expect(picture).not.toContain('NaN');
    }
    expect(new Set(pictures).size).toBe(characters.length);
  });

  it('has none for a character outside the lessons', () => {
    expect(hanziPictureSvg('龍')).toBeUndefined();
  });
});
