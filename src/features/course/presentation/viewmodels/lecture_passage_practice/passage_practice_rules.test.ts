import { describe, expect, it } from 'vitest';
import {
  blankCount,
  drawBlanks,
  EMPTY_BLANK,
  isArrangementCorrect,
  pauseAt,
  practiceProgress,
  speechTime,
  speechTimeLabel,
  starCount,
} from './passage_practice_rules';

describe('blanks', () => {
  const twelve = ['我', 'a', 'b', '想', 'c', 'd', 'e', 'f', '吃', 'g', 'h', 'i'];
  it.each([
    [['我', '想', '吃', '米饭'], 0],
    [twelve, 3],
    [['你', '好', '我', '是', '学生'], 2],
    [Array.from({ length: 10 }, () => '水'), 4],
  ])('%j → %i', (words, count) => {
    expect(blankCount(words)).toBe(count);
    const drawn = drawBlanks(words);
    expect(drawn.current.filter((w) => w === EMPTY_BLANK)).toHaveLength(count);
    expect([...drawn.bank].sort()).toEqual([...drawn.positions].map((p) => words[p]).sort());
  });

  it('checks the arrangement word by word; an empty blank is wrong', () => {
    expect(isArrangementCorrect(['我', '想'], ['我', '想'])).toBe(true);
    expect(isArrangementCorrect(['我', EMPTY_BLANK], ['我', '想'])).toBe(false);
    expect(isArrangementCorrect(['想', '我'], ['我', '想'])).toBe(false);
  });
});

describe('scores and timing', () => {
  it.each([
    [5, 10, 3],
    [4, 10, 2],
    [7, 7, 5],
    [0, 0, 0],
  ])('%i of %i correct → %i stars', (correct, total, stars) => {
    expect(starCount(correct, total)).toBe(stars);
  });

  it('gives the recording limit and its label, slow mode ×1.5', () => {
    expect([speechTime(3.2, 7.9, false), speechTimeLabel(speechTime(3.2, 7.9, false))]).toEqual([
      7,
      '7s',
    ]);
    expect([speechTime(3.2, 7.9, true), speechTimeLabel(speechTime(3.2, 7.9, true))]).toEqual([
      10.5,
      '10s',
    ]);
  });

  it.each([
    [4.4, 4],
    [4.5, 5],
    [4.6, 5],
  ])('a sentence ending at %f s pauses at %i s', (end, at) => {
    expect(pauseAt(end)).toBe(at);
  });

  it.each([
    [-1, 4, 0],
    [0, 4, 0.25],
    [3, 4, 1],
    [0, 0, 0],
  ])('progress at %i of %i is %f', (index, count, share) => {
    expect(practiceProgress(index, count)).toBe(share);
  });
});
