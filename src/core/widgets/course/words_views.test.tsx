// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WordCardItem } from './word_card_item';
import { WordsGridViewWidget } from './words_grid_view_widget';
import { WordsListViewWidget } from './words_list_view_widget';

const card = (overrides: Partial<WordCardItem>): WordCardItem => ({
  vocabulary: '学习',
  phonetic: 'xuéxí',
  hanNom: '',
  meaning: 'to study',
  wordTypes: [],
  ...overrides,
});

afterEach(cleanup);

describe('WordsListViewWidget', () => {
  it('shows at most two word types and the han-nom reading only when there is one', () => {
    render(
      <WordsListViewWidget
        cards={[card({ wordTypes: ['verb', 'noun', 'extra'], hanNom: 'học tập' }), card({})]}
        onTap={vi.fn()}
        onAudio={vi.fn()}
      />,
    );
    const [first, second] = screen.getAllByTestId('word-list-item');
    expect(within(first!).getByText('xuéxí | học tập')).toBeTruthy();
    expect(within(first!).queryByText('extra')).toBeNull();
    expect(within(first!).getByText('noun')).toBeTruthy();
    expect(within(second!).getByText('xuéxí')).toBeTruthy();
  });

  it('the audio button plays the card without opening it', () => {
    const onTap = vi.fn();
    const onAudio = vi.fn();
    const word = card({});
    render(<WordsListViewWidget cards={[word]} onTap={onTap} onAudio={onAudio} />);
    fireEvent.click(screen.getByRole('button', { name: 'play_audio' }));
    expect([onAudio.mock.calls, onTap.mock.calls.length]).toEqual([[[word]], 0]);
  });

  it('an empty list is an empty section', () => {
    render(<WordsListViewWidget cards={[]} onTap={vi.fn()} onAudio={vi.fn()} />);
    expect(screen.getByTestId('words-list').children.length).toBe(0);
  });
});

describe('WordsGridViewWidget', () => {
  it('shows the lock picture for a card that fails the picture test, even with an address', () => {
    render(
      <WordsGridViewWidget
        cards={[card({ imageUrl: 'a.png' }), card({ vocabulary: '你', phonetic: '' })]}
        onTap={vi.fn()}
        showImage={(c) => c.vocabulary === '你'}
      />,
    );
    const [locked, open] = screen.getAllByRole('button');
    expect(within(locked!).queryByTestId('word-lock')).toBeTruthy();
    // It passes without an address: the picture view's own fallback, and no pinyin line.
    expect(within(open!).getByTestId('image-fallback')).toBeTruthy();
    expect(open!.textContent).toBe('你');
  });
});
