/** A JSON object as read from outside. */
export type JsonObject = Readonly<Record<string, unknown>>;

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Any JSON number, widened to a double; 0 when missing or of another kind. */
export const readDouble = (json: JsonObject, key: string): number => {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** A whole number in the speech service's own unit; 0 when missing or not an integer. */
export const readInteger = (json: JsonObject, key: string): number => {
  const value = json[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
};

export const readText = (json: JsonObject, key: string): string => {
  const value = json[key];
  return typeof value === 'string' ? value : '';
};

export const readList = <T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] => {
  const value = json[key];
  return Array.isArray(value) ? value.filter(isJsonObject).map(read) : [];
};

/** The four scores of one assessed unit, on the speech service's 0 to 100 scale. */
export class PronunciationAssessment {
  constructor(
    readonly accuracyScore = 0,
    readonly fluencyScore = 0,
    readonly completenessScore = 0,
    readonly pronScore = 0,
  ) {}

  static fromJson(json: unknown): PronunciationAssessment {
    const map = isJsonObject(json) ? json : {};
    return new PronunciationAssessment(
      readDouble(map, 'AccuracyScore'),
      readDouble(map, 'FluencyScore'),
      readDouble(map, 'CompletenessScore'),
      readDouble(map, 'PronScore'),
    );
  }

  /**
   * The scores of a word, syllable or alternative: from its nested "PronunciationAssessment"
   * object when there is one, else from the score keys on the object itself.
   */
  static readNested(json: JsonObject): PronunciationAssessment {
    const nested = json.PronunciationAssessment;
    return PronunciationAssessment.fromJson(isJsonObject(nested) ? nested : json);
  }

  toJson(): Record<string, number> {
    return {
      AccuracyScore: this.accuracyScore,
      FluencyScore: this.fluencyScore,
      CompletenessScore: this.completenessScore,
      PronScore: this.pronScore,
    };
  }
}
