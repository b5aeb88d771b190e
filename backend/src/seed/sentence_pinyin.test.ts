import { describe, expect, it } from 'vitest';
import { pinyinAgrees, segmentSentence } from './sentence_pinyin.js';

describe('sentence pinyin', () => {
  it('compares pinyin by its syllables, not by spacing, case or punctuation', () => {
    expect(pinyinAgrees('我是学生。', 'wǒ shì xué sheng。')).toBe(true);
    expect(pinyinAgrees('我是学生。', 'wǒ shì xué shēng。')).toBe(false);
    expect(pinyinAgrees('你去哪儿？', 'nǐ qù nǎ ér？')).toBe(false);
  }, 60_000);

  it('cuts a sentence as the screens do, every other character apart', () => {
    expect(segmentSentence('你明天有时间吗？')).toEqual(['你', '明天', '有', '时间', '吗', '？']);
    expect(segmentSentence('他说：“好。”')).toEqual(['他', '说', '：', '“', '好', '。', '”']);
    expect(segmentSentence('我有电脑。')).toEqual(['我', '有', '电脑', '。']);
  });
});
