import { State, stateName, stateToString } from './state';

/** The numeric fields and state of a card, every one optional (defaults 0 and `newState`). */
export interface CardCounters {
  stability?: number;
  difficulty?: number;
  elapsedDays?: number;
  scheduledDays?: number;
  reps?: number;
  lapses?: number;
  state?: State;
}

export interface CardFields extends Required<CardCounters> {
  due: Date;
  lastReview: Date;
}

/** The scheduler's card: a mutable value owned by its caller. */
export class Card implements CardFields {
  /** Memory stability in days. */
  stability: number;
  /** 1 to 10 once set. */
  difficulty: number;
  /** Whole days between the previous review and the current one. */
  elapsedDays: number;
  /** Interval in days chosen at the last scheduling. */
  scheduledDays: number;
  reps: number;
  /** Times a card in review was answered Again. */
  lapses: number;
  state: State;

  /** Without arguments: a new card due now (UTC), with every other field at its default. */
  constructor(
    public due: Date = new Date(),
    public lastReview: Date = new Date(due.getTime()),
    counters: CardCounters = {},
  ) {
    this.stability = counters.stability ?? 0;
    this.difficulty = counters.difficulty ?? 0;
    this.elapsedDays = counters.elapsedDays ?? 0;
    this.scheduledDays = counters.scheduledDays ?? 0;
    this.reps = counters.reps ?? 0;
    this.lapses = counters.lapses ?? 0;
    this.state = counters.state ?? State.newState;
  }

  /** The full constructor. */
  static def(due: Date, lastReview: Date, counters: CardCounters = {}): Card {
    return new Card(due, lastReview, counters);
  }

  /** An independent copy (dates included) with the given fields replaced. */
  copyWith(changes: Partial<CardFields> = {}): Card {
    return new Card(
      new Date((changes.due ?? this.due).getTime()),
      new Date((changes.lastReview ?? this.lastReview).getTime()),
      {
        stability: changes.stability ?? this.stability,
        difficulty: changes.difficulty ?? this.difficulty,
        elapsedDays: changes.elapsedDays ?? this.elapsedDays,
        scheduledDays: changes.scheduledDays ?? this.scheduledDays,
        reps: changes.reps ?? this.reps,
        lapses: changes.lapses ?? this.lapses,
        state: changes.state ?? this.state,
      },
    );
  }

  toJson(): Record<string, unknown> {
    return {
      due: this.due.toISOString(),
      lastReview: this.lastReview.toISOString(),
      stability: this.stability,
      difficulty: this.difficulty,
      elapsedDays: this.elapsedDays,
      scheduledDays: this.scheduledDays,
      reps: this.reps,
      lapses: this.lapses,
      state: stateName(this.state),
    };
  }

  toString(): string {
    return (
      `Card.def(due: ${this.due.toISOString()}, lastReview: ${this.lastReview.toISOString()}, ` +
      `stability: ${this.stability}, difficulty: ${this.difficulty}, ` +
      `elapsedDays: ${this.elapsedDays}, scheduledDays: ${this.scheduledDays}, ` +
      `reps: ${this.reps}, lapses: ${this.lapses}, state: ${stateToString(this.state)})`
    );
  }
}
