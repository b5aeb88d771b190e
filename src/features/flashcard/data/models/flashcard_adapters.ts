/*
 * Turns the flashcard records into plain objects keyed by field number and rebuilds them from that
 * form. When writing, a recent set wraps its deck, the deck its card, and the card its state and
 * example, each with the type id of the adapter that wrote it. When reading, the shape is checked
 * first, then each field, and a nested record goes to its own adapter once the type id matches. A
 * failure at an inner level is thrown through the outer ones, so a damaged inner record fails the
 * whole read.
 */
import { FlashCard } from '../../../../core/data/models/flash_card';
import { FlashCardExample } from '../../../../core/data/models/flash_card_example';
import { FlashCardState } from '../../../../core/data/models/flash_card_state';
import { LearnStatus } from '../../../../core/data/models/learn_status';
import type { TypeAdapter } from '../../../../core/utils/hive_box';
import { StoreTypeId } from '../../../../core/utils/store_type_ids';
import { RecentDeckFlashCard, RecentTopicFlashCard } from './recent_topic_flash_card';

/**
 * Stored form of the flashcard records: an object keyed by field number; a nested record is
 * `{ typeId, value }` in its own adapter's form, a date its epoch milliseconds. Unknown field
 * numbers are skipped; a required field that is absent or of another type fails the read.
 */
type Fields = Record<string, unknown>;

/**
 * Arrays and null both have typeof 'object', so they are refused by name; otherwise null would
 * fail later at the first field access, with no hint of the record.
 */
