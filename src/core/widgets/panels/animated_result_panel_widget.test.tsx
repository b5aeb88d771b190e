// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ResultPanelData } from '../../data/result_panel_data';
import { AnimatedResultPanelWidget } from './animated_result_panel_widget';

const data = (overrides: Partial<ResultPanelData<string>>): ResultPanelData<string> => ({
  words: [],
  sentence: '你好',
  pinyin: 'nǐ hǎo',
  translation: 'hello',
  correct: true,
  ...overrides,
});

afterEach(cleanup);

describe('AnimatedResultPanelWidget', () => {
  it('without data draws nothing and sits 400 below its place', () => {
    render(
      <AnimatedResultPanelWidget
        data={undefined}
        onContinue={vi.fn()}
        onAudio={vi.fn()}
        buttonKey="continue"
      />,
    );
    const slot = screen.getByTestId('result-panel');
    expect([slot.childElementCount, slot.style.bottom]).toEqual([0, '-400px']);
  });

  it.each([
    { correct: true, words: [], badge: /answer_success/, pinyin: true },
    { correct: false, words: ['你', '好'], badge: /answer_fail/, pinyin: false },
  ])('right: $correct, $words.length words', ({ correct, words, badge, pinyin }) => {
    const onContinue = vi.fn();
    render(
      <AnimatedResultPanelWidget
        data={data({ correct, words })}
        onContinue={onContinue}
        onAudio={vi.fn()}
        buttonKey="continue"
      />,
    );
    const section = document.querySelector('section');
    expect(section?.getAttribute('data-result')).toBe(correct ? 'right' : 'wrong');
    expect(document.querySelector('section img')?.getAttribute('src')).toMatch(badge);
    expect(screen.queryByText('nǐ hǎo') !== null).toBe(pinyin);
    fireEvent.click(screen.getByRole('button', { name: 'continue' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
