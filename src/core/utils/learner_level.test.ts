import { describe, expect, it } from 'vitest';
import { learnerLevelFirst, levelOfLabel } from './learner_level';

describe('learnerLevelFirst', () => {
  const items = ['HSK 6', 'HSK 5', 'HSK 1', 'none', 'HSK 3', 'HSK 2', 'HSK 4', 'HSK 1'];
  it.each([
    [1, ['HSK 1', 'HSK 2', 'HSK 1', 'HSK 3', 'HSK 4', 'HSK 5', 'HSK 6', 'none']],
    [3, ['HSK 3', 'HSK 4', 'HSK 2', 'HSK 5', 'HSK 1', 'HSK 1', 'HSK 6', 'none']],
    [6, ['HSK 6', 'HSK 5', 'HSK 4', 'HSK 3', 'HSK 2', 'HSK 1', 'HSK 1', 'none']],
  ])('for an HSK %i learner', (level, expected) => {
    expect(learnerLevelFirst(items, level, levelOfLabel)).toEqual(expected);
  });

  it('reads the level of a label', () => {
    expect(['HSK 3', 'hsk3', 'HSK3', '', 'HSK 10', 'level 2'].map(levelOfLabel)).toEqual([
      3,
      3,
      3,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
