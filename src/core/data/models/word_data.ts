import {
  isJsonObject,
  PronunciationAssessment,
  readInteger,
  readList,
  readText,
} from './pronunciation_assessment';
import { SyllableData } from './syllable_data';

/** One recognised word of a pronunciation assessment, with its syllables. */
export class WordData {
  constructor(
    readonly word = '',
    readonly offset = 0,
    readonly duration = 0,
    readonly pronunciationAssessment = new PronunciationAssessment(),
    readonly syllables: readonly SyllableData[] = [],
  ) {}

  static fromJson(json: unknown): WordData {
    const map = isJsonObject(json) ? json : {};
    return new WordData(
      readText(map, 'Word'),
      readInteger(map, 'Offset'),
      readInteger(map, 'Duration'),
      PronunciationAssessment.readNested(map),
      readList(map, 'Syllables', SyllableData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Word: this.word,
      Offset: this.offset,
      Duration: this.duration,
      PronunciationAssessment: this.pronunciationAssessment.toJson(),
      Syllables: this.syllables.map((syllable) => syllable.toJson()),
    };
  }
}
