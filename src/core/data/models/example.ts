import { type JsonMap, readString } from './json_read';

/** An example sentence of a dictionary meaning. */
export class Example {
  constructor(
    public sentence = '',
    /** The pinyin of the sentence. */
    public phonetic = '',
    public translation = '',
  ) {}

  static fromJson(json: JsonMap): Example {
    return new Example(
      readString(json, 'word', 'sentence') ?? '',
      readString(json, 'phonetic') ?? '',
      readString(json, 'translation') ?? '',
    );
  }

  toJson(): Record<string, unknown> {
    return { sentence: this.sentence, phonetic: this.phonetic, translation: this.translation };
  }
}
