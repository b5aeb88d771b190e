/** One transcribed paragraph of a page. */
export interface OcrPassage {
  /** The Chinese paragraph without unsure-character marks, trimmed; never empty. */
  readonly text: string;
  /** Its translation into the interface language, trimmed; may be empty. */
  readonly translate: string;
  readonly isConfident: boolean;
}

/** The paragraphs of one page in reading order. */
export class PageOcrResult {
  constructor(readonly passages: readonly OcrPassage[]) {}

  get combinedText(): string {
    return this.passages.map((p) => p.text).join('\n\n');
  }

  /** Fewer than half the paragraphs confident (1 of 3 is low, 1 of 2 is not). */
  get isLowConfidence(): boolean {
    if (this.passages.length === 0) return false;
    const confident = this.passages.filter((p) => p.isConfident).length;
    return confident < this.passages.length / 2;
  }
}
