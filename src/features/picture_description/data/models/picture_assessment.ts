import { ModelReplyError, modelObject, readModelJson } from '../../../../core/service/model_json';

/** One detailed score of a graded description. */
export interface PictureSubScore {
  readonly score: number;
  readonly comment: string;
  readonly mistakes: readonly string[];
}

/** The grade of a learner's description of a picture. */
export interface PictureAssessment {
  readonly score: number;
  readonly feedback: string;
  readonly exampleAnswer: string;
  readonly userTranscript: string;
  readonly contentScore?: PictureSubScore;
  readonly grammarScore?: PictureSubScore;
  readonly relevanceScore?: PictureSubScore;
}

const SCORE = { type: 'number', min: 0, max: 100 } as const;

function subScore(value: unknown, key: string): PictureSubScore | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new ModelReplyError(`"${key}" is not an object`);
  }
  const json = value as Record<string, unknown>;
  const { score } = readModelJson(JSON.stringify({ score: json.score }), { score: SCORE });
  const comment = typeof json.comment === 'string' ? json.comment : '';
  const mistakes = Array.isArray(json.mistakes)
    ? json.mistakes.filter((m): m is string => typeof m === 'string')
    : [];
  return { score, comment, mistakes };
}

/**
 * The model's grade read strictly: one object (bare, fenced or inside prose) with a score from
 * 0 to 100; a detailed score may be absent, but one that is given must be in range. The
 * transcript is the learner's, whatever the model wrote.
 */
export function readPictureAssessment(reply: string, transcript: string): PictureAssessment {
  const object = modelObject(reply);
  const { score } = readModelJson(reply, { score: SCORE });
  const text = (key: string) => (typeof object[key] === 'string' ? (object[key] as string) : '');
  return {
    score,
    feedback: text('feedback'),
    exampleAnswer: text('example_answer'),
    userTranscript: transcript,
    contentScore: subScore(object.content_score, 'content_score'),
    grammarScore: subScore(object.grammar_score, 'grammar_score'),
    relevanceScore: subScore(object.relevance_score, 'relevance_score'),
  };
}
