/*
 * Pins the scheduler's results to worked values at a fixed moment, then covers the interval
 * formula and `Card` itself. Most scheduling cases build a card, turn the result of `repeat` into
 * rows with `rows`, and compare these in grade order through `expectRows`. Two private formulas
 * are reached through a cast, so renaming them breaks these cases at run time, not at compile
 * time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Card } from './card';
import { FSRS } from './fsrs';
import { Rating, ratings } from './rating';
import { State } from './state';

/**
 * Shared by the cases and stored in cards without copying, so nothing may mutate it.
 */
const T = new Date('2024-03-01T08:00:00.000Z');
const minute = 60_000;
const day = 86_400_000;
const fromT = (ms: number) => new Date(T.getTime() + ms);
const fsrs = new FSRS();
/** The private steps whose values the cases name. */
const steps = fsrs as unknown as {
  _forgettingCurve(elapsedDays: number, stability: number): number;
  _nextInterval(stability: number): number;
};

/** The four outcomes as rows: [state, stability, difficulty, due offset in ms, scheduled days]. */
function rows(card: Card, now = T) {
  const result = fsrs.repeat(card, now);
  // A `Map` iterates in insertion order, so this also pins the order of the grades.
  expect([...result.keys()]).toEqual(ratings);
  return ratings.map((rating) => {
    const c = result.get(rating)!.card;
    return [c.state, c.stability, c.difficulty, c.due.getTime() - now.getTime(), c.scheduledDays];
  });
}

function expectRows(actual: unknown[][], expected: unknown[][]): void {
  actual.forEach((row, i) => {
    const [state, stability, difficulty, due, days] = expected[i]!;
    expect(row[0], `state of ${i}`).toBe(state);
    // Expected stabilities are written rounded to 4 decimals, while the difficulties are exact
    // decimals and can be held to 10.
    expect(row[1] as number, `stability of ${i}`).toBeCloseTo(stability as number, 4);
    expect(row[2] as number, `difficulty of ${i}`).toBeCloseTo(difficulty as number, 10);
    expect(row[3], `due of ${i}`).toBe(due);
    expect(row[4], `scheduled days of ${i}`).toBe(days);
  });
}

/**
 * `elapsedDays` is left at 0 because `repeat` derives it from the last review.
 */
const reviewCard = (stability: number, difficulty: number, daysSinceReview = 0) =>
  Card.def(T, fromT(-daysSinceReview * day), { state: State.review, stability, difficulty });

