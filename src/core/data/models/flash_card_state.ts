import type { Rating } from '../../fsrs/rating';
import { LearnStatus } from './learn_status';

/** The values of a learning state; every one but the learn status may be absent. */
export interface FlashCardStateFields {
  learnStatus: LearnStatus;
  /** When the state was last changed. */
  modifiedDate?: Date;
  /** The counter that the due-review rule reads. */
  reviewCount?: number;
  /** The scheduler's next due moment. */
  dueDate?: Date;
  stability?: number;
  difficulty?: number;
  reps?: number;
  lapses?: number;
  lastReviewDate?: Date;
  /** The grade of the last scheduled review (1 again … 4 easy); absent before one. */
  lastRating?: Rating;
}

type Json = Readonly<Record<string, unknown>>;

const readDate = (value: unknown): Date | undefined => {
  if (typeof value !== 'string') return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : new Date(time);
};
const readReal = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const readInt = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : 0;
const readRating = (value: unknown): Rating | undefined =>
  value === 1 || value === 2 || value === 3 || value === 4 ? value : undefined;
const writeDate = (value: Date | undefined): string | null =>
  value === undefined || Number.isNaN(value.getTime()) ? null : value.toISOString();

/**
 * The learning state of one study item. Mutable: practice screens adjust it in place. The last
 * six values mirror the scheduler's card.
 */
export class FlashCardState implements FlashCardStateFields {
  learnStatus: LearnStatus;
  modifiedDate: Date | undefined;
  reviewCount: number | undefined;
  dueDate: Date | undefined;
  stability: number | undefined;
  difficulty: number | undefined;
  reps: number | undefined;
  lapses: number | undefined;
  lastReviewDate: Date | undefined;
  lastRating: Rating | undefined;

  /**
   * Without arguments: a new fresh state. `reviewCount` and `lapses` are 0 unless given (an
   * explicit `undefined` leaves them absent); every other value not given is absent.
   */
  constructor(fields: Partial<FlashCardStateFields> = {}) {
    this.learnStatus = fields.learnStatus ?? LearnStatus.fresh;
    this.modifiedDate = fields.modifiedDate;
    this.reviewCount = 'reviewCount' in fields ? fields.reviewCount : 0;
    this.dueDate = fields.dueDate;
    this.stability = fields.stability;
    this.difficulty = fields.difficulty;
    this.reps = fields.reps;
    this.lapses = 'lapses' in fields ? fields.lapses : 0;
    this.lastReviewDate = fields.lastReviewDate;
    this.lastRating = fields.lastRating;
  }

  /**
   * Reads the state's keys of a JSON object (they sit at a card's top level). A missing or
   * mistyped counter reads as 0, a real as 0.0, a date that is not ISO-8601 text as absent, and
   * an unknown learn status as `fresh`.
   */
  static fromJson(json: Json): FlashCardState {
    const status = json.learn_status;
    return new FlashCardState({
      learnStatus: LearnStatus.is(status) ? status : LearnStatus.fresh,
      modifiedDate: readDate(json.modified_date),
      reviewCount: readInt(json.review_count),
      dueDate: readDate(json.due_date),
      stability: readReal(json.stability),
      difficulty: readReal(json.difficulty),
      reps: readInt(json.reps),
      lapses: readInt(json.lapses),
      lastReviewDate: readDate(json.last_review_date),
      lastRating: readRating(json.last_rating),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      learn_status: this.learnStatus,
      modified_date: writeDate(this.modifiedDate),
      review_count: this.reviewCount ?? null,
      due_date: writeDate(this.dueDate),
      stability: this.stability ?? null,
      difficulty: this.difficulty ?? null,
      reps: this.reps ?? null,
      lapses: this.lapses ?? null,
      last_review_date: writeDate(this.lastReviewDate),
      ...(this.lastRating !== undefined && { last_rating: this.lastRating }),
    };
  }

  incrementReviewCount(): void {
    this.reviewCount = (this.reviewCount ?? 0) + 1;
  }

  resetReviewCount(): void {
    this.reviewCount = 0;
  }
}
