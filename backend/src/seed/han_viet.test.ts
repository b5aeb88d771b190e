import { describe, expect, it } from 'vitest';
import {
  hanVietOfCharacter,
  hanVietReading,
  ownReadings,
  readingTable,
  syllableKey,
} from './han_viet.js';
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

  // Words a Vietnamese learner knows by their Hán Việt, each character read as in the word.
  it.each([
    ['银行', 'yín háng', 'ngân hàng'],
    ['行人', 'xíng rén', 'hành nhân'],
    ['音乐', 'yin1 yue4', 'âm nhạc'],
    ['快乐', 'kuài lè', 'khoái lạc'],
    ['校长', 'xiào zhǎng', 'hiệu trưởng'],
    ['长城', 'Cháng chéng', 'trường thành'],
    ['重新', 'chóng xīn', 'trùng tân'],
    ['重要', 'zhòng yào', 'trọng yếu'],
    ['要求', 'yāo qiú', 'yêu cầu'],
    ['爱好', 'ài hào', 'ái hiếu'],
    ['好奇', 'hào qí', 'hiếu kỳ'],
    ['因为', 'yīn wèi', 'nhân vị'],
    ['认为', 'rèn wéi', 'nhận vi'],
    ['干部', 'gàn bù', 'cán bộ'],
    ['干净', 'gān jìng', 'can tịnh'],
    ['高兴', 'gāo xìng', 'cao hứng'],
    ['兴奋', 'xīng fèn', 'hưng phấn'],
    ['勉强', 'miǎn qiǎng', 'miễn cưỡng'],
    ['投降', 'tóu xiáng', 'đầu hàng'],
    ['宿舍', 'sù shè', 'túc xá'],
    ['对称', 'duì chèn', 'đối xứng'],
    ['灾难', 'zāi nàn', 'tai nạn'],
    ['间接', 'jiàn jiē', 'gián tiếp'],
    ['更新', 'gēng xīn', 'canh tân'],
    ['正当', 'zhèng dàng', 'chính đáng'],
    ['中毒', 'zhòng dú', 'trúng độc'],
    ['责任', 'zé rèn', 'trách nhiệm'],
    ['调查', 'diào chá', 'điều tra'],
    ['声调', 'shēng diào', 'thanh điệu'],
    ['将军', 'jiang1 jun1', 'tướng quân'],
    ['孩子', 'hái zi', 'hài tử'],
    // Without a reading that fits, each character's own.
    ['银行', '', 'ngân hành'],
    ['银行', 'yínháng', 'ngân hành'],
  ])('reads %s (%s) as "%s"', (word, pinyin, reading) => {
    expect(hanVietReading(word, pinyin)).toBe(reading);
  });

  it('reads a syllable the same with marks, numbers or capitals', () => {
    expect(['háng', 'hang2', 'HANG2'].map(syllableKey)).toEqual(['hang2', 'hang2', 'hang2']);
    expect(['lǜ', 'lu:4', 'lv4', 'ma', 'ma5'].map(syllableKey)).toEqual([
      'lv4',
      'lv4',
      'lv4',
      'ma0',
      'ma0',
    ]);
    expect(hanVietOfCharacter('长', 'zhang3')).toBe('trưởng');
    expect(hanVietOfCharacter('长', 'zhàng')).toBe('trường');
  });

  it('has a row for every reading of each character the HSK lists read in several ways', () => {
    const { characters } = readingTable();
    const readings = new Map<string, Map<string, string>>();
    for (const word of hskVocabulary()) {
      if (word.oldLevel === undefined && word.newLevel === undefined) continue;
      const chars = [...word.simplified];
      for (const form of word.forms) {
        const syllables = form.pinyinNumbers.trim().split(/\s+/);
        if (syllables.length !== chars.length) continue;
        for (const [i, c] of chars.entries()) {
          const key = syllableKey(syllables[i] ?? '');
          if (key.endsWith('0')) continue;
          const of = readings.get(c) ?? new Map<string, string>();
          readings.set(c, of.set(key, word.simplified));
        }
      }
    }
    const lacking = [...readings]
      .filter(([, of]) => of.size > 1)
      .flatMap(([c, of]) =>
        [...of]
          .filter(([key]) => !characters.get(c)?.has(key))
          .map(([key, w]) => `${c} ${key} (${w})`),
      );
    expect(lacking).toEqual([]);
    const values = [...characters.values()].flatMap((of) => [...of.values()]);
    expect(values.every((reading) => /^\p{Ll}+$/u.test(reading))).toBe(true);
  });

  it('names the line of a row it cannot read', () => {
    expect(() => readingTable('行\txíng\n')).toThrow(/line 1/);
    expect(() => readingTable('# words\n调查\tdiào\tđiều tra\n')).toThrow(/line 2.*align/);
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
