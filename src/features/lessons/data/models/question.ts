import {
  decodeFailure,
  isJsonObject,
  type JsonObject,
} from '../../../../core/shared/api/json_fields';
import { defineEnum, type EnumMember } from '../../../../core/utils/enums/enum_utils';

/** The kind of a lesson quiz question, which picks its view. */
export const TypeQuizQuestion = defineEnum([
  'kanji',
  'vocabulary',
  'image',
  'wordMatch',
  'wordMatchSpeech',
]);
export type TypeQuizQuestion = EnumMember<typeof TypeQuizQuestion>;

/** One generated quiz question; only `isAnswered` changes, when the learner gets it right. */
export class Question {
  isAnswered = false;

  constructor(
    readonly question: string,
    readonly answers: readonly string[],
    readonly correctAnswerIndex: number,
    readonly type: TypeQuizQuestion,
    readonly subTitle = '',
  ) {}

  toJson(): JsonObject {
    return {
      question: this.question,
      subTitle: this.subTitle,
      answers: [...this.answers],
      correctAnswerIndex: this.correctAnswerIndex,
      isAnswered: this.isAnswered,
      type: this.type,
    };
  }
}

/** One tile of a word-match question: the pair it stands for and whether it was matched. */
export class PuzzleMatch {
  constructor(
    readonly word: Readonly<Record<string, unknown>>,
    public isMatch = false,
  ) {}

  static fromJson(json: JsonObject): PuzzleMatch {
    if (!isJsonObject(json.word)) throw decodeFailure('word', 'an object');
    if (typeof json.isMatch !== 'boolean') throw decodeFailure('isMatch', 'a boolean');
    return new PuzzleMatch({ ...json.word }, json.isMatch);
  }

  toJson(): JsonObject {
    return { word: { ...this.word }, isMatch: this.isMatch };
  }
}
