import { tr } from '../../extensions/translate';
import { asJsonObject, strictString, strictTextList } from '../../shared/api/json_fields';

/** A text and its words, as the backend's segmentation, explanations and tutor replies send it. */
export class JiebaCollection {
  constructor(
    readonly original = '',
    readonly segments: readonly string[] = [],
  ) {}

  /** Missing or null keys read "" and []; a key of another kind fails the read. */
  static fromJson(json: unknown): JiebaCollection {
    const map = asJsonObject(json);
    return new JiebaCollection(strictString(map, 'original'), strictTextList(map, 'segments'));
  }

  /** The backend's "say it again" answer: the localised request with the words it sent. */
  static fromJsonWithDefaultMessage(json: unknown): JiebaCollection {
    const map = asJsonObject(json);
    return new JiebaCollection(tr('rephrase_request'), strictTextList(map, 'segments'));
  }

  toJson(): Record<string, unknown> {
    return { original: this.original, segments: [...this.segments] };
  }
}
