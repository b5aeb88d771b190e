import { describe, expect, it } from 'vitest';
import { isPunctuation, unbreakableRuns } from './chinese_punctuation';

describe('unbreakableRuns', () => {
  it.each([
    ['a closing mark keeps to the word before it', ['我', '爱', '你', '。'], [[0], [1], [2, 3]]],
    [
      'several marks in a row',
      ['他', '说', '：', '「', '好', '！', '」'],
      [[0], [1, 2], [3, 4, 5, 6]],
    ],
    ['an opening mark to the word after it', ['（', '一', '）', '二'], [[0, 1, 2], [3]]],
    ['a mark first in the text starts the first run', ['。', '好'], [[0], [1]]],
    [
      'a question mark and comma',
      ['你', '好', '吗', '？', '我', '，', '很', '好'],
      [[0], [1], [2, 3], [4, 5], [6], [7]],
    ],
  ])('%s', (_name, tokens, runs) => {
    expect(unbreakableRuns(tokens)).toEqual(runs);
  });
});

it('tells punctuation from words', () => {
  expect(['。', '，', '？！', '」', '……', ' '].every(isPunctuation)).toBe(true);
  expect(['我', '3', 'A', '好。'].some(isPunctuation)).toBe(false);
});
