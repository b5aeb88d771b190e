import {
  type JsonObject,
  strictBool,
  strictInt,
  strictString,
  strictTextList,
} from '../../shared/api/json_fields';
import { storedFields } from './media_json';

/** One paragraph of a chapter or an article, with its translation and its words in order. */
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

  /** Absent and null take the defaults; a value of another kind throws. */
  static fromJson(json: JsonObject): Passage {
    return new Passage(
      strictString(json, '_id'),
      strictInt(json, 'passage_number', 1),
      strictString(json, 'content'),
      strictString(json, 'translate'),
      strictString(json, 'explain'),
      strictBool(json, 'is_active'),
      strictTextList(json, 'segments'),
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

  static toStored(p: Passage) {
    return storedFields.write([
      [0, p.id],
      [1, p.passageNumber],
      [2, p.content],
      [3, p.translate],
      [4, p.explain],
      [5, p.isActive],
      [6, [...p.segments]],
    ]);
  }

  static fromStored(json: unknown): Passage {
    const f = storedFields.read(json, 'Passage');
    const segments = f.list(6);
    if (!segments.every((s) => typeof s === 'string')) {
      throw new TypeError('Passage: field 6 is not a list of texts');
    }
    return new Passage(
      f.text(0),
      f.int(1),
      f.text(2),
      f.text(3),
      f.text(4),
      f.flag(5),
      segments as string[],
    );
  }
}
