import { describe, expect, it } from 'vitest';
import { hanVietReading, ownReadings } from './han_viet.js';
import { hskVocabulary, hskWordsOfOldLevel } from './hsk_vocabulary.js';

describe('seed lexicon', () => {
  it.each([
    ['大学', 'đại học'],
    ['中国', 'trung quốc'],
    ['你好', 'nhĩ hảo'],
    ['衬衫', 'sấn sam'],
    ['爱', 'ái'],
    ['电话', 'điện thoại'],
    ['学习', 'học tập'],
    ['标准', 'tiêu chuẩn'],
    ['寄托', 'ký thác'],
    ['𠀀', ''],
    ['abc', ''],
  ])('reads %s as "%s"', (word, reading) => {
    expect(hanVietReading(word)).toBe(reading);
  });

  it('has our own reading of every character of the HSK 2.0 lists', () => {
    const own = ownReadings();
    const characters = new Set(
      [1, 2, 3, 4, 5, 6].flatMap((level) =>
        hskWordsOfOldLevel(level).flatMap((w) => [...w.simplified]),
      ),
    );
    expect([...characters].filter((c) => !own.has(c))).toEqual([]);
    expect([...own.values()].every((reading) => /^\p{Ll}+$/u.test(reading))).toBe(true);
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