describe('FSRS.repeat', () => {
  it('schedules a new card with the initial difficulty and stability of each grade', () => {
    const card = Card.def(T, T);
    // Difficulty is 4.93 − 0.94·(G − 3), so Again gives 4.93 + 1.88 = 6.81. Only Easy goes
    // straight to review, its stability of 5.8 rounding to 6 days.
    expectRows(rows(card), [
      [State.learning, 0.4, 6.81, minute, 0],
      [State.learning, 0.6, 5.87, 5 * minute, 0],
      [State.learning, 2.4, 4.93, 10 * minute, 0],
      [State.review, 5.8, 3.99, 6 * day, 6],
    ]);
    for (const info of fsrs.repeat(card, T).values()) {
      expect(info.card.reps).toBe(1);
      expect(info.card.elapsedDays).toBe(0);
      expect(info.card.lastReview).toEqual(T);
    }
  });

  it('keeps stability and difficulty of a learning card and uses the short steps', () => {
    const card = Card.def(T, T, { state: State.learning, stability: 2.4, difficulty: 4.93 });
    // Good and Easy share a stability of 2.4, which rounds to 2 days; Easy is then pushed to 3 to
    // stay longer than Good.
    expectRows(rows(card), [
      [State.learning, 2.4, 4.93, 5 * minute, 0],
      [State.learning, 2.4, 4.93, 10 * minute, 0],
      [State.review, 2.4, 4.93, 2 * day, 2],
      [State.review, 2.4, 4.93, 3 * day, 3],
    ]);
  });

  it('keeps a relearning card relearning on Again and Hard', () => {
    const card = Card.def(T, T, { state: State.relearning, stability: 2.4, difficulty: 4.93 });
    expect(rows(card).map((row) => row[0])).toEqual([
      State.relearning,
      State.relearning,
      State.review,
      State.review,
    ]);
  });

  it('reviews a card of stability 10 and difficulty 5 after exactly 10 days', () => {
    expect(steps._forgettingCurve(10, 10)).toBeCloseTo(0.9, 12);
    const card = reviewCard(10, 5, 10);
    // For Again, difficulty moves to 5 + 0.86·2 = 6.72, then 1% of the way towards 4.93: 0.0493 +
    // 6.6528 = 6.7021.
    expectRows(rows(card), [
      [State.relearning, 2.8743, 6.7021, 5 * minute, 0],
      [State.review, 15.5125, 5.8507, 16 * day, 16],
      [State.review, 29.0086, 4.9993, 29 * day, 29],
      [State.review, 59.6124, 4.1479, 60 * day, 60],
    ]);
    const result = fsrs.repeat(card, T);
    expect(result.get(Rating.again)!.card.lapses).toBe(1);
    expect(result.get(Rating.good)!.card.lapses).toBe(0);
    expect(result.get(Rating.good)!.card.elapsedDays).toBe(10);
  });

  it('gives usable outcomes to a review card with stability and difficulty 0', () => {
    expect(steps._forgettingCurve(0, 0)).toBe(1);
    // Zero stability cannot grow by multiplication, so the floor of 0.1 applies. Each interval
    // would then be 1 day, and the ordering spreads Hard, Good and Easy to 1, 2 and 3.
    expectRows(rows(reviewCard(0, 0)), [
      [State.relearning, 0.1, 1.7521, 5 * minute, 0],
      [State.review, 0.1, 1, 1 * day, 1],
      [State.review, 0.1, 1, 2 * day, 2],
      [State.review, 0.1, 1, 3 * day, 3],
    ]);
  });

  it('keeps the stability floor when a lapse follows at once', () => {
    const again = fsrs.repeat(reviewCard(0.1, 10), T).get(Rating.again)!.card;
    expect(again.stability).toBe(0.1);
    // Reversion leaves about 11.65 here, which the clamp brings back to 10.
    expect(again.difficulty).toBe(10);
  });

  it.each([
    ['NaN', Number.NaN, Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
    ['negative', -5, -3],
  ])('absorbs %s stability and difficulty', (_, stability, difficulty) => {
    // Stability has no upper bound here: an infinite one passes through Hard, Good and Easy, while
    // their intervals still come out as 1, 2 and 3 days.
    for (const [, s, d, due, days] of rows(reviewCard(stability, difficulty, 3))) {
      expect(s as number).toBeGreaterThanOrEqual(0.1);
      expect(d as number).toBeGreaterThanOrEqual(1);
      expect(d as number).toBeLessThanOrEqual(10);
      expect(due as number).toBeGreaterThan(0);
      expect(days as number).toBeGreaterThanOrEqual(0);
    }
  });

  it.each([
    [23, 0],
    [47, 1],
    [48, 2],
    [-1, 0],
  ])('counts %i hours since the last review as %i elapsed days', (hours, days) => {
    const card = Card.def(T, fromT(-hours * 3_600_000), { state: State.review, stability: 3 });
    // `toBe` tells −0 from 0, so the case of −1 hours fails if truncation lets −0 through.
    expect(fsrs.repeat(card, T).get(Rating.good)!.card.elapsedDays).toBe(days);
  });

  it('keeps Hard < Good < Easy within the longest interval', () => {
    const intervals = (card: Card) => rows(card).map((row) => [row[3], row[4]]);
    // Easy is capped at 36,500 and the other two step down from it. Again is sliced off because it
    // is due in minutes.
    expect(intervals(reviewCard(40_000, 5, 40_000)).slice(1)).toEqual([
      [36_498 * day, 36_498],
      [36_499 * day, 36_499],
      [36_500 * day, 36_500],
    ]);
    const learning = Card.def(T, T, { state: State.learning, stability: 40_000 });
    expect(intervals(learning).slice(2)).toEqual([
      [36_499 * day, 36_499],
      [36_500 * day, 36_500],
    ]);
  });

  it('leaves the card passed in unchanged and returns four independent cards', () => {
    const card = reviewCard(10, 5, 10);
    const before = card.toJson();
    const result = fsrs.repeat(card, T);
    expect(card.toJson()).toEqual(before);
    const cards = [...result.values()].map((info) => info.card);
    expect(new Set(cards).size).toBe(4);
    expect(cards).not.toContain(card);
    cards[0]!.due.setTime(0);
    cards[0]!.lastReview.setTime(0);
    expect(cards[1]!.lastReview).toEqual(T);
    // `card.due` is `T` itself, so this also fails if an outcome shared the `now` passed in and
    // `setTime` moved it.
    expect(card.toJson()).toEqual(before);
  });
});

describe('FSRS intervals', () => {
  it.each([
    [0.4, 1],
    [2.5, 3],
    [40_000, 36_500],
    [0, 1],
    [-1, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('gives stability %d an interval of %i days', (stability, interval) => {
    // Stability 0.4 rounds to 0 and is raised to 1; zero, negative and non-finite values return 1
    // before the formula.
    expect(steps._nextInterval(stability)).toBe(interval);
  });

  it('computes the interval literally, so 63.5 falls just below the half', () => {
    expect(steps._nextInterval(62.5)).toBe(63);
    // Rounding the stability directly would give 64.
    expect(steps._nextInterval(63.5)).toBe(63);
  });
});

describe('Card', () => {
  // Restores the clock even when a case fails, so the frozen time does not leak into later ones.
  afterEach(() => vi.useRealTimers());

  it('starts due now with every other field at its default', () => {
    vi.useFakeTimers({ now: T });
    const card = new Card();
    expect(card.toJson()).toEqual({
      due: '2024-03-01T08:00:00.000Z',
      lastReview: '2024-03-01T08:00:00.000Z',
      stability: 0,
      difficulty: 0,
      elapsedDays: 0,
      scheduledDays: 0,
      reps: 0,
      lapses: 0,
      state: 'newState',
    });
    // Two `Date` objects are needed, or changing one in place would move the other.
    expect(card.due).not.toBe(card.lastReview);
  });

  it('prints itself as the full constructor', () => {
    const card = Card.def(T, T, { stability: 2.5, reps: 3, state: State.relearning });
    expect(String(card)).toBe(
      'Card.def(due: 2024-03-01T08:00:00.000Z, lastReview: 2024-03-01T08:00:00.000Z, ' +
        'stability: 2.5, difficulty: 0, elapsedDays: 0, scheduledDays: 0, reps: 3, lapses: 0, ' +
        'state: State.relearning)',
    );
  });

  it('copies into an independent card', () => {
    const card = Card.def(T, T, { stability: 2 });
    const copy = card.copyWith();
    // With a shared date this would move `T` as well, and the comparison of `card.due` with `T`
    // would pass unnoticed; `stability` is checked separately.
    copy.due.setTime(0);
    copy.stability = 9;
    expect(card.due).toEqual(T);
    expect(card.stability).toBe(2);
    expect(card.copyWith({ reps: 4 }).reps).toBe(4);
  });
});
