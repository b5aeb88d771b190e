import { describe, expect, it } from 'vitest';
import { FlashCardState } from './flash_card_state';
import { LearnStatus } from './learn_status';

describe('FlashCardState', () => {
  it('starts fresh with zero counters and nothing else', () => {
    expect(new FlashCardState().toJson()).toEqual({
      learn_status: 'fresh',
      modified_date: null,
      review_count: 0,
      due_date: null,
      stability: null,
      difficulty: null,
      reps: null,
      lapses: 0,
      last_review_date: null,
    });
  });

  it('writes its keys in order and reads them back', () => {
    const state = new FlashCardState({
      learnStatus: LearnStatus.mastered,
      modifiedDate: new Date('2024-03-01T08:00:00.000Z'),
      reviewCount: 3,
      dueDate: new Date('2024-03-03T08:00:00.000Z'),
      stability: 2.5,
      difficulty: 4.93,
      reps: 2,
      lapses: 1,
      lastReviewDate: new Date('2024-03-01T08:00:00.000Z'),
    });
    const json = state.toJson();
    expect(Object.keys(json)).toEqual([
      'learn_status',
      'modified_date',
      'review_count',
      'due_date',
      'stability',
      'difficulty',
      'reps',
      'lapses',
      'last_review_date',
    ]);
    expect(json.due_date).toBe('2024-03-03T08:00:00.000Z');
    expect(FlashCardState.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(state);
  });

  it.each([
    ['no keys', {}],
    ['nulls', { review_count: null, stability: null, due_date: null }],
    ['mistyped values', { learn_status: 'learned', reps: '2', stability: '1.5', due_date: 7 }],
    ['a date that is not ISO-8601', { due_date: 'tomorrow', reps: 2.5 }],
  ])('reads %s with the defaults', (_, json) => {
    expect(FlashCardState.fromJson(json)).toEqual(
      new FlashCardState({ stability: 0, difficulty: 0, reps: 0 }),
    );
  });

  it('accepts an ISO-8601 date with an offset and an absent count when incrementing', () => {
    const state = FlashCardState.fromJson({ due_date: '2024-03-01T10:00:00+02:00' });
    expect(state.dueDate).toEqual(new Date('2024-03-01T08:00:00.000Z'));
    state.reviewCount = undefined;
    state.incrementReviewCount();
    expect(state.reviewCount).toBe(1);
    state.resetReviewCount();
    expect(state.reviewCount).toBe(0);
  });
});
