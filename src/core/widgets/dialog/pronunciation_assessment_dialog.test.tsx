// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../common/app_colors';
import { WordData } from '../../data/models/word_data';
import type { AppNavigator } from '../../navigation/app_navigator';
import { GoRouterNavigationService } from '../../navigation/go_router_navigation_service';
import { sl } from '../../service_locator';
import { loadWordsReader } from '../../text/text_reader';
import { type PinyinOption, PinyinOptionLookup } from '../pronunciation/pinyin_option_lookup';
import {
  LOOKUP_ERROR_TEXT,
  PronunciationAssessmentDialog,
} from './pronunciation_assessment_dialog';

/** What the lookup answers; each test sets it. */
let answer: (pinyin: string) => Promise<PinyinOption | undefined>;
const asked: string[] = [];

class FakeLookup extends PinyinOptionLookup {
  getPinyinOptionByPinyin(pinyin: string) {
    asked.push(pinyin);
    return answer(pinyin);
  }
}

const known = (pinyin: string) =>
  Promise.resolve<PinyinOption | undefined>({ pinyin, explanation: `how to say ${pinyin}` });

const push = vi.fn(async (_location: string, _extra?: unknown) => undefined);

// The text layer loads once, before the first dialog waits for its syllables.
beforeAll(async () => {
  await loadWordsReader();
});

beforeAll(() => {
  sl.registerSingleton(PinyinOptionLookup, () => new FakeLookup());
  new GoRouterNavigationService().setRouter({ push } as unknown as AppNavigator);
});

afterEach(() => {
  cleanup();
  asked.length = 0;
  push.mockClear();
});

const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

const word = (text: string, score: number, syllables: number[] = []) =>
  WordData.fromJson({
    Word: text,
    PronunciationAssessment: { AccuracyScore: score },
    Syllables: syllables.map((s) => ({ PronunciationAssessment: { AccuracyScore: s } })),
  });

async function cards(w: WordData) {
  render(<PronunciationAssessmentDialog word={w} />);
  return screen.findAllByTestId('syllable-card');
}

describe('PronunciationAssessmentDialog', () => {
  it.each([
    { score: 79.6, shown: '80%', colour: AppColors.primaryOrange400, explained: true },
    { score: 80, shown: '80%', colour: AppColors.primaryGreen400, explained: false },
    { score: 59.5, shown: '60%', colour: AppColors.primaryRed500, explained: true },
  ])('a syllable at $score shows $shown and explains it: $explained', async (row) => {
    answer = known;
    const [card] = await cards(word('好', row.score));
    const percent = within(card!).getByText(row.shown);
    expect(percent.style.color).toBe(rgb(row.colour));
    if (row.explained) await within(card!).findByTestId('explanation');
    expect(within(card!).queryByTestId('explanation') !== null).toBe(row.explained);
  });

  it('colours each character by its own syllable only when they line up', async () => {
    answer = known;
    const aligned = await cards(word('学习', 70, [50, 90]));
    expect(aligned.map((card) => within(card).getByText(/%$/).textContent)).toEqual(['50%', '90%']);
    cleanup();
    const unaligned = await cards(word('学习', 70, [50]));
    expect(unaligned.map((card) => within(card).getByText(/%$/).textContent)).toEqual([
      '70%',
      '70%',
    ]);
  });

  it('explains the initial and the final, each linking to its pinyin lesson', async () => {
    answer = known;
    const [card] = await cards(word('学', 40));
    const explanation = await within(card!).findByTestId('explanation');
    expect(asked).toEqual(['x', 'ue']);
    expect(within(explanation).getByText('- how to say x')).toBeTruthy();
    fireEvent.click(within(explanation).getByText('/ue/'));
    expect(push.mock.calls[0]?.[0]).toBe('/pinyin-pronunciation/yunmu');
    fireEvent.click(within(explanation).getByText('/x/'));
    expect(push.mock.calls[1]?.[0]).toBe('/pinyin-pronunciation/shengmu');
  });

  it('looks up a y-spelled syllable with an empty initial and its real final', async () => {
    answer = (pinyin) => (pinyin === '' ? Promise.resolve(undefined) : known(pinyin));
    const [card] = await cards(word('有', 30));
    const explanation = await within(card!).findByTestId('explanation');
    expect(asked).toEqual(['', 'iou']);
    expect(explanation.querySelectorAll('[data-kind]').length).toBe(1);
  });

  it('shows the fixed error text in the card whose lookup failed', async () => {
    answer = () => Promise.reject(new Error('offline'));
    const [card] = await cards(word('好', 10));
    await waitFor(() => expect(within(card!).getByText(LOOKUP_ERROR_TEXT)).toBeTruthy());
  });

  it('opens the word in the dictionary, encoded', async () => {
    answer = known;
    await cards(word('好/吗', 90));
    fireEvent.click(screen.getByRole('button', { name: 'dictionary' }));
    expect(push.mock.calls[0]?.[0]).toBe(`/dictionary-detail/${encodeURIComponent('好/吗')}`);
  });
});
