/*
 * Feeds the same random card and review moment to this scheduler and to ts-fsrs, then compares
 * their four outcomes. Each generated input is built twice, once as a `Card` and once as the
 * peer's card, with equal dates and counters. The outcomes are paired by position in `ratings`,
 * inputs too close to a rounding edge are dropped, and the rest must match: exactly for states,
 * days, dates and counters, within a small tolerance for stability and difficulty.
 */
import fc from 'fast-check';
import {
  generatorParameters,
  type Card as PeerCard,
  Rating as PeerRating,
  State as PeerState,
  fsrs as peerFsrs,
} from 'ts-fsrs';
import { describe, expect, it } from 'vitest';
import { Card } from './card';
import { FSRS } from './fsrs';
import { defaultWeights } from './parameters';
import { ratings } from './rating';
import { State } from './state';

const day = 86_400_000;
const fsrs = new FSRS();
/**
 * Retention and longest interval repeat the values fixed in `Parameters`, so a change there must
 * be made here too. Fuzz stays off because it would vary the peer's intervals.
 */
const peer = peerFsrs(
  generatorParameters({
    w: [...defaultWeights],
    request_retention: 0.9,
    maximum_interval: 36_500,
    enable_fuzz: false,
  }),
);
const peerStates = {
  [State.newState]: PeerState.New,
  [State.learning]: PeerState.Learning,
  [State.review]: PeerState.Review,
  [State.relearning]: PeerState.Relearning,
};
/**
 * Same order as `ratings`, since outcomes are paired by index.
 */
const peerRatings = [PeerRating.Again, PeerRating.Hard, PeerRating.Good, PeerRating.Easy] as const;

/**
 * The peer rounds its intermediate values to 8 decimals and takes the interval as the stability
 * rounded, while this scheduler computes every formula literally: results differ in the last
 * digits, and intervals may round differently where a stability lies within a hair of a half.
 */
const nearHalf = (stability: number) => Math.abs((stability % 1) - 0.5) < 1e-4;
/**
 * Relative tolerance above 1, absolute below: 200 may differ by 0.0002, 0.5 by 0.000001.
 */
const expectNear = (actual: number, expected: number) =>
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(1e-6 * Math.max(1, expected));

/**
 * Elapsed time is drawn in milliseconds, so partial days occur and the truncation to whole days is
 * compared as well.
 */
const inputArb = fc.record({
  state: fc.constantFrom(State.newState, State.learning, State.review, State.relearning),
  stability: fc.double({ min: 0.1, max: 1_000, noNaN: true }),
  difficulty: fc.double({ min: 1, max: 10, noNaN: true }),
  elapsedMs: fc.integer({ min: 0, max: 1_000 * day }),
  reps: fc.nat(100),
  lapses: fc.nat(100),
});

describe('FSRS against ts-fsrs 3.5.7', () => {
  it('agrees on finite positive cards', () => {
    fc.assert(
      fc.property(inputArb, ({ state, stability, difficulty, elapsedMs, reps, lapses }) => {
        const now = new Date(Date.UTC(2024, 0, 1) + elapsedMs);
        const lastReview = new Date(Date.UTC(2024, 0, 1));
        const card = Card.def(lastReview, lastReview, {
          state,
          stability,
          difficulty,
          reps,
          lapses,
        });
        const peerCard: PeerCard = {
          due: lastReview,
          last_review: lastReview,
          stability,
          difficulty,
          elapsed_days: 0,
          scheduled_days: 0,
          reps,
          lapses,
          state: peerStates[state],
        };
        const ours = fsrs.repeat(card, now);
        const theirs = peer.repeat(peerCard, now);
        const outcomes = ratings.map((rating, i) => ({
          ours: ours.get(rating)!.card,
          theirs: theirs[peerRatings[i]!].card,
        }));
        // The peer has no floor under the forget stability.
        fc.pre(
          !outcomes.some(({ ours, theirs }) => nearHalf(ours.stability) || theirs.stability < 0.1),
        );
        for (const { ours, theirs } of outcomes) {
          expect(peerStates[ours.state]).toBe(theirs.state);
          expectNear(ours.stability, theirs.stability);
          expectNear(ours.difficulty, theirs.difficulty);
          // Exact equality is possible only because the precondition above discarded stabilities
          // near a half.
          expect(ours.scheduledDays).toBe(theirs.scheduled_days);
          expect(ours.due.getTime()).toBe(theirs.due.getTime());
          expect([ours.elapsedDays, ours.reps, ours.lapses]).toEqual([
            theirs.elapsed_days,
            theirs.reps,
            theirs.lapses,
          ]);
        }
      }),
      { numRuns: 2_000 },
    );
  });
});
