import { describe, expect, it } from 'vitest';
import { type HskWord, hskVocabulary } from './hsk_vocabulary.js';
import {
  meaningProblems,
  parseVietnameseMeanings,
  readingProblems,
  vietnameseMeaning,
  vietnameseMeanings,
} from './vi_meanings.js';

const word = (
  simplified: string,
  oldLevel: number | undefined,
  english: string,
  newLevel?: number,
): HskWord => ({
  simplified,
  radical: '',
  frequency: 1,
  oldLevel,
  newLevel,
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
      `Vietnamese meanings: ${meanings.glosses.length} glosses; HSK 2.0 levels ${meanings.levels.join(' ')} and HSK 3.0 level ${meanings.newLevels.join(' ')} covered`,
    );
    expect(problems).toEqual([]);
    expect(meanings.levels).toEqual(expect.arrayContaining([1, 2]));
    expect(meanings.newLevels).toContain(1);
  });

  it('gloss every reading of a character the lists read two ways', () => {
    expect(readingProblems(vietnameseMeanings(), hskVocabulary())).toEqual([]);
    const one = parseVietnameseMeanings('重\tchóng\tlại, lần nữa');
    const heavy = {
      ...word('重', 1, 'to repeat'),
      forms: [
        {
          traditional: '重',
          pinyin: 'chóng',
          pinyinNumbers: '',
          meanings: ['to repeat'],
          classifiers: [],
        },
        {
          traditional: '重',
          pinyin: 'zhòng',
          pinyinNumbers: '',
          meanings: ['heavy'],
          classifiers: [],
        },
        {
          traditional: '重',
          pinyin: 'Zhòng',
          pinyinNumbers: '',
          meanings: ['surname Zhong'],
          classifiers: [],
        },
      ],
    };
    expect(readingProblems(one, [heavy])).toEqual(['重 (zhòng) has no gloss of its own']);
  });

  it.each([
    ['重', 'zhòng', 'nặng; quan trọng, nghiêm trọng'],
    ['过', 'guò', 'qua, đi qua; trải qua, sống (qua ngày); quá'],
    ['我', undefined, 'tôi, tớ, mình'],
    ['长', 'cháng', 'dài'],
    ['长', 'zhǎng', 'lớn lên, mọc; trưởng'],
    ['还', 'huán', 'trả, trả lại'],
    ['东西', 'dōng xi', 'đồ, đồ vật, thứ'],
    ['大学', undefined, 'đại học, trường đại học'],
    ['没有这个词', undefined, undefined],
  ])('give %s (%s) as %s', (text, pinyin, meaning) => {
    expect(vietnameseMeaning(text, pinyin)).toBe(meaning);
  });

  it('find a word of a covered level without a gloss, an empty or English gloss, a repeat', () => {
    const meanings = parseVietnameseMeanings(
      [
        '# levels: 1 n1 (HSK 2.0 level 1, HSK 3.0 level 1)',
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
      word('大学', undefined, 'university', 1),
      word('电脑', 1, 'computer', 1),
    ];
    expect(meaningProblems(meanings, words)).toEqual([
      '大 (dà) is glossed twice',
      '人 (HSK 1) has no gloss',
      '大学 (HSK 3.0 level 1) has no gloss',
      '电脑 (HSK 1) has no gloss',
      '小 has an empty gloss',
      '书 is still glossed in English: "book"',
      '好 is still glossed in English: "used in names"',
    ]);
    expect(() => parseVietnameseMeanings('大\tto')).toThrow(/Line 1/);
  });
});
