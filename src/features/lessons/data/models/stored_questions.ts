/*
 * Holds three kinds of stored question and converts each to and from JSON. Fields are read through
 * the shared strict readers, except the creation date, where an unusable value is simply dropped.
 * A reading passage nests choice questions and leaves both directions of their conversion to
 * `NormalQuestion`.
 */
import {
  type JsonObject,
  readObjectList,
  strictInt,
  strictOptionalString,
  strictString,
  strictTextForms,
} from '../../../../core/shared/api/json_fields';

/**
 * A bad date does not fail the record: another type or unreadable text gives undefined. The
 * `getTime` check is needed because `new Date('abc')` returns an invalid date instead of throwing.
 * A number counts as milliseconds since the epoch, so 0 is the start of 1970 and not a missing
 * date.
 */
function readDate(json: JsonObject, key: string): Date | undefined {
  const value = json[key];
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A stored choice question (type 7); the learner's choice is never stored. */
export class NormalQuestion {
  /**
   * -1 means that nothing is chosen yet; 0 could not say so, since it is the first answer.
   */
  chosenAnswerIndex = -1;

  constructor(
    readonly id: string | undefined,
    readonly description: string,
    readonly answers: readonly string[],
    readonly correctAnswerIndex: number,
    readonly createdAt?: Date,
  ) {}

  /**
   * A `chosenAnswerIndex` in the record is not read, so a restored question is unanswered again.
   */
  static fromJson(json: JsonObject): NormalQuestion {
    return new NormalQuestion(
      strictOptionalString(json, 'id'),
      strictString(json, 'description'),
      strictTextForms(json, 'answers'),
      strictInt(json, 'correctAnswerIndex'),
      readDate(json, 'createdAt'),
    );
  }

  /**
   * A missing id is written as null, which keeps the key in the record; undefined would vanish
   * from JSON text. The answers are copied, so changing the record does not reach this question.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      description: this.description,
      answers: [...this.answers],
      correctAnswerIndex: this.correctAnswerIndex,
      chosenAnswerIndex: this.chosenAnswerIndex,
      createdAt: new Date().toISOString(),
    };
  }
}

/** A stored listening question (type 8). */
export class ListenQuestion {
  chosenAnswerIndex = -1;

  constructor(
    readonly id: string | undefined,
    readonly imageUrl: string,
    readonly audioUrl: string,
    readonly answers: readonly string[],
    readonly correctAnswerIndex: number,
    readonly createdAt?: Date,
  ) {}

  /**
   * As with the choice question, an index found in the record is ignored and the choice starts at
   * -1.
   */
  static fromJson(json: JsonObject): ListenQuestion {
    return new ListenQuestion(
      strictOptionalString(json, 'id'),
      strictString(json, 'imageUrl'),
      strictString(json, 'audioUrl'),
      strictTextForms(json, 'answers'),
      strictInt(json, 'correctAnswerIndex'),
      readDate(json, 'createdAt'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      imageUrl: this.imageUrl,
      audioUrl: this.audioUrl,
      answers: [...this.answers],
      correctAnswerIndex: this.correctAnswerIndex,
      chosenAnswerIndex: this.chosenAnswerIndex,
      createdAt: new Date().toISOString(),
    };
  }
}

/** A stored reading passage with its questions (type 9). */
export class ReadingQuestion {
  constructor(
    readonly id: string | undefined,
    readonly description: string,
    readonly normalQuestion: readonly NormalQuestion[],
    readonly createdAt?: Date,
  ) {}

  static fromJson(json: JsonObject): ReadingQuestion {
    return new ReadingQuestion(
      strictOptionalString(json, 'id'),
      strictString(json, 'description'),
      readObjectList(json, 'normalQuestion', NormalQuestion.fromJson),
      readDate(json, 'createdAt'),
    );
  }

  /**
   * The nested questions go through their own `toJson`, so their choices and dates are written by
   * the rules of that class.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      description: this.description,
      normalQuestion: this.normalQuestion.map((q) => q.toJson()),
      createdAt: new Date().toISOString(),
    };
  }
}
