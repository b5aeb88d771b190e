import { afterEach, describe, expect, it, vi } from 'vitest';
import { optionTone } from '../../../../../../core/widgets/buttons/multiple_option_item_widget';
import { ArrangeChunk, MatchingChunk, MatchingPair } from '../../../data/models/practice_chunking';
import { ArrangeBoard } from './arrange_board';
import { MATCH_FLASH_MS, MatchingGame } from './matching_game';

afterEach(() => vi.useRealTimers());

describe('option tiles', () => {
  it.each([
    // selected, correct, answered → tone
    [false, false, false, 'plain'],
    [true, false, false, 'selected'],
    [true, true, true, 'correct'],
    [false, true, true, 'correct'],
    [true, false, true, 'wrong'],
    [false, false, true, 'plain'],
  ] as const)('selected %s, correct %s, answered %s → %s', (selected, correct, answered, tone) => {
    expect(optionTone(selected, correct, answered)).toBe(tone);
  });
});

describe('the matching game', () => {
  const make = () => {
    const chunk = new MatchingChunk(['你', '好', '我', '是'].map((w) => new MatchingPair(w)));
    const sounds = { playCorrect: vi.fn(), playIncorrect: vi.fn() };
    const game = new MatchingGame(chunk, sounds, vi.fn());
    return { game, sounds, chunk };
  };

  it('flashes a wrong pair for 300 ms, then clears it', () => {
    vi.useFakeTimers();
    const { game, sounds } = make();
    game.onTermSelected('你');
    game.onMatchSelected('好');
    expect(sounds.playIncorrect).toHaveBeenCalledTimes(1);
    expect(game.wrongFlash).toBe(true);
    vi.advanceTimersByTime(MATCH_FLASH_MS);
    expect([game.wrongFlash, game.selectedTerm, game.selectedMatch]).toEqual([
      false,
      undefined,
      undefined,
    ]);
  });

  it('a choice made during a flash ends it and counts: quick pairs all match', () => {
    vi.useFakeTimers();
    const { game, chunk } = make();
    game.onTermSelected('你');
    game.onMatchSelected('好');
    game.onTermSelected('我');
    expect([game.wrongFlash, game.selectedTerm]).toEqual([false, '我']);
    for (const pair of chunk.pairs) {
      game.onTermSelected(pair.word);
      game.onMatchSelected(pair.word);
    }
    vi.advanceTimersByTime(MATCH_FLASH_MS);
    expect([game.matched.length, game.completed]).toEqual([4, true]);
  });

  it('keeps right pairs, completes after the fourth, and deselects on a second tap', () => {
    vi.useFakeTimers();
    const { game, chunk } = make();
    game.onTermSelected('你');
    game.onTermSelected('你');
    expect(game.selectedTerm).toBeUndefined();
    for (const pair of chunk.pairs) {
      game.onTermSelected(pair.word);
      game.onMatchSelected(pair.word);
      expect(game.correctFlash).toBe(true);
      vi.advanceTimersByTime(MATCH_FLASH_MS);
      expect(game.isMatched(pair)).toBe(true);
    }
    expect(game.completed).toBe(true);
  });

  it('changes nothing when disposed with a flash pending', () => {
    vi.useFakeTimers();
    const { game } = make();
    game.onTermSelected('你');
    game.onMatchSelected('你');
    game.dispose();
    vi.advanceTimersByTime(MATCH_FLASH_MS);
    expect(game.matched).toEqual([]);
  });
});

describe('the arrange board', () => {
  const chunk = () =>
    new ArrangeChunk('我___吃苹果', '我喜欢吃苹果', [], ['喜欢', '吃', ' 苹果 ', '我']);
  const board = (record = chunk(), isReview = false) =>
    new ArrangeBoard(record, { isReview, shuffle: (words) => words });

  it('fills the blank from a chip, gives it back as the last chip and submits', () => {
    const b = board();
    expect(b.selectWord(0)).toBe(true);
    expect(b.blanks).toEqual(['喜欢']);
    expect(b.selectWord(0)).toBe(false);
    expect(b.removeWordFromBlank(0)).toBe(true);
    expect(b.availableWords).toEqual(['吃', ' 苹果 ', '我', '喜欢']);
    expect(b.currentBlank).toBe(0);
    b.selectWord(3);
    expect(b.checkAnswer()).toBe(true);
    expect(b.isBlankCorrect(0)).toBe(true);
    expect(b.chunk.userAnswered).toEqual(['喜欢']);
  });

  it('an empty submission is wrong and stores no word; a review opens submitted', () => {
    const record = chunk();
    const b = board(record);
    expect(b.checkAnswer()).toBe(false);
    expect(record.userAnswered).toEqual([]);
    record.userAnswered = ['喜欢'];
    const review = board(record, true);
    expect([review.submitted, review.correct, review.availableWords]).toEqual([true, true, []]);
  });
});
