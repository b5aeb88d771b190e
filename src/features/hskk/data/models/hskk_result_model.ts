import {
  decodeFailure,
  isJsonObject,
  type JsonObject,
  requiredString,
  strictBool,
} from '../../../../core/shared/api/json_fields';
import { formatLocalDateTime } from '../../../../core/utils/local_date_time';
import { HSKKAnswerModel, mean } from './hskk_answer_model';
import { HSKKLevel } from './hskk_enums';
import { optionalDateTime, requiredReal, requiredWhole } from './hskk_json';

export interface HSKKResultFields {
  readonly id: string;
  readonly testId: string;
  readonly level: HSKKLevel;
  readonly completedAt: Date;
  readonly totalQuestions: number;
  readonly recordedAnswers: number;
  readonly overallScore: number;
  readonly answers: readonly HSKKAnswerModel[];
  readonly scoresByPart: Readonly<Record<string, number>>;
  readonly totalTimeSpent: number;
  readonly totalCorrect: number;
  readonly totalWrong: number;
  readonly isCompleted?: boolean;
}

const averageOf = (
  answers: readonly HSKKAnswerModel[],
  pick: (a: HSKKAnswerModel) => number | undefined,
) => mean(answers.map(pick).filter((s): s is number => s !== undefined));

/** One finished attempt, stored on the device as its JSON map. */
export class HSKKResultModel implements HSKKResultFields {
  readonly id: string;
  readonly testId: string;
  readonly level: HSKKLevel;
  readonly completedAt: Date;
  readonly totalQuestions: number;
  readonly recordedAnswers: number;
  readonly overallScore: number;
  readonly answers: readonly HSKKAnswerModel[];
  readonly scoresByPart: Readonly<Record<string, number>>;
  readonly totalTimeSpent: number;
  readonly totalCorrect: number;
  readonly totalWrong: number;
  readonly isCompleted: boolean;

  constructor(fields: HSKKResultFields) {
    this.id = fields.id;
    this.testId = fields.testId;
    this.level = fields.level;
    this.completedAt = fields.completedAt;
    this.totalQuestions = fields.totalQuestions;
    this.recordedAnswers = fields.recordedAnswers;
    this.overallScore = fields.overallScore;
    this.answers = fields.answers;
    this.scoresByPart = fields.scoresByPart;
    this.totalTimeSpent = fields.totalTimeSpent;
    this.totalCorrect = fields.totalCorrect;
    this.totalWrong = fields.totalWrong;
    this.isCompleted = fields.isCompleted ?? true;
  }

  get averagePronunciationScore(): number {
    return averageOf(this.answers, (a) => a.pronunciationScore);
  }

  get averageFluencyScore(): number {
    return averageOf(this.answers, (a) => a.fluencyScore);
  }

  get averageAccuracyScore(): number {
    return averageOf(this.answers, (a) => a.accuracyScore);
  }

  /** Every field but `isCompleted` is required; a missing or mistyped one fails the read. */
  static fromJson(json: JsonObject): HSKKResultModel {
    const level = json.level;
    if (!HSKKLevel.is(level)) throw decodeFailure('level', 'a level name');
    const completedAt = optionalDateTime(json, 'completedAt');
    if (!completedAt) throw decodeFailure('completedAt', 'present');
    const answers = json.answers;
    if (!Array.isArray(answers)) throw decodeFailure('answers', 'a list');
    const byPart = json.scoresByPart;
    if (!isJsonObject(byPart)) throw decodeFailure('scoresByPart', 'an object');
    const scoresByPart: Record<string, number> = {};
    for (const key of Object.keys(byPart)) scoresByPart[key] = requiredReal(byPart, key);
    return new HSKKResultModel({
      id: requiredString(json, 'id'),
      testId: requiredString(json, 'testId'),
      level,
      completedAt,
      totalQuestions: requiredWhole(json, 'totalQuestions'),
      recordedAnswers: requiredWhole(json, 'recordedAnswers'),
      overallScore: requiredReal(json, 'overallScore'),
      answers: answers.map((item) => {
        if (!isJsonObject(item)) throw decodeFailure('answers', 'a list of objects');
        return HSKKAnswerModel.fromJson(item);
      }),
      scoresByPart,
      totalTimeSpent: requiredWhole(json, 'totalTimeSpent'),
      totalCorrect: requiredWhole(json, 'totalCorrect'),
      totalWrong: requiredWhole(json, 'totalWrong'),
      isCompleted: strictBool(json, 'isCompleted', true),
    });
  }

  /** A record already read, or the JSON map a saved route argument holds. */
  static from(value: unknown): HSKKResultModel {
    return value instanceof HSKKResultModel ? value : HSKKResultModel.fromJson(value as JsonObject);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      testId: this.testId,
      level: this.level,
      completedAt: formatLocalDateTime(this.completedAt),
      totalQuestions: this.totalQuestions,
      recordedAnswers: this.recordedAnswers,
      overallScore: this.overallScore,
      answers: this.answers.map((a) => a.toJson()),
      scoresByPart: { ...this.scoresByPart },
      totalTimeSpent: this.totalTimeSpent,
      totalCorrect: this.totalCorrect,
      totalWrong: this.totalWrong,
      isCompleted: this.isCompleted,
    };
  }
}

/** The counts the result and history screens show: passed, failed and skipped answers. */
export function answerCounts(result: HSKKResultModel): {
  right: number;
  wrong: number;
  skip: number;
} {
  const scored = result.answers.filter((a) => a.pronunciationScore !== undefined);
  const right = scored.filter((a) => a.overallScore >= 60).length;
  return {
    right,
    wrong: scored.length - right,
    skip: result.totalQuestions - result.recordedAnswers,
  };
}
