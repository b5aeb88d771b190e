import { isJsonObject, type JsonObject } from '../../../../core/shared/api/json_fields';
import { TypeAnswer } from '../../../../core/utils/enums/type_answer';
import { TypePractice } from '../../../../core/utils/enums/type_practice';
import { QuizModelAnswer } from './quiz_model_answer';
import { RegionData } from './region_data';

const PICTURE = /^(https?:\/\/)?[\w-]+(\.[\w-]+)+[\w-]+(\/[\w- ./?%&=]*)?$/i;

/** Whether a text is a picture address (a dotted host, an optional scheme and path). */
export const isPictureAddress = (text: string): boolean => PICTURE.test(text);

const LETTERS = ['A', 'B', 'C', 'D', 'E'];

const str = (json: JsonObject, key: string): string =>
  typeof json[key] === 'string' ? (json[key] as string) : '';
const optStr = (json: JsonObject, key: string): string | undefined =>
  typeof json[key] === 'string' ? (json[key] as string) : undefined;

/** A whole number, or its decimal text; a text that is no number fails the record. */
function parseId(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (Number.isInteger(value)) return value as number;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value))
    return Number.parseInt(value, 10);
  throw new TypeError(`Not a question id: ${String(value)}`);
}

function readAnswer(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return '-1';
}

function readOptions(json: JsonObject): QuizModelAnswer[] {
  return Array.isArray(json.option_list) ? json.option_list.map(QuizModelAnswer.fromJson) : [];
}

/** The context list's texts; a value that is not a non-empty list counts as absent. */
function contextList(json: JsonObject): string[] | undefined {
  const c = json.context;
  return Array.isArray(c) && c.length > 0 ? c.map(String) : undefined;
}

const strings = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

interface Common {
  id: number;
  question: string;
  imageUrl: string;
  typeOfQuestion: string;
  typeOfAnswer: TypeAnswer;
  explanation: string | undefined;
  answer: string;
  answerPosition: number | undefined;
  optionList: QuizModelAnswer[];
  localizedContent: RegionData | undefined;
}

function readCommon(json: JsonObject): Common {
  return {
    optionList: readOptions(json),
    id: parseId(json.id) ?? 0,
    typeOfAnswer: TypeAnswer.is(json.type_of_answer) ? json.type_of_answer : 'questionAnswer',
    answer: readAnswer(json.answer),
    localizedContent: isJsonObject(json.localized_content)
      ? RegionData.fromJson(json.localized_content)
      : undefined,
    answerPosition: Number.isInteger(json.answer_position)
      ? (json.answer_position as number)
      : undefined,
    question: str(json, 'question'),
    imageUrl: str(json, 'image_url'),
    typeOfQuestion: str(json, 'type_of_question'),
    explanation: str(json, 'explanation'),
  };
}

/** One question of an HSK test with the learner's answer. Equal when the ids are equal. */
export abstract class QuizModel {
  abstract readonly typePractice: TypePractice;
  id: number;
  question: string;
  imageUrl: string;
  typeOfQuestion: string;
  typeOfAnswer: TypeAnswer;
  explanation: string | undefined;
  answer: string;
  /** The learner's choice, 0-based; -1 counts as skipped; undefined is not answered. */
  answerPosition: number | undefined;
  optionList: QuizModelAnswer[];
  localizedContent: RegionData | undefined;

  protected constructor(c: Common) {
    this.id = c.id;
    this.question = c.question;
    this.imageUrl = c.imageUrl;
    this.typeOfQuestion = c.typeOfQuestion;
    this.typeOfAnswer = c.typeOfAnswer;
    this.explanation = c.explanation;
    this.answer = c.answer;
    this.answerPosition = c.answerPosition;
    this.optionList = c.optionList;
    this.localizedContent = c.localizedContent;
  }

  /** The question of the kind that "type_practice" names; anything unmatched reads as reading. */
  static fromJson(json: JsonObject): QuizModel {
    if (json.type_practice === TypePractice.listening) return ListeningQuizModel.fromJson(json);
    if (json.type_practice === TypePractice.writing) return WritingQuizModel.fromJson(json);
    return ReadingQuizModel.fromJson(json);
  }

  equals(other: unknown): boolean {
    return other instanceof QuizModel && other.id === this.id;
  }

  /** An unchanged copy of the same kind. */
  abstract copy(): QuizModel;

  abstract toJson(): JsonObject;

  protected commonJson(): JsonObject {
    return {
      id: this.id,
      question: this.question,
      image_url: this.imageUrl,
      type_of_question: this.typeOfQuestion,
      type_practice: this.typePractice,
      type_of_answer: this.typeOfAnswer,
      answer: this.answer,
      answer_position: this.answerPosition ?? null,
      option_list: this.optionList.map((o) => o.toJson()),
      localized_content: this.localizedContent?.toJson() ?? null,
    };
  }
}

