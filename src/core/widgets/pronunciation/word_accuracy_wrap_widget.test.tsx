// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors } from '../../common/app_colors';
import { WordData } from '../../data/models/word_data';
import { modalStack } from '../dialog/modal_stack';
import { WordAccuracyWrapWidget } from './word_accuracy_wrap_widget';

const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

const speech = (...words: WordData[]) => ({ nBest: [{ words }] });

afterEach(() => {
  cleanup();
  modalStack.closeAll();
});

describe('WordAccuracyWrapWidget', () => {
  it('is empty without a recognition alternative', () => {
    const { container } = render(
      <WordAccuracyWrapWidget speechData={{ nBest: [] }} alignment="center" />,
    );
    expect(container.childElementCount).toBe(0);
  });

  it('shows rounded scores and colours characters by syllable only when they line up', async () => {
    render(
      <WordAccuracyWrapWidget
        alignment="start"
        speechData={speech(
          WordData.fromJson({
            Word: '学习',
            AccuracyScore: 59.5,
            Syllables: [{ AccuracyScore: 90 }, { AccuracyScore: 65 }],
          }),
          WordData.fromJson({
            Word: '你好',
            AccuracyScore: 80,
            Syllables: [{ AccuracyScore: 10 }],
          }),
        )}
      />,
    );
    expect(screen.getByText('60').style.color).toBe(rgb(AppColors.primaryRed500));
    expect(['学', '习'].map((c) => screen.getByText(c).style.color)).toEqual([
      rgb(AppColors.primaryGreen400),
      rgb(AppColors.primaryOrange400),
    ]);
    expect(screen.getByText('你好').style.color).toBe(rgb(AppColors.primaryGreen400));
    fireEvent.click(screen.getByText('你好'));
    await act(async () => undefined);
    expect(modalStack.entries.map((entry) => entry.label)).toEqual(['你好']);
  });
});
