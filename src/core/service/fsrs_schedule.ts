import { FlashCardState, type FlashCardStateFields } from '../data/models/flash_card_state';
import { LearnStatus } from '../data/models/learn_status';
import { Card, type CardFields } from '../fsrs/card';
import { FSRS } from '../fsrs/fsrs';
import type { Rating } from '../fsrs/rating';
import { SchedulingInfo } from '../fsrs/scheduling_info';
import { State } from '../fsrs/state';

/** The four outcomes of one item's review, again to easy. */
export type SchedulingResult = Map<Rating, SchedulingInfo>;

const stateOfStatus: Readonly<Record<LearnStatus, State>> = {
  fresh: State.newState,
  forgot: State.learning,
  familiar: State.relearning,
  mastered: State.review,
};

const statusOfState: Readonly<Record<State, LearnStatus>> = {
  [State.newState]: LearnStatus.fresh,
  [State.learning]: LearnStatus.forgot,
  [State.relearning]: LearnStatus.familiar,
  [State.review]: LearnStatus.mastered,
};

export const learnStatusToState = (status: LearnStatus): State =>
  stateOfStatus[status] ?? State.newState;

export const stateToLearnStatus = (state: State): LearnStatus =>
  statusOfState[state] ?? LearnStatus.fresh;

/**
 * The scheduler card of a stored state. Without a due date the card is new-made (due and last
 * reviewed `now`, zero memory state) whatever else the state holds; only its state is mapped.
 */
export function flashcardToFSRSCard(stored: FlashCardStateFields, now: Date): Card {
  const state = learnStatusToState(stored.learnStatus);
  if (stored.dueDate === undefined) return Card.def(now, now, { state });
  return Card.def(stored.dueDate, stored.lastReviewDate ?? now, {
    state,
    stability: stored.stability ?? 0,
    difficulty: stored.difficulty ?? 0,
    reps: stored.reps ?? 0,
    lapses: stored.lapses ?? 0,
  });
}

/** The stored state after answering with the outcome `card`, changed and reviewed `now`. */
export function updateFlashcardWithFSRSCard(
  stored: FlashCardStateFields,
  card: Card,
  now: Date,
  rating?: Rating,
): FlashCardState {
  return new FlashCardState({
    learnStatus: stateToLearnStatus(card.state),
    modifiedDate: new Date(now.getTime()),
    reviewCount: (stored.reviewCount ?? 0) + 1,
    dueDate: new Date(card.due.getTime()),
    stability: card.stability,
    difficulty: card.difficulty,
    reps: card.reps,
    lapses: card.lapses,
    lastReviewDate: new Date(now.getTime()),
    lastRating: rating,
  });
}

/**
 * The four outcomes of every item, all reviewed at one moment, in the map's order. The body of
 * the scheduling worker; states may be structured-clone copies (plain records).
 */
export function scheduleAll(
  states: ReadonlyMap<string, FlashCardStateFields>,
  scheduler: FSRS = new FSRS(),
  now: Date = new Date(),
): Map<string, SchedulingResult> {
  const results = new Map<string, SchedulingResult>();
  for (const [key, stored] of states) {
    results.set(key, scheduler.repeat(flashcardToFSRSCard(stored, now), now));
  }
  return results;
}

/** Scheduling results as plain records, as a worker hands them back. */
export type PlainResults = ReadonlyMap<string, ReadonlyMap<Rating, { readonly card: CardFields }>>;

/** Rebuilds scheduler values from results that crossed a worker boundary as plain records. */
export function reviveResults(results: PlainResults): Map<string, SchedulingResult> {
  const revived = new Map<string, SchedulingResult>();
  for (const [key, outcomes] of results) {
    const result: SchedulingResult = new Map();
    for (const [rating, { card }] of outcomes) {
      result.set(rating, new SchedulingInfo(Card.def(card.due, card.lastReview, card)));
    }
    revived.set(key, result);
  }
  return revived;
}

/** What the scheduling worker exposes. */
export interface FsrsScheduleWorkerApi {
  scheduleAll(states: ReadonlyMap<string, FlashCardStateFields>): PlainResults;
}
