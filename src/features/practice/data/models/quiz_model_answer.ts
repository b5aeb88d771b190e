import type { JsonObject } from '../../../../core/shared/api/json_fields';

/** One option of a question: its text and, for picture options, the picture's address. */
export class QuizModelAnswer {
  constructor(
    readonly text: string,
    readonly image: string,
  ) {}

  static fromJson(json: unknown): QuizModelAnswer {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('An option must be an object');
    }
    const o = json as JsonObject;
    const str = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return new QuizModelAnswer(str(o.text) ?? '', str(o.image) ?? str(o.img_link) ?? '');
  }

  toJson(): JsonObject {
    return { text: this.text, img_link: this.image };
  }
}
