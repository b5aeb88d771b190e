import type { JsonObject } from '../../../../core/shared/api/json_fields';

function score(json: JsonObject, key: string): number {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" is no number`);
  return Math.trunc(v);
}

const text = (json: JsonObject, key: string) =>
  typeof json[key] === 'string' ? (json[key] as string) : undefined;

/** The AI grade of a writing answer. */
export class WritingFeedbackModel {
  constructor(
    readonly contentScore: number,
    readonly grammarScore: number,
    readonly vocabularyScore: number,
    readonly overallScore: number,
    readonly contentFeedback: string | undefined,
    readonly grammarFeedback: string | undefined,
    readonly vocabularyFeedback: string | undefined,
    readonly overallFeedback: string,
    readonly improvedFeedback: string,
  ) {}

  static fromJson(json: JsonObject): WritingFeedbackModel {
    return new WritingFeedbackModel(
      score(json, 'contentScore'),
      score(json, 'grammarScore'),
      score(json, 'vocabularyScore'),
      score(json, 'overallScore'),
      text(json, 'contentFeedback'),
      text(json, 'grammarFeedback'),
      text(json, 'vocabularyFeedback'),
      text(json, 'overallFeedback') ?? '',
      text(json, 'improvedFeedback') ?? '',
    );
  }
}
