import { describe, expect, it } from 'vitest';
import { HanziLiushu } from '../../../../../core/data/models/hanzi_lesson';
import { partRows, radicalChips } from './hanzi/hanzi_card_parts';
import { wordFontSize } from './vocabulary/word_card_faces';

describe('card faces', () => {
  it.each([
    ['学习', 48],
    ['一二三四五六七八九十一二', 48],
    ['一二三四五六七八九十一二三', 24],
  ])('draws %s at %d', (word, size) => {
    expect(wordFontSize(word)).toBe(size);
  });

  it('reads a radical with its meaning only where one is given', () => {
    expect(radicalChips(['女', '子', '口'], ['woman', '', 'mouth'])).toEqual([
      '女: woman',
      '子',
      '口: mouth',
    ]);
    expect(radicalChips(['女', '子', '口'], ['woman', 'child'])).toEqual([
      '女: woman',
      '子: child',
      '口',
    ]);
  });

  it.each([
    [
      'a phonetic part',
      new HanziLiushu('t', '', '女', '子'),
      '',
      false,
      ['semantic_part', 'phonetic_part'],
    ],
    ['only a note', new HanziLiushu('t', '', undefined, undefined, 'note'), '', false, []],
    ['a han-nom reading shown', new HanziLiushu('t', '', '女'), 'hảo', true, ['semantic_part']],
    ['a han-nom reading not shown', new HanziLiushu('t', '', '女'), 'hảo', false, []],
  ])('part rows with %s', (_, liushu, hanNom, showHanNom, keys) => {
    expect(partRows({ liushu, hanNom }, showHanNom).map((row) => row.key)).toEqual(keys);
  });
});
