/*
 * Holds a word card and converts it from server JSON, a dictionary entry or a grammar point, and
 * back to JSON. The static factories all end in the constructor, which fills in defaults for
 * whatever the source lacks. Small readers in front of `fromJson` accept the differing shapes a
 * field may arrive in. The pinyin converter has to be loaded before `fromJson` runs if a card
 * without pinyin is to get one.
 */
import type { DictionaryEntry } from '../../../../core/data/models/dictionary_entry';
import { FlashCardState } from '../../../../core/data/models/flash_card_state';
import {
  decodeFailure,
  isJsonObject,
  type JsonObject,
  strictInt,
  strictOptionalString,
  strictString,
} from '../../../../core/shared/api/json_fields';
import { FlashcardSourceType } from '../../../../core/utils/enums/flashcard_source_type';
import { getPinyin, isPinyinConverterLoaded } from '../../../../core/utils/pinyin_utils';
import { FlashCardExample } from './flash_card_example';

export interface FlashCardFields {
  id?: number;
  vocabulary: string;
  phonetic?: string;
  hanNom?: string;
  meaning?: string;
  example?: FlashCardExample;
  exampleTranslation?: string;
  displayOrder?: number;
  audioUrl?: string;
  state?: FlashCardState;
  wordType?: string[];
  serverId?: string;
  imageUrl?: string;
}

/** What a card needs of a grammar point. */
export interface GrammarLessonLike {
  readonly id: string;
  readonly pattern: string;
  readonly structure: string;
  readonly explanation: string;
  readonly meaning: readonly string[];
  readonly example?: FlashCardExample;
  readonly exampleTranslation: string;
  readonly imageUrl: string;
  readonly state: FlashCardState;
}

/** "meaning": a text unchanged, a list of texts joined with ", ", anything else "". */
function readMeaning(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    // One item that is not text rejects the whole list instead of being dropped. ["teacher",
    // "master"] gives "teacher, master", and an empty list gives "".
    if (!value.every((item) => typeof item === 'string')) throw decodeFailure('meaning', 'text');
    return value.join(', ');
  }
  return '';
}

/** "example": an object is read, a text becomes a sentence without audio or pinyin. */
export function readExample(value: unknown): FlashCardExample | undefined {
  if (isJsonObject(value)) return FlashCardExample.fromJson(value);
  // Empty text still makes an example, with an empty sentence; `fromDictionaryEntry` leaves the
  // example undefined in that case.
  if (typeof value === 'string') return new FlashCardExample(value, '', undefined);
  return undefined;
}

/**
 * Text is split at tabs, so "noun\tverb" gives ["noun", "verb"]. List items that are not text are
 * converted, not refused as in `readMeaning`; any other value gives an empty list.
 */
function readWordType(value: unknown): string[] {
  if (typeof value === 'string') return value.split('\t');
  if (Array.isArray(value)) return value.map((item) => String(item));
  return [];
}

/** Tone-marked pinyin of a word, one blank between syllables; "" before the converter loads. */
function computedPinyin(word: string): string {
  // Checking first lets a card be read before the converter is loaded. Such a card keeps an empty
  // `phonetic`, as nothing in the class computes it again later.
  if (word === '' || !isPinyinConverterLoaded()) return '';
  return getPinyin(word, { isJoin: false });
}

/** One word (or grammar pattern) with everything a card shows. Equal by `vocabulary`. */
export class FlashCard {
  id: number;
  vocabulary: string;
  phonetic: string;
  hanNom: string;
  meaning: string;
  example: FlashCardExample | undefined;
  exampleTranslation: string;
  displayOrder: number | undefined;
  audioUrl: string | undefined;
  state: FlashCardState;
  wordType: string[];
  /**
   * Undefined and "" both count as having no server id in `fromType`.
   */
  serverId: string | undefined;
  imageUrl: string | undefined;

  constructor(fields: FlashCardFields) {
    this.id = fields.id ?? 0;
    this.vocabulary = fields.vocabulary;
    this.phonetic = fields.phonetic ?? '';
    this.hanNom = fields.hanNom ?? '';
    this.meaning = fields.meaning ?? '';
    this.example = fields.example;
    this.exampleTranslation = fields.exampleTranslation ?? '';
    this.displayOrder = fields.displayOrder;
    this.audioUrl = fields.audioUrl;
    // A new state is made per card, so cards built without one do not share review progress.
    this.state = fields.state ?? new FlashCardState();
    this.wordType = fields.wordType ?? [];
    this.serverId = fields.serverId;
    this.imageUrl = fields.imageUrl;
  }

