/*
 * Runs tables of segmenter cuts through refineCuts and contextCuts and compares each result, order
 * included, with the expected pieces. Both functions take their vocabulary as an argument, so
 * small in-memory stubs stand in for the word lists, and a row's outcome rests on those entries
 * plus the rules in word_cuts. The first table covers cuts settled mainly by the lists, the second
 * cuts settled by the neighbouring words.
 */
import { describe, expect, it } from 'vitest';
import { contextCuts, refineCuts, type WordClasses, type WordLists } from './word_cuts.js';

/**
 * 是不是 and 上个月 are listed and still come apart, because refine splits around the middle character
 * before it asks whether the cut is listed.
 */
const LISTED = new Set(['电脑', '快', '读', '学生', '不够', '是不是', '上个月', '关系', '没关系']);
/** Words with their HSK level, parts of speech and reading. */
const LISTINGS: Record<string, [number, string, string]> = {
  够: [2, 'v', 'gòu'],
  不够: [2, 'a', 'bù gòu'],
  不惜: [7, 'v', 'bù xī'],
  不耐烦: [5, 'a', 'bù nài fán'],
  在乎: [4, 'v', 'zài hu'],
  不在乎: [4, 'v', 'bù zài hu'],
  得了: [5, 'v,y', 'dé le'],
  不得了: [5, 'l', 'bù dé liǎo'],
  没收: [6, 'v', 'mò shōu'],
  收: [2, 'v', 'shōu'],
  接着: [2, 'c,v', 'jiē zhe'],
  穿着: [7, 'n,v', 'chuān zhuó'],
  地上: [2, 'n', 'dì shang'],
  万一: [4, 'c', 'wàn yī'],
};
const lists: WordLists = {
  // 民 is the one single character left unlisted. 村民 therefore splits into 村 and an unlisted 民,
  // which makes refine keep the dictionary word whole.
  isListed: (word) =>
    ([...word].length === 1 && word !== '民') || LISTED.has(word) || word in LISTINGS,
  inDictionary: (word) => ['村民', '只读', '很快', '上铺'].includes(word),
  listing: (word) => {
    // An unknown word gives an undefined level, and levels start at 1, so the truthiness test
    // below is enough.
    const [level, classes, reading] = LISTINGS[word] ?? [];
    return level
      ? { level, partsOfSpeech: classes?.split(',') ?? [], reading: reading ?? '' }
      : undefined;
  },
};

describe('cuts as a learner reads them', () => {
  // 不在乎 splits because 在乎 is also level 4 and shares the class v; 不耐烦 stays whole because 耐烦 has
  // no listing.
  it.each([
    [
      ['一个', '学生'],
      ['一', '个', '学生'],
    ],
    [['很快'], ['很', '快']],
    [['只读'], ['只', '读']],
    [['跑得'], ['跑', '得']],
    [['不够'], ['不', '够']],
    // A listed word of its own stays whole, or is joined back: not 不 + a word of the first levels.
    [['不耐烦'], ['不耐烦']],
    [
      ['不', '惜', '电脑'],
      ['不惜', '电脑'],
    ],
    [['没收'], ['没收']],
    [['不得了'], ['不得了']],
    [['不在乎'], ['不', '在乎']],
    [['接着'], ['接着']],
    [['穿着'], ['穿', '着']],
    [['万一'], ['万一']],
    [
      ['地', '上铺', '着'],
      ['地上', '铺', '着'],
    ],
    [['是不是'], ['是', '不', '是']],
    [['上个月'], ['上', '个', '月']],
    [['没关系'], ['没关系']],
    [['村民'], ['村民']],
    [['有电脑'], ['有', '电脑']],
    [['一百二十'], ['一百', '二十']],
    [['想', '想'], ['想想']],
    [
      ['八', '点', '十分'],
      ['八', '点', '十', '分'],
    ],
  ])('%j → %j', (cuts, expected) => {
    expect(refineCuts(cuts, lists)).toEqual(expected);
  });
});

const CLASSES: Record<string, string> = { 学生: 'n', 个: 'q', 坐: 'v', 明天: 't', 我: 'r' };
const classes: WordClasses = {
  // With inDictionary always false, 明明/白白 joins only because 明白 is here, and 研究/研究 only because 研究
  // is.
  isListed: (word) => ['高兴', '明白', '研究', '先生', '唱歌', '老师'].includes(word),
  inDictionary: () => false,
  // The d tag lets 不/停 join before 地; in 不/停/车 no 地 follows, so the pieces stay apart.
  listing: (word) =>
    word === '不停' ? { level: 5, partsOfSpeech: ['v', 'd'], reading: 'bù tíng' } : undefined,
  classOf: (word) => CLASSES[word],
};

describe('cuts as the sentence reads them', () => {
  // 还是/学生/？ stays whole as a question of choice, while 吗 before the mark lets 还 and 是 separate.
  it.each([
    [
      ['我们', '都会', '去'],
      ['我们', '都', '会', '去'],
    ],
    [
      ['国际', '大', '都会'],
      ['国际', '大', '都会'],
    ],
    [
      ['他', '还是', '个', '孩子'],
      ['他', '还', '是', '个', '孩子'],
    ],
    [
      ['他', '还是', '学生', '吗', '？'],
      ['他', '还', '是', '学生', '吗', '？'],
    ],
    [
      ['你', '是', '老师', '还是', '学生', '？'],
      ['你', '是', '老师', '还是', '学生', '？'],
    ],
    [
      ['我们', '还是', '坐', '地铁'],
      ['我们', '还是', '坐', '地铁'],
    ],
    [
      ['还是', '我', '去'],
      ['还是', '我', '去'],
    ],
    [
      ['高', '高兴', '兴', '地'],
      ['高高兴兴', '地'],
    ],
    [['明明', '白白'], ['明明白白']],
    [['研究', '研究'], ['研究研究']],
    [
      ['张', '明', '和', '李', '月'],
      ['张明', '和', '李月'],
    ],
    [['王', '先生'], ['王先生']],
    [['老', '张'], ['老张']],
    [
      ['一', '张', '纸'],
      ['一', '张', '纸'],
    ],
    [
      ['等', '一', '会'],
      ['等', '一会'],
    ],
    [
      ['唱', '歌唱', '得'],
      ['唱歌', '唱', '得'],
    ],
    [
      ['快点', '儿', '走'],
      ['快', '点儿', '走'],
    ],
    [
      ['走', '不准', '了'],
      ['走', '不', '准', '了'],
    ],
    [
      ['不准', '玩'],
      ['不准', '玩'],
    ],
    [
      ['她', '不', '停', '地', '哭'],
      ['她', '不停', '地', '哭'],
    ],
    [
      ['不', '停', '车'],
      ['不', '停', '车'],
    ],
  ])('%j → %j', (cuts, expected) => {
    expect(contextCuts(cuts, classes)).toEqual(expected);
  });
});
