import type { Card } from './card';

/** The outcome of one grade: the card as it would be after that answer. */
export class SchedulingInfo {
  constructor(readonly card: Card) {}
}
