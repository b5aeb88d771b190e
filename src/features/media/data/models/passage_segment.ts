/** One timed sentence of a passage: its text and where it starts and ends, in seconds. */
export class PassageSegment {
  constructor(
    readonly text: string,
    readonly start: number,
    readonly end: number,
  ) {}
}
