import { describe, expect, it } from 'vitest';
import { capWord } from '../testing/fake_cap_words_repository';
import { groupByMonth, wordsOfCollection } from './cap_words_grouping';

const at = (month: number, day: number, hour = 12, minute = 0) =>
  new Date(2026, month, day, hour, minute);

/** The grouping as month → day → ids, in local "YYYY-MM" and "DD" keys. */
const shape = (words: ReturnType<typeof capWord>[]) =>
  groupByMonth(words).map(({ month, days }) => [
    `${month.getFullYear()}-${month.getMonth() + 1}`,
    days.map(({ day, words: list }) => [day.getDate(), list.map((w) => w.id)]),
  ]);

describe('words by month and day', () => {
  it.each([
    ['nothing', [], []],
    [
      'three days of December and one of November, newest first',
      [
        capWord('d5b', at(11, 5, 18)),
        capWord('d5a', at(11, 5, 9)),
        capWord('d3', at(11, 3)),
        capWord('d1', at(11, 1, 0, 0)),
        capWord('n30', at(10, 30, 23, 59)),
      ],
      [
        [
          '2026-12',
          [
            [5, ['d5b', 'd5a']],
            [3, ['d3']],
            [1, ['d1']],
          ],
        ],
        ['2026-11', [[30, ['n30']]]],
      ],
    ],
    [
      'a list out of order: months and days sorted, a day keeps the given order',
      [capWord('a', at(0, 2, 8)), capWord('b', at(1, 1)), capWord('c', at(0, 2, 20))],
      [
        ['2026-2', [[1, ['b']]]],
        ['2026-1', [[2, ['a', 'c']]]],
      ],
    ],
    [
      'midnight belongs to its own day, a year apart to its own month',
      [
        capWord('m', at(11, 2, 0, 0)),
        capWord('e', at(11, 1, 23, 59)),
        capWord('y', new Date(2025, 11, 1)),
      ],
      [
        [
          '2026-12',
          [
            [2, ['m']],
            [1, ['e']],
          ],
        ],
        ['2025-12', [[1, ['y']]]],
      ],
    ],
  ])('%s', (_, words, expected) => expect(shape(words)).toEqual(expected));

  it('keys months and days by local midnight', () => {
    const [group] = groupByMonth([capWord('a', at(3, 17, 15, 30))]);
    expect([group?.month, group?.days[0]?.day]).toEqual([
      new Date(2026, 3, 1),
      new Date(2026, 3, 17),
    ]);
  });
});

describe('the words of a collection', () => {
  const words = [capWord('3', at(0, 3)), capWord('2', at(0, 2)), capWord('1', at(0, 1))];
  it.each([
    ['the list order, not the ids order', ['1', '3'], ['3', '1']],
    ['a repeated id once', ['2', '2', '2'], ['2']],
    ['ids of deleted words left out', ['gone', '1', 'also gone'], ['1']],
    ['no ids, no words', [], []],
  ])('%s', (_, ids, expected) =>
    expect(wordsOfCollection(words, ids).map((w) => w.id)).toEqual(expected),
  );
});
