import {
  decodeFailure,
  type JsonObject,
  strictInt,
  strictObjectList,
  strictString,
} from '../../shared/api/json_fields';
import { firstPresent, storedFields, strictReal } from './media_json';

const requiredSeconds = (json: JsonObject, key: string): number => {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw decodeFailure(key, 'a number');
  return value;
};

/** One timed word of a sentence, on the same time line as the sentence (seconds). */
export class WordSegment {
  constructor(
    readonly text: string,
    readonly startTime: number,
    readonly endTime: number,
  ) {}

  /** "text" (else "word"), "start" and "end" are required: a word without them is a fault. */
  static fromJson(json: JsonObject): WordSegment {
    const key = firstPresent(json, 'text', 'word');
    const text = json[key];
    if (typeof text !== 'string') throw decodeFailure(key, 'text');
    return new WordSegment(text, requiredSeconds(json, 'start'), requiredSeconds(json, 'end'));
  }

  toJson(): Record<string, unknown> {
    return { text: this.text, start: this.startTime, end: this.endTime };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WordSegment &&
      other.text === this.text &&
      other.startTime === this.startTime &&
      other.endTime === this.endTime
    );
  }

  static toStored(word: WordSegment) {
    return storedFields.write([
      [0, word.text],
      [1, word.startTime],
      [2, word.endTime],
    ]);
  }

  static fromStored(json: unknown): WordSegment {
    const f = storedFields.read(json, 'WordSegment');
    return new WordSegment(f.text(0), f.real(1), f.real(2));
  }
}

export interface PassageSegmentFields {
  id?: string;
  passageNumber?: number;
  text?: string;
  translate?: string;
  explain?: string;
  startTime?: number;
  endTime?: number;
  words?: WordSegment[];
}

/** One timed sentence: its text, translation and words, with where it starts and ends. */
export class PassageSegment {
  readonly id: string;
  readonly passageNumber: number;
  readonly text: string;
  readonly translate: string;
  readonly explain: string;
  /** Seconds from the start of the recording. */
  readonly startTime: number;
  readonly endTime: number;
  readonly words: readonly WordSegment[];

  constructor(fields: PassageSegmentFields = {}) {
    this.id = fields.id ?? '';
    this.passageNumber = fields.passageNumber ?? 0;
    this.text = fields.text ?? '';
    this.translate = fields.translate ?? '';
    this.explain = fields.explain ?? '';
    this.startTime = fields.startTime ?? 0;
    this.endTime = fields.endTime ?? 0;
    this.words = fields.words ?? [];
  }

  /** Equal sentences agree on every field and on the number of words, not on the words. */
  equals(other: unknown): boolean {
    return other instanceof PassageSegment && other.hashKey === this.hashKey;
  }

  /** What `equals` compares, as one text, for sets and maps. */
  get hashKey(): string {
    return JSON.stringify([
      this.id,
      this.passageNumber,
      this.text,
      this.translate,
      this.explain,
      this.startTime,
      this.endTime,
      this.words.length,
    ]);
  }

  static fromJson(json: JsonObject): PassageSegment {
    return new PassageSegment({
      id: strictString(json, '_id'),
      passageNumber: strictInt(json, 'passage_number', 0),
      text: strictString(json, firstPresent(json, 'text', 'sentence')),
      translate: strictString(json, 'translate'),
      explain: strictString(json, 'explain'),
      startTime: strictReal(json, firstPresent(json, 'start_time', 'start')),
      endTime: strictReal(json, firstPresent(json, 'end_time', 'end')),
      words: strictObjectList(json, 'words', WordSegment.fromJson) ?? [],
    });
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      passage_number: this.passageNumber,
      text: this.text,
      translate: this.translate,
      explain: this.explain,
      start_time: this.startTime,
      end_time: this.endTime,
      words: this.words.map((word) => word.toJson()),
    };
  }

  static toStored(segment: PassageSegment) {
    return storedFields.write([
      [0, segment.id],
      [1, segment.passageNumber],
      [2, segment.text],
      [3, segment.translate],
      [4, segment.explain],
      [5, segment.startTime],
      [6, segment.endTime],
      [7, segment.words.map(WordSegment.toStored)],
    ]);
  }

  static fromStored(json: unknown): PassageSegment {
    const f = storedFields.read(json, 'PassageSegment');
    return new PassageSegment({
      id: f.text(0),
      passageNumber: f.int(1),
      text: f.text(2),
      translate: f.text(3),
      explain: f.text(4),
      startTime: f.real(5),
      endTime: f.real(6),
      words: f.list(7).map(WordSegment.fromStored),
    });
  }
}