export class ListeningQuizModel extends QuizModel {
  readonly typePractice = TypePractice.listening;

  constructor(
    c: Common,
    public audioUrl: string,
    public audioContext: string,
    public imageList: string[],
    public transcript: string,
    public transcriptContext: string,
  ) {
    super(c);
  }

  static override fromJson(json: JsonObject): ListeningQuizModel {
    const context = contextList(json);
    const images =
      context && isPictureAddress(context[0] ?? '') ? context : strings(json.imageList);
    return new ListeningQuizModel(
      readCommon(json),
      str(json, 'audio_url'),
      str(json, 'audio_context'),
      images,
      str(json, 'transcript'),
      str(json, 'transcript_context'),
    );
  }

  copy(): ListeningQuizModel {
    return ListeningQuizModel.fromJson(this.toJson());
  }

  toJson(): JsonObject {
    return {
      ...this.commonJson(),
      audio_url: this.audioUrl,
      audio_context: this.audioContext,
      explanation: this.explanation ?? '',
      imageList: [...this.imageList],
      transcript: this.transcript,
      transcript_context: this.transcriptContext,
    };
  }
}

export class ReadingQuizModel extends QuizModel {
  readonly typePractice = TypePractice.reading;

  constructor(
    c: Common,
    public longQuestion: string,
    public imageList: string[],
  ) {
    super(c);
  }

  static override fromJson(json: JsonObject): ReadingQuizModel {
    const context = contextList(json);
    let imageList = strings(json.imageList);
    let longQuestion = '';
    if (context && isPictureAddress(context[0] ?? '')) {
      imageList = context;
    } else if (context) {
      const lines = context.length === 5 ? context.map((t, i) => `${LETTERS[i]}. ${t}`) : context;
      longQuestion = lines.join('\n');
    }
    if (longQuestion === '') longQuestion = str(json, 'longQuestion');
    return new ReadingQuizModel(readCommon(json), longQuestion, imageList);
  }

  copy(): ReadingQuizModel {
    return ReadingQuizModel.fromJson(this.toJson());
  }

  toJson(): JsonObject {
    return {
      ...this.commonJson(),
      longQuestion: this.longQuestion,
      explanation: this.explanation ?? '',
      imageList: [...this.imageList],
    };
  }
}

export class WritingQuizModel extends QuizModel {
  readonly typePractice = TypePractice.writing;
  /** The raw reply of the last AI grading; never in JSON. */
  feedback: string | undefined;

  constructor(
    c: Common,
    public answerExample: string | undefined,
    public userAnswer: string | undefined,
    public instruction: string | undefined,
    public context: string | undefined,
    public requiredWords: string[] | undefined,
    public prompt: string | undefined,
  ) {
    super(c);
  }

  static override fromJson(json: JsonObject): WritingQuizModel {
    const id = parseId(json.id) ?? parseId(json.ID) ?? parseId(json.question_number) ?? 0;
    const items = Array.isArray(json.ordering_items)
      ? json.ordering_items.map((t) => new QuizModelAnswer(String(t), ''))
      : [];
    const common: Common = {
      ...readCommon({ ...json, option_list: undefined, answer: undefined }),
      id,
      optionList: items,
      answer: str(json, 'correct_answer'),
      explanation: undefined,
      answerPosition: undefined,
    };
    return new WritingQuizModel(
      common,
      optStr(json, 'answer_example'),
      optStr(json, 'user_answer'),
      optStr(json, 'instruction'),
      optStr(json, 'context'),
      Array.isArray(json.required_words) ? strings(json.required_words) : undefined,
      optStr(json, 'prompt') ?? optStr(json, 'correct_answer'),
    );
  }

  /** A copy with every field but the answer position, the explanation and the feedback. */
  copyWith(): WritingQuizModel {
    return WritingQuizModel.fromJson(this.toJson());
  }

  copy(): WritingQuizModel {
    return this.copyWith();
  }

  toJson(): JsonObject {
    return {
      ...this.commonJson(),
      ordering_items: this.optionList.map((o) => o.text),
      correct_answer: this.answer,
      instruction: this.instruction ?? null,
      context: this.context ?? null,
      required_words: this.requiredWords ?? null,
      prompt: this.prompt ?? null,
      answer_example: this.answerExample ?? null,
      user_answer: this.userAnswer ?? null,
    };
  }
}

/** Whether a chosen option is the right one: its 1-based number equals the answer text. */
export const isRightChoice = (quiz: QuizModel, position: number | undefined): boolean =>
  position !== undefined && position >= 0 && String(position + 1) === quiz.answer;