const asFields = (json: unknown, what: string): Fields => {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${what}: stored value is not a record`);
  }
  return json as Fields;
};

/**
 * The error carries the field number, which is the key in the stored object, so a bad record can
 * be traced to one field. An empty text or a 0 passes, since the check is on type and not on
 * content.
 */
function required<T>(fields: Fields, n: number, check: (v: unknown) => v is T, what: string): T {
  const value = fields[n];
  if (!check(value)) throw new TypeError(`${what}: field ${n} is missing or of another type`);
  return value;
}

/**
 * A value of another type is treated like an absent one: a count stored as the text '3' reads as
 * undefined, and the record's constructor decides what stands in for it.
 */
function optional<T>(fields: Fields, n: number, check: (v: unknown) => v is T): T | undefined {
  const value = fields[n];
  return check(value) ? value : undefined;
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Refuses 1.5, NaN and whole numbers beyond 2^53 - 1, which a JavaScript number can't hold
 * exactly.
 */
const isInt = (v: unknown): v is number => Number.isSafeInteger(v);
/**
 * NaN and the infinities are numbers to typeof, so they need the second test.
 */
const isReal = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * One element that isn't text rejects the whole list; an empty list passes.
 */
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);

/**
 * An invalid Date has NaN as its time. It is written as undefined, which compact then drops, so it
 * reads back as no date.
 */
const writeDate = (date: Date | undefined) =>
  date === undefined || Number.isNaN(date.getTime()) ? undefined : date.getTime();
/**
 * The test is against undefined and not for truth, because 0 is a valid time: the start of 1970.
 */
const readDate = (fields: Fields, n: number) => {
  const time = optional(fields, n, isInt);
  return time === undefined ? undefined : new Date(time);
};

/** Leaves out absent optional fields, so that they read back as absent. */
const compact = (fields: Record<number, unknown>): Fields =>
  Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));

/**
 * The type id is written beside the value so that readNested can tell whether the value belongs to
 * the adapter it was given.
 */
function nested<T>(adapter: TypeAdapter<T>, value: T) {
  return { typeId: adapter.typeId, value: adapter.toJson(value) };
}

/**
 * The type id is compared before the inner adapter sees the value, so a record of another kind
 * isn't read field by field as if it fitted.
 */
function readNested<T>(adapter: TypeAdapter<T>, value: unknown, what: string): T {
  const entry = asFields(value, what);
  if (entry.typeId !== adapter.typeId)
    throw new TypeError(`${what}: nested record of another type`);
  return adapter.fromJson(entry.value);
}

/**
 * A status is stored as a bare number, not as numbered fields. Its fromJson falls back where the
 * record adapters throw: 4, -1 and the text '2' all give 'fresh', so an odd status doesn't cost
 * the card around it.
 */
export const LearnStatusAdapter: TypeAdapter<LearnStatus> = {
  typeId: StoreTypeId.LearnStatus,
  matches: (value): value is LearnStatus => LearnStatus.is(value),
  toJson: (status) => LearnStatus.index(status),
  // Any byte but 0–3 reads as fresh.
  fromJson: (json) =>
    isInt(json) && json >= 0 && json <= 3 ? LearnStatus.fromIndex(json) : 'fresh',
};

/**
 * The numbers are what ties stored data to a field, so they must stay with their fields; 3 and 4
 * are neither written nor read here. Field 0 is the one field a state can't be read without.
 */
export const FlashCardStateAdapter: TypeAdapter<FlashCardState> = {
  typeId: StoreTypeId.FlashCardState,
  matches: (value): value is FlashCardState => value instanceof FlashCardState,
  toJson: (s) =>
    compact({
      0: nested(LearnStatusAdapter, s.learnStatus),
      1: writeDate(s.modifiedDate),
      2: s.reviewCount,
      5: writeDate(s.dueDate),
      6: s.stability,
      7: s.difficulty,
      8: s.reps,
      9: s.lapses,
      10: writeDate(s.lastReviewDate),
    }),
  fromJson: (json) => {
    const f = asFields(json, 'FlashCardState');
    // readNested would refuse undefined as well, but its message would not name the field.
    if (f[0] === undefined) throw new TypeError('FlashCardState: field 0 is missing');
    return new FlashCardState({
      learnStatus: readNested(LearnStatusAdapter, f[0], 'FlashCardState'),
      modifiedDate: readDate(f, 1),
      reviewCount: optional(f, 2, isInt),
      dueDate: readDate(f, 5),
      stability: optional(f, 6, isReal),
      difficulty: optional(f, 7, isReal),
      reps: optional(f, 8, isInt),
      lapses: optional(f, 9, isInt),
      lastReviewDate: readDate(f, 10),
    });
  },
};

/**
 * The text and the audio address are required but may be empty; an example without pinyin is
 * stored without field 2.
 */
export const FlashCardExampleAdapter: TypeAdapter<FlashCardExample> = {
  typeId: StoreTypeId.FlashCardExample,
  matches: (value): value is FlashCardExample => value instanceof FlashCardExample,
  toJson: (e) => compact({ 0: e.exampleText, 1: e.exampleAudioUrl, 2: e.examplePinyin }),
  fromJson: (json) => {
    const f = asFields(json, 'FlashCardExample');
    return new FlashCardExample(
      required(f, 0, isText, 'FlashCardExample'),
      required(f, 1, isText, 'FlashCardExample'),
      optional(f, 2, isText),
    );
  },
};

/**
 * The nested state and example carry their own type ids. The word types are copied on writing, so
 * the stored object doesn't share its list with the card.
 */
export const FlashCardAdapter: TypeAdapter<FlashCard> = {
  typeId: StoreTypeId.FlashCard,
  matches: (value): value is FlashCard => value instanceof FlashCard,
  toJson: (c) =>
    compact({
      0: c.id,
      1: c.vocabulary,
      2: c.phonetic,
      3: c.hanNom,
      4: c.meaning,
      5: c.example && nested(FlashCardExampleAdapter, c.example),
      6: c.exampleTranslation,
      7: c.displayOrder,
      8: c.audioUrl,
      9: nested(FlashCardStateAdapter, c.state),
      10: [...c.wordType],
      11: c.serverId,
      12: c.imageUrl,
    }),
  fromJson: (json) => {
    const f = asFields(json, 'FlashCard');
    const what = 'FlashCard';
    // An absent example or state is accepted, but one that is present and unreadable fails the
    // card; null counts as present here, since the test is for undefined.
    return new FlashCard({
      id: required(f, 0, isInt, what),
      vocabulary: required(f, 1, isText, what),
      phonetic: required(f, 2, isText, what),
      hanNom: required(f, 3, isText, what),
      meaning: required(f, 4, isText, what),
      example: f[5] === undefined ? undefined : readNested(FlashCardExampleAdapter, f[5], what),
      exampleTranslation: required(f, 6, isText, what),
      displayOrder: optional(f, 7, isInt),
      audioUrl: optional(f, 8, isText),
      // A card stored without its state starts fresh.
      state:
        f[9] === undefined ? new FlashCardState() : readNested(FlashCardStateAdapter, f[9], what),
      wordType: required(f, 10, isTextList, what),
      serverId: optional(f, 11, isText),
      imageUrl: optional(f, 12, isText),
    });
  },
};

export const RecentDeckFlashCardAdapter: TypeAdapter<RecentDeckFlashCard> = {
  typeId: StoreTypeId.RecentDeckFlashCard,
  matches: (value): value is RecentDeckFlashCard => value instanceof RecentDeckFlashCard,
  // Both fields have a value, so compact isn't needed.
  toJson: (d) => ({ 0: d.deckId, 1: nested(FlashCardAdapter, d.lastSeenFlashCard) }),
  fromJson: (json) => {
    const f = asFields(json, 'RecentDeckFlashCard');
    if (f[1] === undefined) throw new TypeError('RecentDeckFlashCard: field 1 is missing');
    return new RecentDeckFlashCard(
      required(f, 0, isText, 'RecentDeckFlashCard'),
      readNested(FlashCardAdapter, f[1], 'RecentDeckFlashCard'),
    );
  },
};

/**
 * The outermost record: reading one runs through the deck, card, state and status adapters in
 * turn, and a type failure in any of the records reaches the caller.
 */
export const RecentTopicFlashCardAdapter: TypeAdapter<RecentTopicFlashCard> = {
  typeId: StoreTypeId.RecentTopicFlashCard,
  matches: (value): value is RecentTopicFlashCard => value instanceof RecentTopicFlashCard,
  toJson: (t) => ({ 0: t.topicId, 1: nested(RecentDeckFlashCardAdapter, t.recentDeck) }),
  fromJson: (json) => {
    const f = asFields(json, 'RecentTopicFlashCard');
    if (f[1] === undefined) throw new TypeError('RecentTopicFlashCard: field 1 is missing');
    return new RecentTopicFlashCard(
      required(f, 0, isText, 'RecentTopicFlashCard'),
      readNested(RecentDeckFlashCardAdapter, f[1], 'RecentTopicFlashCard'),
    );
  },
};

/** The flashcard feature's record types, in type-id order. */
export const flashcardAdapters: readonly TypeAdapter<unknown>[] = [
  FlashCardAdapter,
  FlashCardExampleAdapter,
  LearnStatusAdapter,
  FlashCardStateAdapter,
  RecentTopicFlashCardAdapter,
  RecentDeckFlashCardAdapter,
] as readonly TypeAdapter<unknown>[];
