import { describe, expect, it } from 'vitest';
import {
  pinyinAgrees,
  segmentSentence,
  sentencePinyin,
  unsettledWords,
} from './sentence_pinyin.js';

describe('sentence pinyin', () => {
  it.each([
    // neutral tones as the words have them
    ['我是学生。', 'Wǒ shì xuésheng.'],
    ['我的朋友们都喜欢吃饺子。', 'Wǒ de péngyoumen dōu xǐhuan chī jiǎozi.'],
    // erhua joined to its syllable
    ['你去哪儿？', 'Nǐ qù nǎr?'],
    ['请说慢一点儿。', 'Qǐng shuō màn yīdiǎnr.'],
    // polyphones read by the word
    ['我买了很多东西。', 'Wǒ mǎi le hěn duō dōngxi.'],
    ['他唱得很好听。', 'Tā chàng de hěn hǎotīng.'],
    ['我得走了。', 'Wǒ děi zǒu le.'],
    ['他慢慢地走了。', 'Tā mànmàn de zǒu le.'],
    ['我有一只猫。', 'Wǒ yǒu yī zhī māo.'],
    ['我只有一本书。', 'Wǒ zhǐyǒu yī běn shū.'],
    ['请把书还给我。', 'Qǐng bǎ shū huángěi wǒ.'],
    ['他还没来。', 'Tā hái méi lái.'],
    ['孩子长大了，头发很长。', 'Háizi zhǎngdà le, tóufa hěn cháng.'],
    ['我去过两次。', 'Wǒ qù guo liǎng cì.'],
    ['你有空吗？', 'Nǐ yǒu kòng ma?'],
    ['我觉得他睡着了。', 'Wǒ juéde tā shuìzháo le.'],
    // the measure word after a number, not a longer word
    ['我们四个人去。', 'Wǒmen sì gè rén qù.'],
    ['他说了十分钟。', 'Tā shuō le shí fēnzhōng.'],
    // a number is one word
    ['我考了九十分。', 'Wǒ kǎo le jiǔshí fēn.'],
    ['一年有十二个月。', "Yī nián yǒu shí'èr gè yuè."],
    // apostrophe, names, digits and quotations
    ['我女儿叫小红。', "Wǒ nǚ'ér jiào Xiǎo Hóng."],
    ['我们3点见面。', 'Wǒmen 3 diǎn jiànmiàn.'],
    ['她笑着说：“没关系。”', 'Tā xiào zhe shuō: “Méiguānxi.”'],
  ])('reads %s as %s', (text, expected) => {
    expect(sentencePinyin(text)).toBe(expected);
  });

  it('compares pinyin by its syllables, not by spacing, case or punctuation', () => {
    expect(pinyinAgrees('我是学生。', 'wǒ shì xué sheng。')).toBe(true);
    expect(pinyinAgrees('我是学生。', 'wǒ shì xué shēng。')).toBe(false);
    expect(pinyinAgrees('你去哪儿？', 'nǐ qù nǎ ér？')).toBe(false);
  });

  it('splits into list words and keeps every other character apart', () => {
    expect(segmentSentence('你明天有时间吗？')).toEqual(['你', '明天', '有', '时间', '吗', '？']);
    expect(segmentSentence('他说：“好。”')).toEqual(['他', '说', '：', '“', '好', '。', '”']);
  });

  it('names the words whose reading no rule settles', () => {
    expect(unsettledWords('我是学生。')).toEqual([]);
    // 率 reads lǜ or shuài, and nothing here says which
    expect(unsettledWords('率')).toEqual(['率']);
  });
});
