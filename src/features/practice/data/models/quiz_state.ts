import { isJsonObject, type JsonObject } from '../../../../core/shared/api/json_fields';

/** What a graded writing answer contributed, kept so that a resume counts it again. */
export interface WritingGrade {
  readonly score: number;
  readonly feedback?: string;
}

const real = (json: JsonObject, key: string): number => {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number') throw new TypeError(`"${key}" must be a number`);
  return v;
};

/** The resume snapshot of a running test. */
export class QuizState {
  constructor(
    readonly quizList: readonly JsonObject[],
    readonly position = 0,
    readonly currentTime = 0,
    readonly right = 0,
    readonly wrong = 0,
    readonly skip = 0,
    readonly answerPosition: readonly (number | null)[] = [],
    /** AI grades of writing answers by question id; the question JSON does not hold them. */
    readonly writingGrades: Readonly<Record<string, WritingGrade>> = {},
    /** Grading replies of writing answers not yet handed on, by question id. */
    readonly writingFeedback: Readonly<Record<string, string>> = {},
  ) {}

  static fromJson(json: JsonObject): QuizState {
    const list = Array.isArray(json.quizList) ? json.quizList : [];
    if (!list.every(isJsonObject)) throw new TypeError('"quizList" must hold objects');
    const grades: Record<string, WritingGrade> = {};
    if (isJsonObject(json.writingGrades)) {
      for (const [id, g] of Object.entries(json.writingGrades)) {
        if (isJsonObject(g) && typeof g.score === 'number') {
          grades[id] = {
            score: g.score,
            ...(typeof g.feedback === 'string' && { feedback: g.feedback }),
          };
        }
      }
    }
    return new QuizState(
      list as JsonObject[],
      Number.isInteger(json.position) ? (json.position as number) : 0,
      Number.isInteger(json.currentTime) ? (json.currentTime as number) : 0,
      real(json, 'right'),
      real(json, 'wrong'),
      real(json, 'skip'),
      Array.isArray(json.answerPosition)
        ? json.answerPosition.map((p) => (Number.isInteger(p) ? (p as number) : null))
        : [],
      grades,
      isJsonObject(json.writingFeedback)
        ? Object.fromEntries(
            Object.entries(json.writingFeedback).filter(
              (entry): entry is [string, string] => typeof entry[1] === 'string',
            ),
          )
        : {},
    );
  }

  toJson(): JsonObject {
    return {
      quizList: this.quizList,
      position: this.position,
      currentTime: this.currentTime,
      right: this.right,
      wrong: this.wrong,
      skip: this.skip,
      answerPosition: this.answerPosition,
      writingGrades: this.writingGrades,
      writingFeedback: this.writingFeedback,
    };
  }

  toString(): string {
    return `QuizState{position: ${this.position}, currentTime: ${this.currentTime}, right: ${this.right}, wrong: ${this.wrong}, skip: ${this.skip}}`;
  }
}
