import type { JsonMap } from './json_read';

/** A text and its words, as the backend's segmentation and explanation answer it. */
export class JiebaCollection {
  constructor(
    readonly original = '',
    readonly segments: readonly string[] = [],
  ) {}

  /** A missing or mistyped "original" reads "", "segments" keeps its texts only. */
  static fromJson(json: JsonMap): JiebaCollection {
    const { original, segments } = json;
    return new JiebaCollection(
      typeof original === 'string' ? original : '',
      Array.isArray(segments) ? segments.filter((s): s is string => typeof s === 'string') : [],
    );
  }

  toJson(): Record<string, unknown> {
    return { original: this.original, segments: [...this.segments] };
  }
}
