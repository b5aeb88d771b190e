import { describe, expect, it } from 'vitest';
import {
  mayLoadMore,
  nearEnd,
  SECTION_TRIGGER_DISTANCE,
} from '../../../../core/widgets/media_sections/media_paging';
import { NewsModel } from '../../data/models/media_models';
import { newsGridLayout, shownDescription, startsDay } from './media_layout';

describe('the news grid', () => {
  it.each([
    [1, { featured: 1, pair: [], rows: [] }],
    [2, { featured: 1, pair: [2], rows: [] }],
    [3, { featured: 1, pair: [2, 3], rows: [] }],
    [4, { featured: 1, pair: [2, 3], rows: [4] }],
    [5, { featured: 1, pair: [2, 3], rows: [4, 5] }],
  ])('lays out %d articles', (n, expected) => {
    expect(newsGridLayout(Array.from({ length: n }, (_, i) => i + 1))).toEqual(expected);
  });
});

describe('date headings', () => {
  const article = (date?: Date) => new NewsModel({ id: String(date?.getTime()), createdAt: date });
  const list = [
    article(new Date(2026, 11, 1, 23, 0)),
    article(new Date(2026, 11, 1, 8, 0)),
    article(new Date(2026, 11, 2, 0, 30)),
    article(undefined),
    article(new Date(2026, 11, 2, 9, 0)),
  ];
  it('heads the first article of each local day, and one after an undated article', () => {
    expect(list.map((_, i) => startsDay(list, i))).toEqual([true, false, true, false, true]);
  });
});

describe('a book description', () => {
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`).join(' ');
  it.each([
    [words(21), false, `${words(20)}... `],
    [words(20), false, words(20)],
    [words(21), true, words(21)],
    ['一本很长的中文书没有空格', false, '一本很长的中文书没有空格'],
  ])('shows %s (expanded: %s) as %s', (text, expanded, shown) => {
    expect(shownDescription(text, expanded)).toBe(shown);
  });
});

describe('paging', () => {
  it.each([
    [{ length: 10, loading: false }, true],
    [{ length: 20, loading: false }, true],
    [{ length: 15, loading: false }, false],
    [{ length: 0, loading: false }, false],
    [{ length: 10, loading: true }, false],
  ])('with %j may load more: %s', (state, may) => {
    expect(mayLoadMore(state)).toBe(may);
  });

  it('asks within 200 px of the end of a section', () => {
    expect(nearEnd(800, 1000, SECTION_TRIGGER_DISTANCE)).toBe(true);
    expect(nearEnd(799.5, 1000, SECTION_TRIGGER_DISTANCE)).toBe(false);
    expect(nearEnd(999.4, 1000, 1)).toBe(true);
  });
});
