import {
  asJsonObject,
  decodeFailure,
  type JsonObject,
} from '../../../../core/shared/api/json_fields';

const requiredNumber = (json: JsonObject, key: string): number => {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw decodeFailure(key, 'a number');
  return value;
};

const requiredText = (json: JsonObject, key: string): string => {
  const value = json[key];
  if (typeof value !== 'string') throw decodeFailure(key, 'text');
  return value;
};

export interface SentenceBookmarkFields {
  readonly id: string;
  readonly videoId: string;
  readonly youtubeId: string;
  readonly sentenceIndex: number;
  readonly text: string;
  readonly translate: string;
  /** Seconds from the start of the video. */
  readonly startTime: number;
  /** Milliseconds since the epoch. */
  readonly savedAt: number;
}

/** One saved sentence of a video; a sentence has at most one, as the id is made from the two. */
export class SentenceBookmarkModel implements SentenceBookmarkFields {
  readonly id: string;
  readonly videoId: string;
  readonly youtubeId: string;
  readonly sentenceIndex: number;
  readonly text: string;
  readonly translate: string;
  readonly startTime: number;
  readonly savedAt: number;

  constructor(fields: SentenceBookmarkFields) {
    this.id = fields.id;
    this.videoId = fields.videoId;
    this.youtubeId = fields.youtubeId;
    this.sentenceIndex = fields.sentenceIndex;
    this.text = fields.text;
    this.translate = fields.translate;
    this.startTime = fields.startTime;
    this.savedAt = fields.savedAt;
  }

  static createId(videoId: string, sentenceIndex: number): string {
    return `${videoId}_${sentenceIndex}`;
  }

  copyWith(fields: Partial<SentenceBookmarkFields>): SentenceBookmarkModel {
    return new SentenceBookmarkModel({ ...this, ...fields });
  }

  /** Every key but "youtubeId" (absent or null: empty) is required; integers are truncated. */
  static fromJson(value: unknown): SentenceBookmarkModel {
    const json = asJsonObject(value, 'bookmark');
    const youtubeId = json.youtubeId;
    if (youtubeId !== undefined && youtubeId !== null && typeof youtubeId !== 'string') {
      throw decodeFailure('youtubeId', 'text');
    }
    return new SentenceBookmarkModel({
      id: requiredText(json, 'id'),
      videoId: requiredText(json, 'videoId'),
      youtubeId: youtubeId ?? '',
      sentenceIndex: Math.trunc(requiredNumber(json, 'sentenceIndex')),
      text: requiredText(json, 'text'),
      translate: requiredText(json, 'translate'),
      startTime: requiredNumber(json, 'startTime'),
      savedAt: Math.trunc(requiredNumber(json, 'savedAt')),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      videoId: this.videoId,
      youtubeId: this.youtubeId,
      sentenceIndex: this.sentenceIndex,
      text: this.text,
      translate: this.translate,
      startTime: this.startTime,
      savedAt: this.savedAt,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SentenceBookmarkModel &&
      JSON.stringify(other.toJson()) === JSON.stringify(this.toJson())
    );
  }
}

/** The dictation progress of one video: where the learner was and each finished sentence's slots. */
/**
 * The sentence being arranged, as far as the learner got: its slots' states, the bank's order
 * (positions in the sentence's word order), and the wrong taps on the current slot.
 */
export interface DictationDraft {
  readonly sentenceIndex: number;
  readonly slotStates: readonly number[];
  readonly bank: readonly number[];
  readonly mistakes: number;
  readonly hintUsed: boolean;
}

function draftOf(value: unknown): DictationDraft | undefined {
  if (value === undefined || value === null) return undefined;
  const json = asJsonObject(value, 'draft');
  const ints = (list: unknown): number[] => {
    if (!Array.isArray(list) || !list.every((n) => Number.isInteger(n))) {
      throw decodeFailure('draft', 'lists of integers');
    }
    return list as number[];
  };
  return {
    sentenceIndex: Math.trunc(requiredNumber(json, 'sentenceIndex')),
    slotStates: ints(json.slotStates),
    bank: ints(json.bank),
    mistakes: Math.trunc(requiredNumber(json, 'mistakes')),
    hintUsed: json.hintUsed === true,
  };
}

export class PracticeSessionModel {
  readonly completedSentenceIndices: readonly number[];
  readonly sentenceSlotStates: ReadonlyMap<number, readonly number[]>;

  constructor(
    readonly videoId: string,
    readonly lastActiveIndex: number,
    completedSentenceIndices: readonly number[],
    sentenceSlotStates: ReadonlyMap<number, readonly number[]>,
    /** Milliseconds since the epoch. */
    readonly timestamp: number,
    /** The sentence left half arranged, if any. */
    readonly draft?: DictationDraft,
  ) {
    this.completedSentenceIndices = Object.freeze([...completedSentenceIndices]);
    this.sentenceSlotStates = new Map(
      [...sentenceSlotStates].map(([k, v]) => [k, Object.freeze([...v])] as const),
    );
  }

  static fromJson(value: unknown): PracticeSessionModel {
    const json = asJsonObject(value, 'practice session');
    const numbers = (list: unknown, key: string): number[] => {
      if (!Array.isArray(list)) throw decodeFailure(key, 'a list');
      return list.map((item) => {
        if (typeof item !== 'number' || !Number.isFinite(item)) {
          throw decodeFailure(key, 'a list of numbers');
        }
        return Math.trunc(item);
      });
    };
    const states = new Map<number, number[]>();
    const rawStates = json.sentenceSlotStates;
    if (rawStates !== undefined && rawStates !== null) {
      const object = asJsonObject(rawStates, 'sentenceSlotStates');
      for (const [key, list] of Object.entries(object)) {
        if (!/^-?\d+$/.test(key)) throw decodeFailure('sentenceSlotStates', 'keyed by integers');
        states.set(Number.parseInt(key, 10), numbers(list, 'sentenceSlotStates'));
      }
    }
    return new PracticeSessionModel(
      requiredText(json, 'videoId'),
      Math.trunc(requiredNumber(json, 'lastActiveIndex')),
      numbers(json.completedSentenceIndices, 'completedSentenceIndices'),
      states,
      Math.trunc(requiredNumber(json, 'timestamp')),
      draftOf(json.draft),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      videoId: this.videoId,
      lastActiveIndex: this.lastActiveIndex,
      completedSentenceIndices: [...this.completedSentenceIndices],
      sentenceSlotStates: Object.fromEntries(
        [...this.sentenceSlotStates].map(([k, v]) => [String(k), [...v]]),
      ),
      timestamp: this.timestamp,
      ...(this.draft && { draft: { ...this.draft } }),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PracticeSessionModel &&
      JSON.stringify(other.toJson()) === JSON.stringify(this.toJson())
    );
  }
}
