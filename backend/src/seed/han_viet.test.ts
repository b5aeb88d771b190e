import { describe, expect, it } from 'vitest';
import { hanVietReading } from './han_viet.js';
import { hskVocabulary, hskWordsOfOldLevel } from './hsk_vocabulary.js';

describe('seed lexicon', () => {
  it.each([
    ['大学', 'đại học'],
    ['中国', 'trung quốc'],
    ['𠀀', ''],
    ['abc', ''],
  ])('reads %s as "%s"', (word, reading) => {
    expect(hanVietReading(word)).toBe(reading);
  });

  it('reads the HSK lists with both level systems', () => {
    const words = hskVocabulary();
    expect(words.length).toBeGreaterThan(11000);
    const level1 = hskWordsOfOldLevel(1);
    expect(level1.length).toBe(150);
    const ni = words.find((w) => w.simplified === '你');
    expect(ni?.oldLevel).toBe(1);
    expect(ni?.forms[0]?.pinyin).toBe('nǐ');
  });
});
