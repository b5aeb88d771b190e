import { describe, expect, it } from 'vitest';
import {
  hasTone,
  isPinyinSequence,
  looksLikePinyin,
  tonedPinyinKey,
  tonelessPinyinKey,
} from './pinyin_fold';

describe('pinyin keys', () => {
  it.each([
    ['nǐ hǎo', 'ni3ha3o', 'nihao'],
    ['ni3 hao3', 'ni3ha3o', 'nihao'],
    ['Ni3hao3', 'ni3ha3o', 'nihao'],
    ['ni hao', 'nihao', 'nihao'],
    ['lǜ', 'lv4', 'lv'],
    ['lv4', 'lv4', 'lv'],
    ['lu:4', 'lv4', 'lv'],
    ['lü', 'lv', 'lv'],
    ['Zhōng guó', 'zho1ngguo2', 'zhongguo'],
    ['zhong1guo2', 'zho1ngguo2', 'zhongguo'],
    ['xiong2 mao1', 'xio2ngma1o', 'xiongmao'],
    ["Xī'ān", 'xi1a1n', 'xian'],
    ['de5', 'de', 'de'],
    ['lüè', 'lve4', 'lve'],
  ])('%s gives %s and %s', (text, toned, toneless) => {
    expect(tonedPinyinKey(text)).toBe(toned);
    expect(tonelessPinyinKey(text)).toBe(toneless);
  });

  it.each([
    ['ni hao', true, false],
    ['ni3hao3', true, true],
    ['nǐhǎo', true, true],
    ['中国', false, false],
    ['100%', false, false],
    ['to eat', true, false],
  ])('%s: pinyin %s, tones %s', (text, pinyin, tone) => {
    expect(looksLikePinyin(text)).toBe(pinyin);
    expect(hasTone(text)).toBe(tone);
  });

  it.each([
    ['nihao', true],
    ['ni3 hao3', true],
    ['Nǐhǎo', true],
    ["Xī'ān", true],
    ['zhǎng', true],
    ['pingguo', true],
    ['lv', true],
    ['yidianr', true],
    ['a', true],
    ['bank', false],
    ['hello', false],
    ['mua', false],
    ['teacher', false],
    ['giao vien', false],
    ['中国', false],
    ['', false],
  ])('%s: whole pinyin syllables %s', (text, whole) => {
    expect(isPinyinSequence(text)).toBe(whole);
  });
});
