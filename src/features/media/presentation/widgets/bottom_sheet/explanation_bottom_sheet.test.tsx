// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExplanationBottomSheet } from './explanation_bottom_sheet';

const TEXT = '这'.repeat(300); // typed in 3 s

beforeEach(() =>
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  }),
);
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function open(explain: () => Promise<string>) {
  const scrollRef = createRef<HTMLDivElement>();
  render(<ExplanationBottomSheet sentence="我喜欢中文" scrollRef={scrollRef} explain={explain} />);
  await act(async () => {});
  return () => scrollRef.current?.dataset.scrollSettled;
}

const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('ExplanationBottomSheet', () => {
  it('types the answer by elapsed time, then scrolls to its end a second later', async () => {
    const scrolled = await open(async () => TEXT);
    const answer = screen.getByTestId('explanation-answer');
    await advance(1500);
    expect(answer.textContent?.length).toBeGreaterThanOrEqual(140);
    expect(answer.textContent?.length).toBeLessThanOrEqual(150);
    await advance(1520);
    expect(answer.textContent).toBe(TEXT);
    await advance(900);
    expect(scrolled()).toBeUndefined();
    await advance(500);
    expect(scrolled()).toBe('0');
  });

  it('shows the whole answer on a tap and scrolls when typing would have ended, at least a second later', async () => {
    const scrolled = await open(async () => TEXT);
    await advance(1000);
    fireEvent.click(screen.getByTestId('explanation-answer'));
    expect(screen.getByTestId('explanation-answer').textContent).toBe(TEXT);
    await advance(1900);
    expect(scrolled()).toBeUndefined();
    await advance(500);
    expect(scrolled()).toBe('0');
  });

  it.each([
    ['an empty answer', async () => '', 'no_explanation_found'],
    ['a failure', async () => Promise.reject(new Error('offline')), 'error_loading_explanation'],
  ])('shows %s as its own text, without a bubble', async (_, explain, shown) => {
    await open(explain);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('explanation-answer')).toBeNull();
  });
});
