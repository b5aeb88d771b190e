import { Example } from './example';
import { type JsonMap, readMaps, readString } from './json_read';

const LEADING_NUMBER = /^\d+\)\s*/;

/** One meaning of a dictionary word with its examples. */
export class ItemMeaning {
  constructor(
    public meaning = '',
    public explanation = '',
    public examples: Example[] = [],
  ) {}

  static fromJson(json: JsonMap): ItemMeaning {
    return new ItemMeaning(
      readString(json, 'meaning') ?? '',
      readString(json, 'explanation') ?? '',
      readMaps(json, 'examples').map((e) => Example.fromJson(e)),
    );
  }

  /** The meaning without a leading "2) " numbering, trimmed. */
  get cleanMeaning(): string {
    return this.meaning.replace(LEADING_NUMBER, '').trim();
  }

  toJson(): Record<string, unknown> {
    return {
      meaning: this.meaning,
      explanation: this.explanation,
      examples: this.examples.map((e) => e.toJson()),
    };
  }
}
