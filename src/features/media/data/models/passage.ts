import {
  type JsonObject,
  readBool,
  readInt,
  readString,
} from '../../../../core/shared/api/json_fields';

/** One sentence of a passage with its translation and its segmented words. */
export class Passage {
  constructor(
    readonly id: string,
    readonly passageNumber: number,
    readonly content: string,
    readonly translate: string,
    readonly explain: string,
    readonly isActive: boolean,
    readonly segments: readonly string[],
  ) {}

  static fromJson(json: JsonObject): Passage {
    const segments = json.segments;
    return new Passage(
      readString(json, '_id'),
      readInt(json, 'passage_number', 1),
      readString(json, 'content'),
      readString(json, 'translate'),
      readString(json, 'explain'),
      readBool(json, 'is_active'),
      Array.isArray(segments) ? segments.filter((s): s is string => typeof s === 'string') : [],
    );
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      passage_number: this.passageNumber,
      content: this.content,
      translate: this.translate,
      explain: this.explain,
      is_active: this.isActive,
      segments: [...this.segments],
    };
  }
}
