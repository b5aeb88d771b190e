import { describe, expect, it } from 'vitest';
import { highlightRuns } from './highlight_sentence';

const shown = (sentence: string, words: string[]) =>
  highlightRuns(sentence, words).map((r) => (r.highlighted ? `[${r.text}]` : r.text));

describe('highlightRuns', () => {
  it.each([
    ['I like tea', ['like'], ['I ', '[like]', ' tea']],
    ['I like tea', ['LIKE'], ['I ', '[like]', ' tea']],
    // An ASCII word inside a longer one is not a match.
    ['unlikely', ['like'], ['unlikely']],
    // A Chinese word is found between Chinese characters.
    ['我喜欢茶', ['喜欢'], ['我', '[喜欢]', '茶']],
    // Next to a pair already there, an occurrence is left alone; the pair stays highlighted.
    ['我喜欢**茶**', ['喜欢'], ['我喜欢', '[茶]']],
    ['我喜欢茶', ['喜欢', '茶'], ['我', '[喜欢]', '茶']],
    ['我**喜欢**茶', ['喜欢'], ['我', '[喜欢]', '茶']],
    ['a.b', ['.'], ['a', '[.]', 'b']],
    ['没有词', [], ['没有词']],
  ])('%s with %j', (sentence, words, runs) => {
    expect(shown(sentence, words)).toEqual(runs);
  });
});