  /** `flashcard` when the card has a server id, else `dictionary`. */
  get fromType(): FlashcardSourceType {
    return this.serverId ? FlashcardSourceType.flashcard : FlashcardSourceType.dictionary;
  }

  /**
   * Cards with the same word are equal even when id, meaning or state differ, so this cannot tell
   * whether a card has changed.
   */
  equals(other: unknown): boolean {
    return other instanceof FlashCard && other.vocabulary === this.vocabulary;
  }

  static fromJson(json: JsonObject): FlashCard {
    // "hanzi" takes precedence over "vocabulary". `??` moves on only for null or undefined, so an
    // empty text from the first read is kept.
    const vocabulary =
      strictOptionalString(json, 'hanzi') ?? strictOptionalString(json, 'vocabulary') ?? '';
    const phonetic =
      strictOptionalString(json, 'pinyin') ?? strictOptionalString(json, 'phonetic') ?? '';
    // An empty phonetic is computed from the word: "老师" without pinyin gets "lǎo shī" once the
    // converter is loaded. The state is read from the same flat object as the card, matching how
    // `toJson` spreads it.
    return new FlashCard({
      id: strictInt(json, 'id'),
      vocabulary,
      phonetic: phonetic === '' ? computedPinyin(vocabulary) : phonetic,
      hanNom: strictString(json, 'han_nom'),
      meaning: readMeaning(json.meaning),
      example: readExample(json.example),
      exampleTranslation: strictString(json, 'example_translation'),
      displayOrder: strictInt(json, 'display_order'),
      audioUrl: strictString(json, 'audio_url'),
      state: FlashCardState.fromJson(json),
      wordType: readWordType(json.word_type),
      serverId: strictOptionalString(json, '_id'),
      imageUrl: strictString(json, 'image_url'),
    });
  }

  /**
   * Absent optional fields are written as null, because `JSON.stringify` would drop undefined
   * ones. The word and its pinyin go out as "vocabulary" and "phonetic", the second names
   * `fromJson` tries. The word types are copied, so editing the result leaves the card's list
   * alone.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      vocabulary: this.vocabulary,
      phonetic: this.phonetic,
      han_nom: this.hanNom,
      meaning: this.meaning,
      example: this.example?.toJson() ?? null,
      example_translation: this.exampleTranslation,
      display_order: this.displayOrder ?? null,
      audio_url: this.audioUrl ?? null,
      ...this.state.toJson(),
      word_type: [...this.wordType],
      _id: this.serverId ?? null,
      image_url: this.imageUrl ?? null,
    };
  }

  /** A fresh card for a dictionary word. */
  static fromDictionaryEntry(entry: DictionaryEntry): FlashCard {
    const first = entry.example;
    const text = first.sentence;
    // No id or server id is set, so `id` is 0 and `fromType` gives `dictionary`.
    return new FlashCard({
      vocabulary: entry.hanzi,
      phonetic: entry.pinyin,
      hanNom: entry.hanNom,
      meaning: entry.meaning,
      example: text === '' ? undefined : new FlashCardExample(text, '', undefined),
      exampleTranslation: first.translation,
      wordType: [...entry.wordTypes],
    });
  }

  /** A card for a grammar point; it shares the point's state object. */
  static fromGrammarLesson(lesson: GrammarLessonLike): FlashCard {
    // The point's structure takes the place of the pinyin, and its explanation serves as the
    // meaning when the meaning list is empty. Because the state is shared, a change made to it
    // through the card also shows on the lesson.
    return new FlashCard({
      vocabulary: lesson.pattern,
      phonetic: lesson.structure,
      meaning: lesson.meaning.length > 0 ? lesson.meaning.join(', ') : lesson.explanation,
      example: lesson.example,
      exampleTranslation: lesson.exampleTranslation,
      wordType: ['grammar'],
      serverId: lesson.id,
      imageUrl: lesson.imageUrl,
      state: lesson.state,
    });
  }

  /** A copy known only by its word: the server id becomes "". */
  copyWith(): FlashCard {
    // The spread is shallow: the copy shares `state`, `example` and the `wordType` array with this
    // card, so changing them in place affects both. The numeric `id` is kept, while `fromType`
    // becomes `dictionary`.
    return new FlashCard({ ...this, serverId: '' });
  }
}
