import {
  isJsonObject,
  PronunciationAssessment,
  readInteger,
  readText,
} from './pronunciation_assessment';

/** One syllable of a recognised word. */
export class SyllableData {
  constructor(
    readonly syllable = '',
    readonly grapheme = '',
    readonly pronunciationAssessment = new PronunciationAssessment(),
    readonly offset = 0,
    readonly duration = 0,
  ) {}

  static fromJson(json: unknown): SyllableData {
    const map = isJsonObject(json) ? json : {};
    return new SyllableData(
      readText(map, 'Syllable'),
      readText(map, 'Grapheme'),
      PronunciationAssessment.readNested(map),
      readInteger(map, 'Offset'),
      readInteger(map, 'Duration'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Syllable: this.syllable,
      Grapheme: this.grapheme,
      PronunciationAssessment: this.pronunciationAssessment.toJson(),
      Offset: this.offset,
      Duration: this.duration,
    };
  }
}
