import type { JsonObject } from '../../shared/api/json_fields';
import { HSK } from '../../utils/enums/hsk';
import { TypePractice } from '../../utils/enums/type_practice';

const TITLE_NUMBER = /Đề\s*(\d+)/;

/** An int unchanged; else its text parsed, absent reading as "0"; unparsable gives none. */
function count(value: unknown): number | undefined {
  if (Number.isSafeInteger(value)) return value as number;
  const text = value === undefined || value === null ? '0' : String(value);
  return /^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

function number(json: JsonObject): number | undefined {
  const order = json.display_order;
  if (Number.isSafeInteger(order)) return order as number;
  if (order !== undefined && order !== null && /^\s*[-+]?\d+\s*$/.test(String(order))) {
    return Number.parseInt(String(order), 10);
  }
  if (json.title === undefined || json.title === null) return undefined;
  const match = TITLE_NUMBER.exec(String(json.title));
  return match?.[1] === undefined ? undefined : Number.parseInt(match[1], 10);
}

/** One part of a test as the backend counts it: its section, title key and questions. */
export interface TopicPart {
  readonly kind: 'listening' | 'reading' | 'writing';
  readonly key: string;
  readonly count: number;
}

const PART_KINDS: readonly string[] = ['listening', 'reading', 'writing'];

/** The "parts" list of a card; none when absent or when any entry is malformed. */
function parts(value: unknown): readonly TopicPart[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: TopicPart[] = [];
  for (const p of value as Record<string, unknown>[]) {
    if (
      typeof p !== 'object' ||
      p === null ||
      !PART_KINDS.includes(String(p.kind)) ||
      typeof p.key !== 'string' ||
      !Number.isSafeInteger(p.count)
    ) {
      return undefined;
    }
    out.push({ kind: p.kind as TopicPart['kind'], key: p.key, count: p.count as number });
  }
  return out;
}

/** A test card of a test list. */
export class PracticeTopicModel {
  constructor(
    readonly id: string | undefined,
    readonly title: string | undefined,
    /** The test's number: the backend's display order, or its place in the list. */
    public refId: number | undefined,
    readonly level: HSK,
    /** Set by the list to the list's kind before a screen opens it. */
    public typePractice: TypePractice,
    readonly totalQuestions?: number,
    readonly totalListeningQuestions?: number,
    readonly totalReadingQuestions?: number,
    readonly totalWritingQuestions?: number,
    /** The test's parts with their question counts, as the backend's bank holds them. */
    readonly parts?: readonly TopicPart[],
  ) {}

  static fromJson(json: JsonObject): PracticeTopicModel {
    const rawId = json._id ?? json.id;
    return new PracticeTopicModel(
      rawId === undefined || rawId === null ? undefined : String(rawId),
      json.title === undefined || json.title === null ? undefined : String(json.title),
      number(json),
      HSK.is(json.level) ? json.level : HSK.HSK1,
      TypePractice.is(json.typePractice) ? json.typePractice : TypePractice.reading,
      count(json.total_questions),
      count(json.total_listening_questions),
      count(json.total_reading_questions),
      count(json.total_writing_questions),
      parts(json.parts),
    );
  }

  /** A record already read, or the plain map a saved route argument holds. */
  static from(value: unknown): PracticeTopicModel {
    return value instanceof PracticeTopicModel
      ? value
      : PracticeTopicModel.fromJson((value ?? {}) as JsonObject);
  }

  toJson(): JsonObject {
    return {
      _id: this.id ?? null,
      title: this.title ?? null,
      display_order: this.refId ?? null,
      level: this.level,
      typePractice: this.typePractice,
      total_questions: this.totalQuestions ?? null,
      total_listening_questions: this.totalListeningQuestions ?? null,
      total_reading_questions: this.totalReadingQuestions ?? null,
      total_writing_questions: this.totalWritingQuestions ?? null,
      ...(this.parts && { parts: this.parts.map((p) => ({ ...p })) }),
    };
  }

  /** The number of questions of a kind; 100 for the whole of an HSKK test. */
  total(kind: TypePractice): number {
    switch (kind) {
      case 'reading':
        return this.totalReadingQuestions ?? 0;
      case 'listening':
        return this.totalListeningQuestions ?? 0;
      case 'writing':
        return this.totalWritingQuestions ?? 0;
      default:
        return this.typePractice === 'hskk' ? 100 : (this.totalQuestions ?? 0);
    }
  }

  private get fields(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.refId,
      this.level,
      this.typePractice,
      this.totalQuestions,
      this.totalListeningQuestions,
      this.totalReadingQuestions,
      this.totalWritingQuestions,
      JSON.stringify(this.parts ?? null),
    ];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PracticeTopicModel)) return false;
    const theirs = other.fields;
    return this.fields.every((v, i) => v === theirs[i]);
  }

  toString(): string {
    return `PracticeTopicModel{id: ${this.id}, title: ${this.title}, refId: ${this.refId}, level: ${this.level}, typePractice: ${this.typePractice}, totalQuestions: ${this.totalQuestions}, totalListeningQuestions: ${this.totalListeningQuestions}, totalReadingQuestions: ${this.totalReadingQuestions}, totalWritingQuestions: ${this.totalWritingQuestions}}`;
  }
}
