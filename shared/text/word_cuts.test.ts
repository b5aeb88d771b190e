import { describe, expect, it } from 'vitest';
import { refineCuts, type WordLists } from './word_cuts.js';

const LISTED = new Set(['电脑', '快', '读', '学生', '不够', '是不是', '上个月', '关系', '没关系']);
const lists: WordLists = {
  isListed: (word) => ([...word].length === 1 && word !== '民') || LISTED.has(word),
  inDictionary: (word) => ['村民', '只读', '很快'].includes(word),
};

describe('cuts as a learner reads them', () => {
  it.each([
    [
      ['一个', '学生'],
      ['一', '个', '学生'],
    ],
    [['很快'], ['很', '快']],
    [['只读'], ['只', '读']],
    [['跑得'], ['跑', '得']],
    [['不够'], ['不', '够']],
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
