import {
  decodeFailure,
  isJsonObject,
  type JsonObject,
  strictInt,
  strictObjectList,
  strictOptionalInt,
  strictOptionalString,
  strictString,
} from '../../shared/api/json_fields';
import { HSK } from '../../utils/enums/hsk';
import { FlashCard } from './flash_card';
import { GrammarLesson } from './grammar_lesson';
import { HanziLesson } from './hanzi_lesson';
import { LectureState } from './lecture_enums';

/** "hsk4" or "HSK4" → `HSK4`; a text naming no level → `HSK1`. */
export function levelFromText(text: string): HSK {
  const upper = text.toUpperCase();
  return HSK.is(upper) ? upper : HSK.HSK1;
}

/** The level as the backend writes it: "hsk2". */
export const levelToText = (level: HSK): string => level.toLowerCase();

/** "HSK.HSK3", the level's full enum text, under which a level's recent lecture is kept. */
export const levelKey = (level: HSK): string => `HSK.${level}`;
export const levelOfKey = (key: string): HSK => {
  const name = key.startsWith('HSK.') ? key.slice(4) : '';
  return HSK.is(name) ? name : HSK.HSK1;
};

export const LECTURES_PATH = 'api/v1/lectures';

/** The list of an answer: the data itself, else its "data", else its "lectures", else none. */
export function unwrapLectureList(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (!isJsonObject(data)) return [];
  const inner = data.data ?? data.lectures;
  return Array.isArray(inner) ? inner : [];
}

export interface LectureFields {
  id: string;
  lectureCode: string;
  title: string;
  titleTranslation: string;
  imageUrl: string;
  proficiencyLevel: HSK;
  lectureNumber: number;
  state: LectureState;
  completedContentTypesCount: number;
  flashcardsCount?: number;
  grammarsCount?: number;
  hanzisCount?: number;
  flashcards?: FlashCard[];
  grammars?: GrammarLesson[];
  hanzis?: HanziLesson[];
}

/**
 * A lecture with its cards, grammar points and characters. Two lectures are equal when their
 * codes are; `state` and `completedContentTypesCount` are set from the learner's progress.
 */
export class Lecture {
  readonly id: string;
  readonly lectureCode: string;
  readonly title: string;
  readonly titleTranslation: string;
  readonly imageUrl: string;
  readonly proficiencyLevel: HSK;
  readonly lectureNumber: number;
  state: LectureState;
  completedContentTypesCount: number;
  readonly flashcardsCount: number | undefined;
  readonly grammarsCount: number | undefined;
  readonly hanzisCount: number | undefined;
  readonly flashcards: FlashCard[] | undefined;
  readonly grammars: GrammarLesson[] | undefined;
  readonly hanzis: HanziLesson[] | undefined;

  constructor(fields: LectureFields) {
    this.id = fields.id;
    this.lectureCode = fields.lectureCode;
    this.title = fields.title;
    this.titleTranslation = fields.titleTranslation;
    this.imageUrl = fields.imageUrl;
    this.proficiencyLevel = fields.proficiencyLevel;
    this.lectureNumber = fields.lectureNumber;
    this.state = fields.state;
    this.completedContentTypesCount = fields.completedContentTypesCount;
    this.flashcardsCount = fields.flashcardsCount;
    this.grammarsCount = fields.grammarsCount;
    this.hanzisCount = fields.hanzisCount;
    this.flashcards = fields.flashcards;
    this.grammars = fields.grammars;
    this.hanzis = fields.hanzis;
  }

  equals(other: unknown): boolean {
    return other instanceof Lecture && other.lectureCode === this.lectureCode;
  }

  static fromJson(json: JsonObject): Lecture {
    const level = json.proficiency_level;
    if (typeof level !== 'string') throw decodeFailure('proficiency_level', 'text');
    const id = strictString(json, '_id');
    const state = strictString(json, 'state');
    return new Lecture({
      id,
      lectureCode: strictOptionalString(json, 'lecture_code') ?? id,
      title: strictString(json, 'title'),
      titleTranslation: strictString(json, 'title_translation'),
      imageUrl: strictString(json, 'image_url'),
      proficiencyLevel: levelFromText(level),
      lectureNumber: strictInt(json, 'lecture_number'),
      state: LectureState.is(state) ? state : LectureState.none,
      completedContentTypesCount: strictInt(json, 'completedContentTypesCount'),
      flashcardsCount: strictOptionalInt(json, 'flashcards_count'),
      grammarsCount: strictOptionalInt(json, 'grammars_count'),
      hanzisCount: strictOptionalInt(json, 'hanzis_count'),
      flashcards: strictObjectList(json, 'flashcards', FlashCard.fromJson),
      grammars: strictObjectList(json, 'grammars', GrammarLesson.fromJson),
      hanzis: strictObjectList(json, 'hanzis', HanziLesson.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      lecture_code: this.lectureCode,
      title: this.title,
      title_translation: this.titleTranslation,
      image_url: this.imageUrl,
      proficiency_level: levelToText(this.proficiencyLevel),
      lecture_number: this.lectureNumber,
      state: this.state,
      completedContentTypesCount: this.completedContentTypesCount,
      flashcards_count: this.flashcardsCount ?? null,
      grammars_count: this.grammarsCount ?? null,
      hanzis_count: this.hanzisCount ?? null,
      flashcards: this.flashcards?.map((card) => card.toJson()) ?? null,
      grammars: this.grammars?.map((grammar) => grammar.toJson()) ?? null,
      hanzis: this.hanzis?.map((hanzi) => hanzi.toJson()) ?? null,
    };
  }
}
