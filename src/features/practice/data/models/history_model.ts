import { isJsonObject, type JsonObject } from '../../../../core/shared/api/json_fields';
import { QuizStats } from '../../../../core/utils/enums/quiz_stats';
import { QuizModel } from './quiz_model';

/** An ISO-8601 text read strictly: one that does not parse fails the record. */
export function parseIsoDate(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError('A date must be ISO-8601 text');
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) throw new TypeError(`Not an ISO-8601 date: ${value}`);
  return date;
}

/** The outcome of one question of an attempt. */
export class HistoryModel {
  constructor(
    public type: QuizStats | undefined,
    public completedAt: Date | undefined,
    public quizData: QuizModel | undefined,
  ) {}

  static fromJson(json: JsonObject): HistoryModel {
    let type: QuizStats | undefined;
    if (json.type !== undefined && json.type !== null) {
      if (!Number.isInteger(json.type) || (json.type as number) < 0 || (json.type as number) > 2) {
        throw new RangeError(`Not an outcome index: ${String(json.type)}`);
      }
      type = QuizStats.fromIndex(json.type as number);
    }
    return new HistoryModel(
      type,
      parseIsoDate(json.completedAt),
      isJsonObject(json.quizData) ? QuizModel.fromJson(json.quizData) : undefined,
    );
  }

  /** Records already read, or the JSON forms a saved route argument holds. */
  static listFrom(values: readonly unknown[]): HistoryModel[] {
    return values.map((v) => {
      if (v instanceof HistoryModel) return v;
      if (!isJsonObject(v)) throw new TypeError('A history entry must be an object');
      return HistoryModel.fromJson(v);
    });
  }

  toJson(): JsonObject {
    return {
      type: this.type === undefined ? null : QuizStats.index(this.type),
      completedAt: this.completedAt?.toISOString() ?? null,
      quizData: this.quizData?.toJson() ?? null,
    };
  }

  toString(): string {
    return `HistoryModel{type: ${this.type}, completedAt: ${this.completedAt?.toISOString()}, quizData: ${this.quizData?.id}}`;
  }
}
