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
  it('says no speech was heard, with no score, without a recognition alternative', () => {
    for (const speechData of [
      { nBest: [] },
      { recognitionStatus: 'NoMatch', nBest: [{ words: [] }] },
    ]) {
      const { unmount } = render(
        <WordAccuracyWrapWidget speechData={speechData} alignment="center" />,
      );
      expect(screen.getByTestId('no-speech-heard').textContent).toBe('no_speech_heard');
      expect(screen.queryByTestId('word-accuracy')).toBeNull();
      unmount();
    }
  });

  it('draws measured tones with what was judged, an unjudged neutral tone left grey', () => {
    const tone = (expected: number, judged: boolean, contour: number[]) => ({
      Expected: expected,
      Judged: judged,
      Contour: contour,
      Shape: judged ? [0.8, 0.8] : [],
      Model: judged ? [0.9, -0.8] : [],
    });
    render(
      <WordAccuracyWrapWidget
        alignment="center"
        speechData={speech(
          WordData.fromJson({
            Word: '谢谢',
            PronunciationAssessment: { AccuracyScore: 90 },
            Syllables: [
              {
                Syllable: 'xie4',
                Grapheme: '谢',
                PronunciationAssessment: { AccuracyScore: 90 },
                Tone: tone(4, true, [1, 0.5, 0, -0.9]),
              },
              {
                Syllable: 'xie5',
                Grapheme: '谢',
                PronunciationAssessment: { AccuracyScore: 0 },
                Tone: tone(5, false, [-0.2, -0.4]),
              },
            ],
          }),
        )}
      />,
    );
    const syllables = screen.getAllByTestId('tone-syllable');
    expect(syllables.map((s) => [s.dataset.judged, s.textContent])).toEqual([
      ['true', '谢xiè'],
      ['false', '谢xie'],
    ]);
    expect(screen.getAllByTestId('tone-line')).toHaveLength(2);
    expect(screen.getAllByTestId('model-line')).toHaveLength(1);
    expect(screen.getByRole('img', { name: '谢: tone_not_judged' })).toBeTruthy();
    expect(screen.getByTestId('speech-measured-note').textContent).toBe('speech_measured_note');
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
