// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipeDirection } from './swipe_direction';
import { SwipeStackController } from './swipe_stack_controller';
import { SwipeStackWidget } from './swipe_stack_widget';

// `shown` searches the whole document, so cards left mounted by an earlier test would be counted
// as well.
afterEach(cleanup);

const cards = ['A', 'B', 'C'];
/**
 * Gives the indices in document order, back card first, so the front card is the last entry.
 */
const shown = () =>
  [...document.querySelectorAll('[data-index]')].map((e) => e.getAttribute('data-index'));

/**
 * The 10 ms swipe-out runs in real time, which is why the tests wait for answers instead of
 * expecting them at once.
 */
function renderStack() {
  const controller = new SwipeStackController();
  const onSwipe = vi.fn();
  render(
    <SwipeStackWidget
      cardCount={cards.length}
      cardBuilder={(i) => <p>{cards[i]}</p>}
      controller={controller}
      onSwipe={onSwipe}
      duration={10}
    />,
  );
  return { controller, onSwipe };
}

describe('SwipeStackWidget', () => {
  it('swipes the front card on request, reports it and draws the next two', async () => {
    const { controller, onSwipe } = renderStack();
    // Back card first in the document, the front one drawn over it.
    expect(shown()).toEqual(['1', '0']);
    act(() => controller.swipe(SwipeDirection.left));
    await vi.waitFor(() => expect(onSwipe).toHaveBeenCalledWith(0, SwipeDirection.left));
    await vi.waitFor(() => expect(shown()).toEqual(['2', '1']));
    act(() => controller.swipe(SwipeDirection.top));
    // Coming while card 1 still leaves, this swipe is queued; settling card 1 gives its answer and
    // then starts card 2.
    act(() => controller.swipe(SwipeDirection.bottom));
    await vi.waitFor(() => expect(onSwipe).toHaveBeenCalledTimes(3));
    expect(onSwipe.mock.calls.map(([i, d]) => `${i}${d}`)).toEqual(['0left', '1top', '2bottom']);
    await vi.waitFor(() => expect(shown()).toEqual([]));
    // Nothing follows the last card.
    act(() => controller.swipe(SwipeDirection.right));
    // No wait is needed: with index 3 of 3 cards the swipe returns before any animation starts.
    expect(onSwipe).toHaveBeenCalledTimes(3);
  });

  it('brings a card back to the front at rest, with the cards after it', async () => {
    const { controller, onSwipe } = renderStack();
    act(() => controller.swipe(SwipeDirection.left));
    act(() => controller.swipe(SwipeDirection.top));
    await vi.waitFor(() => expect(onSwipe).toHaveBeenCalledTimes(2));
    act(() => controller.bringBack(0));
    // Holds right after the call because the new index is rendered with `flushSync`.
    expect(shown()).toEqual(['1', '0']);
    // A card at rest has an empty inline transform, so whatever remains here was left displaced.
    const moved = [...document.querySelectorAll<HTMLElement>('[data-index]')].filter(
      (e) => e.style.transform !== '',
    );
    expect(moved).toEqual([]);
    act(() => controller.swipe(SwipeDirection.right));
    // Index 0 was already reported with `left`, so only the last call shows that the returned card
    // was answered anew.
    await vi.waitFor(() => expect(onSwipe).toHaveBeenLastCalledWith(0, SwipeDirection.right));
  });
});
