import {
  decodeFailure,
  isJsonObject,
  type JsonObject,
  strictOptionalString,
  strictTextForms,
} from '../../../../core/shared/api/json_fields';
import { optionalReal } from './hskk_json';

/** A score with its comment; the content and relevance parts of an assessment. */
export class ScoreComment {
  constructor(
    readonly score = 0,
    readonly comment = '',
  ) {}

  static fromJson(json: JsonObject): ScoreComment {
    return new ScoreComment(
      optionalReal(json, 'score') ?? 0,
      strictOptionalString(json, 'comment') ?? '',
    );
  }

  toJson(): JsonObject {
    return { score: this.score, comment: this.comment };
  }
}

export class ContentScore extends ScoreComment {}
export class RelevanceScore extends ScoreComment {}

export class GrammarScore extends ScoreComment {
  constructor(
    score = 0,
    comment = '',
    readonly mistakes: readonly string[] = [],
  ) {
    super(score, comment);
  }

  static override fromJson(json: JsonObject): GrammarScore {
    const base = ScoreComment.fromJson(json);
    return new GrammarScore(base.score, base.comment, strictTextForms(json, 'mistakes'));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), mistakes: [...this.mistakes] };
  }
}

function sub<T>(json: JsonObject, key: string, read: (j: JsonObject) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw decodeFailure(key, 'an object');
  return read(value);
}

/** The examiner's assessment of one spoken answer; its JSON form is the examiner's reply. */
export class HSKKAnswerAssessmentModel {
  constructor(
    readonly score = 0,
    readonly feedback = '',
    readonly exampleAnswer = '',
    readonly userTranscript = '',
    readonly contentScore?: ContentScore,
    readonly grammarScore?: GrammarScore,
    readonly relevanceScore?: RelevanceScore,
  ) {}

  /** Lenient only in the defaults; a value of the wrong kind fails the whole read. */
  static fromJson(json: JsonObject): HSKKAnswerAssessmentModel {
    const text = (key: string) => strictOptionalString(json, key) ?? '';
    return new HSKKAnswerAssessmentModel(
      optionalReal(json, 'score') ?? 0,
      text('feedback'),
      text('example_answer'),
      text('user_transcript'),
      sub(json, 'content_score', (j) => {
        const s = ScoreComment.fromJson(j);
        return new ContentScore(s.score, s.comment);
      }),
      sub(json, 'grammar_score', GrammarScore.fromJson),
      sub(json, 'relevance_score', (j) => {
        const s = ScoreComment.fromJson(j);
        return new RelevanceScore(s.score, s.comment);
      }),
    );
  }

  /** Every score of the assessment, the overall one first. */
  get scores(): number[] {
    return [
      this.score,
      this.contentScore?.score,
      this.grammarScore?.score,
      this.relevanceScore?.score,
    ].filter((s): s is number => s !== undefined);
  }

  toJson(): JsonObject {
    return {
      score: this.score,
      feedback: this.feedback,
      example_answer: this.exampleAnswer,
      user_transcript: this.userTranscript,
      content_score: this.contentScore?.toJson() ?? null,
      grammar_score: this.grammarScore?.toJson() ?? null,
      relevance_score: this.relevanceScore?.toJson() ?? null,
    };
  }
}
