// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NewsModel } from '../../data/models/media_models';
import { NewsGridWidget } from './news_grid_widget';

const articles = (n: number) =>
  Array.from({ length: n }, (_, i) => new NewsModel({ id: `n${i}`, name: `文章${i + 1}` }));

describe('the featured grid of a category', () => {
  afterEach(cleanup);

  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [2, 2, 0],
    [3, 3, 0],
    [6, 3, 3],
  ])('of %i articles draws %i large cards and %i rows, in order', (n, large, rows) => {
    render(<NewsGridWidget articles={articles(n)} categoryName="Life" onOpen={() => {}} />);
    const cards = screen.queryAllByRole('button');
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(
      articles(n).map((a) => a.name),
    );
    const isLarge = (card: HTMLElement) => card.className.includes('newsCardLarge');
    expect(cards.filter(isLarge)).toHaveLength(large);
    expect(cards.filter((card) => !isLarge(card))).toHaveLength(rows);
  });
});
