/*
 * Checks rules that must hold whatever the card and grade, without naming expected values.
 * `checkOutcomes` reviews a card, asserts the rules on the four outcomes and returns them by
 * grade. One property chains it, feeding the outcome of a random grade into the next review; the
 * other applies it once to arbitrary stored cards, whose numbers may be out of range.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Card } from './card';
import { FSRS } from './fsrs';
import { Rating, ratings } from './rating';
import { State } from './state';

const day = 86_400_000;
const maxInterval = 36_500;
const fsrs = new FSRS();

const ratingArb = fc.constantFrom(...ratings);
/** Time until the next review: from a few minutes early to years late, around the due moment. */
const delayArb = fc.oneof(
  fc.integer({ min: -10_000, max: 10_000 }).map((minutes) => ({ fromDue: minutes * 60_000 })),
  fc.integer({ min: 0, max: 3_650 }).map((days) => ({ fromDue: days * day })),
);
const stepsArb = fc.array(fc.tuple(ratingArb, delayArb), { minLength: 1, maxLength: 40 });

/** Cards as a store might hand them over, zero, huge and non-finite values included. */
const storedCardArb = fc
  .record({
    state: fc.constantFrom(State.newState, State.learning, State.review, State.relearning),
    stability: fc.oneof(fc.double(), fc.constantFrom(0, 0.1, 40_000)),
    difficulty: fc.oneof(fc.double(), fc.constantFrom(0, 1, 10)),
    daysSinceReview: fc.integer({ min: 0, max: 100_000 }),
    reps: fc.nat(1_000),
    lapses: fc.nat(1_000),
  })
  .map(({ daysSinceReview, ...counters }) => ({
    card: Card.def(new Date(0), new Date(0), counters),
    now: new Date(daysSinceReview * day + 3_600_000),
  }));

function checkOutcomes(card: Card, now: Date): Map<Rating, Card> {
  // A snapshot as plain values, so a change to the card's dates would show as well as one to its
  // numbers.
  const before = card.toJson();
  const result = new Map([...fsrs.repeat(card, now)].map(([rating, info]) => [rating, info.card]));
  expect(card.toJson()).toEqual(before);
  const learning = card.state === State.learning || card.state === State.relearning;
  for (const outcome of result.values()) {
    expect(outcome.due.getTime()).toBeGreaterThanOrEqual(now.getTime());
    expect(outcome.scheduledDays).toBeLessThanOrEqual(maxInterval);
    expect(outcome.reps).toBe(card.reps + 1);
    if (learning) {
      // Learning steps keep the memory state the card came with.
      expect([outcome.stability, outcome.difficulty]).toEqual([card.stability, card.difficulty]);
    } else {
      expect(outcome.stability).toBeGreaterThanOrEqual(0.1);
      expect(outcome.difficulty).toBeGreaterThanOrEqual(1);
      expect(outcome.difficulty).toBeLessThanOrEqual(10);
    }
  }
  const days = (rating: Rating) => result.get(rating)!.scheduledDays;
  // Grades that must wait at least a day: only Easy for a new card, Good and Easy in learning or
  // relearning, and Hard too in review. The others come back within minutes and have 0 scheduled
  // days.
  const longer: Rating[] =
    card.state === State.newState ? [Rating.easy] : [Rating.good, Rating.easy];
  if (card.state === State.review) longer.unshift(Rating.hard);
  for (const rating of longer) expect(days(rating)).toBeGreaterThanOrEqual(1);
  // Strict even at the longest interval, where Good steps down to 36,499 days to stay below Easy
  // at 36,500.
  if (card.state !== State.newState) expect(days(Rating.good)).toBeLessThan(days(Rating.easy));
  if (card.state === State.review) expect(days(Rating.hard)).toBeLessThan(days(Rating.good));
  return result;
}

describe('FSRS invariants', () => {
  it('hold along random review sequences from a new card', () => {
    fc.assert(
      fc.property(stepsArb, (steps) => {
        let now = new Date('2024-01-01T00:00:00.000Z');
        let card = new Card(now);
        for (const [rating, delay] of steps) {
          card = checkOutcomes(card, now).get(rating)!;
          // Reviews may come before the due moment but never before the previous review: a card
          // due in 1 minute with a delay of −10,000 minutes is reviewed again at the same `now`.
          now = new Date(Math.max(now.getTime(), card.due.getTime() + delay.fromDue));
        }
      }),
      { numRuns: 300 },
    );
  });

  it('hold for any stored card', () => {
    fc.assert(
      fc.property(storedCardArb, ({ card, now }) => {
        checkOutcomes(card, now);
      }),
      { numRuns: 1_000 },
    );
  });
});
