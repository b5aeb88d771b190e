import type { Card } from './card';
import { Rating } from './rating';
import { SchedulingInfo } from './scheduling_info';
import { State } from './state';

const minute = 60_000;
const day = 86_400_000;

/** Days and minutes are exact durations, never calendar steps. */
export const addMinutes = (moment: Date, minutes: number): Date =>
  new Date(moment.getTime() + minutes * minute);
export const addDays = (moment: Date, days: number): Date =>
  new Date(moment.getTime() + days * day);

/** The four candidate outcomes of one review, each an independent copy of the reviewed card. */
export class SchedulingCards {
  again: Card;
  hard: Card;
  good: Card;
  easy: Card;

  constructor(card: Card) {
    this.again = card.copyWith();
    this.hard = card.copyWith();
    this.good = card.copyWith();
    this.easy = card.copyWith();
  }

  /** Sets the candidates' states from the reviewed card's state. */
  updateState(state: State): void {
    switch (state) {
      case State.newState:
        this.again.state = State.learning;
        this.hard.state = State.learning;
        this.good.state = State.learning;
        this.easy.state = State.review;
        break;
      case State.learning:
      case State.relearning:
        this.again.state = state;
        this.hard.state = state;
        this.good.state = State.review;
        this.easy.state = State.review;
        break;
      case State.review:
        this.again.state = State.relearning;
        this.hard.state = State.review;
        this.good.state = State.review;
        this.easy.state = State.review;
        this.again.lapses += 1;
        break;
    }
  }

  /** Intervals in days, truncated to whole days; a Hard interval of 0 means ten minutes. */
  schedule(now: Date, hardInterval: number, goodInterval: number, easyInterval: number): void {
    const hard = Math.trunc(hardInterval);
    const good = Math.trunc(goodInterval);
    const easy = Math.trunc(easyInterval);
    this.again.scheduledDays = 0;
    this.hard.scheduledDays = hard;
    this.good.scheduledDays = good;
    this.easy.scheduledDays = easy;
    this.again.due = addMinutes(now, 5);
    this.hard.due = hard > 0 ? addDays(now, hard) : addMinutes(now, 10);
    this.good.due = addDays(now, good);
    this.easy.due = addDays(now, easy);
  }

  /** The result map, always with all four grades in the order again, hard, good, easy. */
  recordLog(): Map<Rating, SchedulingInfo> {
    return new Map([
      [Rating.again, new SchedulingInfo(this.again)],
      [Rating.hard, new SchedulingInfo(this.hard)],
      [Rating.good, new SchedulingInfo(this.good)],
      [Rating.easy, new SchedulingInfo(this.easy)],
    ]);
  }
}
