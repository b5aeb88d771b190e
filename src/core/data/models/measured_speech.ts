import { isJsonObject, type JsonObject, readDouble, readInteger } from './pronunciation_assessment';

const numbers = (json: JsonObject, key: string): number[] => {
  const value = json[key];
  return Array.isArray(value)
    ? value.filter((v): v is number => typeof v === 'number' && Number.isFinite(v))
    : [];
};

/**
 * A syllable's tone as measured from the recording: the tone expected there (5 for neutral),
 * whether it was judged, the learner's pitch line, the expected shape and the model voice's line,
 * each on its speaker's own scale (0 their median, ±1 the edges of their range).
 */
export class SyllableTone {
  constructor(
    readonly expected = 0,
    readonly judged = false,
    readonly contour: readonly number[] = [],
    readonly shape: readonly number[] = [],
    /** The model voice's line of the same syllable; empty where none was made. */
    readonly model: readonly number[] = [],
  ) {}

  static fromJson(json: unknown): SyllableTone | undefined {
    if (!isJsonObject(json)) return undefined;
    return new SyllableTone(
      readInteger(json, 'Expected'),
      json.Judged === true,
      numbers(json, 'Contour'),
      numbers(json, 'Shape'),
      numbers(json, 'Model'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Expected: this.expected,
      Judged: this.judged,
      Contour: [...this.contour],
      Shape: [...this.shape],
      Model: [...this.model],
    };
  }
}

/** What was measured of a whole recording: syllables heard against expected, rate, pauses. */
export class MeasuredSpeech {
  constructor(
    readonly tonesJudged = false,
    readonly syllablesHeard = 0,
    readonly syllablesExpected = 0,
    readonly syllablesPerSecond = 0,
    readonly longPauses = 0,
    readonly speechSeconds = 0,
    readonly seconds = 0,
  ) {}

  static fromJson(json: unknown): MeasuredSpeech | undefined {
    if (!isJsonObject(json)) return undefined;
    return new MeasuredSpeech(
      json.TonesJudged === true,
      readInteger(json, 'SyllablesHeard'),
      readInteger(json, 'SyllablesExpected'),
      readDouble(json, 'SyllablesPerSecond'),
      readInteger(json, 'LongPauses'),
      readDouble(json, 'SpeechSeconds'),
      readDouble(json, 'Seconds'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      TonesJudged: this.tonesJudged,
      SyllablesHeard: this.syllablesHeard,
      SyllablesExpected: this.syllablesExpected,
      SyllablesPerSecond: this.syllablesPerSecond,
      LongPauses: this.longPauses,
      SpeechSeconds: this.speechSeconds,
      Seconds: this.seconds,
    };
  }
}
