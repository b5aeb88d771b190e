import { describe, expect, it } from 'vitest';
import { type HskWord, hskVocabulary } from './hsk_vocabulary.js';
import {
  meaningProblems,
  parseVietnameseMeanings,
  vietnameseMeaning,
  vietnameseMeanings,
} from './vi_meanings.js';

const word = (simplified: string, oldLevel: number, english: string): HskWord => ({
  simplified,
  radical: '',
  frequency: 1,
  oldLevel,
  newLevel: undefined,
  partsOfSpeech: [],
  forms: [
    {
      traditional: simplified,
      pinyin: '',
      pinyinNumbers: '',
      meanings: [english],
      classifiers: [],
    },
  ],
});

describe('our Vietnamese meanings', () => {
  it('gloss every word of the levels they cover, in Vietnamese', () => {
    const meanings = vietnameseMeanings();
    const problems = meaningProblems(meanings, hskVocabulary());
    console.info(
      `Vietnamese meanings: ${meanings.glosses.length} glosses, HSK levels ${meanings.levels.join(' ')} covered`,
    );
    expect(problems).toEqual([]);
    expect(meanings.levels).toEqual(expect.arrayContaining([1, 2]));
  });

  it.each([
    ['我', undefined, 'tôi, tớ, mình'],
    ['长', 'cháng', 'dài'],
    ['长', 'zhǎng', 'lớn lên, mọc; trưởng'],
    ['还', 'huán', 'trả, trả lại'],
    ['东西', 'dōng xi', 'đồ, đồ vật, thứ'],
    ['没有这个词', undefined, undefined],
  ])('give %s (%s) as %s', (text, pinyin, meaning) => {
    expect(vietnameseMeaning(text, pinyin)).toBe(meaning);
  });

  it('find a word of a covered level without a gloss, an empty or English gloss, a repeat', () => {
    const meanings = parseVietnameseMeanings(
      [
        '# levels: 1',
        '大\tdà\tto, lớn',
        '小\txiǎo\t',
        '书\tshū\tbook',
        '好\thǎo\tused in names',
        '大\tdà\tlớn',
        '高\tgāo\tcao',
      ].join('\n'),
    );
    const words = [
      word('大', 1, 'big'),
      word('小', 1, 'small'),
      word('书', 1, 'book'),
      word('好', 1, 'good'),
      word('人', 1, 'person'),
      word('高', 2, 'tall'),
      word('难', 2, 'hard'),
    ];
    expect(meaningProblems(meanings, words)).toEqual([
      '大 (dà) is glossed twice',
      '人 (HSK 1) has no gloss',
      '小 has an empty gloss',
      '书 is still glossed in English: "book"',
      '好 is still glossed in English: "used in names"',
    ]);
    expect(() => parseVietnameseMeanings('大\tto')).toThrow(/Line 1/);
  });
});
