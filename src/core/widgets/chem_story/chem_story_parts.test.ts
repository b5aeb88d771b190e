import { describe, expect, it } from 'vitest';
import { BAR_MAX, BAR_MIN, barHeight, fannedPictures, storyRuns } from './chem_story_parts';

describe('storyRuns', () => {
  it.each([
    [
      'Dad **想** fish',
      [
        ['Dad ', false],
        ['想', true],
        [' fish', false],
      ],
    ],
    [
      'a **big** cup of **水**',
      [
        ['a big cup of ', false],
        ['水', true],
      ],
    ],
    ['an ** open mark', [['an ** open mark', false]]],
    ['**饭\n店** here', [['**饭\n店** here', false]]],
    [
      '**请****坐**',
      [
        ['请', true],
        ['坐', true],
      ],
    ],
  ])('%j', (story, expected) => {
    expect(storyRuns(story).map((r) => [r.text, r.marked])).toEqual(expected);
  });
});

describe('fannedPictures', () => {
  it.each([
    [undefined, ['', '', '']],
    [
      [{ imageUrl: '' }, { imageUrl: 'http://a' }],
      ['http://a', '', ''],
    ],
    [
      [{ imageUrl: 'http://a' }, { imageUrl: '/local.png' }, {}, { imageUrl: 'https://c' }],
      ['http://a', '', 'https://c'],
    ],
    [
      ['1', '2', '3', '4'].map((n) => ({ imageUrl: `http://${n}` })),
      ['http://1', 'http://2', 'http://3'],
    ],
  ])('%j', (cards, expected) => {
    expect(fannedPictures(cards)).toEqual(expected);
  });
});

describe('barHeight', () => {
  it('rises one bar after another: bar 0 tops at half the run, bar 3 at 0.8', () => {
    expect([0, 1, 2, 3].map((i) => barHeight(i, 0))).toEqual([BAR_MIN, BAR_MIN, BAR_MIN, BAR_MIN]);
    expect(barHeight(0, 0.5)).toBeCloseTo(BAR_MAX);
    expect(barHeight(3, 0.5)).toBeLessThan(BAR_MAX);
    expect([0, 1, 2, 3].map((i) => barHeight(i, 0.8))).toEqual(
      [BAR_MAX, BAR_MAX, BAR_MAX, BAR_MAX].map((h) => expect.closeTo(h, 5)),
    );
    expect(barHeight(0, 0.25)).toBeCloseTo((BAR_MIN + BAR_MAX) / 2);
  });
});
