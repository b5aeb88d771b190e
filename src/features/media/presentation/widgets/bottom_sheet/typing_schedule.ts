/** One character appears this often. */
export const TYPING_MS_PER_CHARACTER = 10;
/** The scroll to the end waits this long after the text is whole, and never less after a tap. */
export const SCROLL_AFTER_TYPING_MS = 1000;

/**
 * When an answer typed out once, a character every 10 ms from `startMs`, shows how much, and
 * when the page scrolls to its end. Driven by elapsed time, so slow frames skip characters
 * rather than slowing the typing down.
 */
export class TypingSchedule {
  private revealedAt: number | undefined;

  constructor(
    private readonly length: number,
    private readonly startMs: number,
  ) {}

  get doneAt(): number {
    return this.startMs + this.length * TYPING_MS_PER_CHARACTER;
  }

  /** How many characters show at `nowMs`. */
  shown(nowMs: number): number {
    if (this.revealedAt !== undefined && nowMs >= this.revealedAt) return this.length;
    const typed = Math.floor((nowMs - this.startMs) / TYPING_MS_PER_CHARACTER);
    return Math.max(0, Math.min(this.length, typed));
  }

  isDone(nowMs: number): boolean {
    return this.shown(nowMs) === this.length;
  }

  /** A tap while typing: the whole text at once. Once whole, a tap changes nothing. */
  reveal(nowMs: number): void {
    if (this.revealedAt === undefined && !this.isDone(nowMs)) this.revealedAt = nowMs;
  }

  /** When the page scrolls to the answer's end. */
  get scrollAt(): number {
    const revealed = this.revealedAt;
    if (revealed === undefined) return this.doneAt + SCROLL_AFTER_TYPING_MS;
    return revealed + Math.max(this.doneAt - revealed, SCROLL_AFTER_TYPING_MS);
  }
}
