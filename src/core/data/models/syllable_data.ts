import { SyllableTone } from './measured_speech';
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
    /** The tone measured from the recording; undefined from a service that sends none. */
    readonly tone?: SyllableTone,
  ) {}

  static fromJson(json: unknown): SyllableData {
    const map = isJsonObject(json) ? json : {};
    return new SyllableData(
      readText(map, 'Syllable'),
      readText(map, 'Grapheme'),
      PronunciationAssessment.readNested(map),
      readInteger(map, 'Offset'),
      readInteger(map, 'Duration'),
      SyllableTone.fromJson(map.Tone),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Syllable: this.syllable,
      Grapheme: this.grapheme,
      PronunciationAssessment: this.pronunciationAssessment.toJson(),
      Offset: this.offset,
      Duration: this.duration,
      ...(this.tone && { Tone: this.tone.toJson() }),
    };
  }
}
