import { ImagePathHelper } from '../../helper/image_path_helper';
import { isJsonObject, type JsonObject, readInt, readString } from '../../shared/api/json_fields';
import { FlashcardSourceType } from '../../utils/enums/flashcard_source_type';
import type { DictionaryEntry } from './dictionary_entry';
import { FlashCardExample } from './flash_card_example';
import { FlashCardState } from './flash_card_state';
import { flashcardPinyin } from './flashcard_pinyin';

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

/** The parts of a grammar lesson that a card takes. */
export interface GrammarLessonLike {
  readonly id: string;
  readonly pattern: string;
  readonly structure: string;
  readonly meanings: readonly string[];
  readonly explanation: string;
  readonly example?: FlashCardExample;
  readonly exampleTranslation: string;
  readonly imageUrl?: string;
  readonly state: FlashCardState;
}

const firstPresent = (json: JsonObject, keys: readonly string[]): string => {
  const key = keys.find((k) => json[k] != null);
  return key === undefined ? '' : readString(json, key);
};

function readMeaning(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return value.join(', ');
  }
  return '';
}

function readExample(value: unknown): FlashCardExample | undefined {
  if (isJsonObject(value)) return FlashCardExample.fromJson(value);
  if (typeof value === 'string') return new FlashCardExample(value, '');
  return undefined;
}

function readWordType(value: unknown): string[] {
  if (typeof value === 'string') return value.split('\t');
  if (Array.isArray(value)) return value.map((item) => String(item));
  return [];
}

/** What a card needs of a captured word. */
export interface CapturedWordLike {
  readonly id: string;
  readonly vocabulary: string;
  readonly phonetic?: string | undefined;
  readonly meaning: string;
  readonly imagePath: string;
}

/**
 * One word (or grammar pattern) with everything a card shows. Its identity is `vocabulary`:
 * compare cards with `sameCard` and key maps by the word, never by object.
 */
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
    this.state = fields.state ?? new FlashCardState();
    this.wordType = fields.wordType ?? [];
    this.serverId = fields.serverId;
    this.imageUrl = fields.imageUrl;
  }

  /** The word types, as the word lists read them. */
  get wordTypes(): readonly string[] {
    return this.wordType;
  }

  /** `flashcard` when the server's catalogue knows the card, else `dictionary`. */
  get fromType(): FlashcardSourceType {
    return this.serverId ? FlashcardSourceType.flashcard : FlashcardSourceType.dictionary;
  }

  /**
   * Reads a card object of the backend or of the app's own JSON. A missing or mistyped field
   * takes its default; an empty pinyin is computed from the word (load the converter first).
   */
  static fromJson(value: unknown): FlashCard {
    const json: JsonObject = isJsonObject(value) ? value : {};
    const vocabulary = firstPresent(json, ['hanzi', 'vocabulary']);
    const phonetic = firstPresent(json, ['pinyin', 'phonetic']);
    return new FlashCard({
      id: readInt(json, 'id'),
      vocabulary,
      phonetic: phonetic === '' ? flashcardPinyin(vocabulary) : phonetic,
      hanNom: readString(json, 'han_nom'),
      meaning: readMeaning(json.meaning),
      example: readExample(json.example),
      exampleTranslation: readString(json, 'example_translation'),
      displayOrder: readInt(json, 'display_order'),
      audioUrl: readString(json, 'audio_url'),
      state: FlashCardState.fromJson(json),
      wordType: readWordType(json.word_type),
      serverId: typeof json._id === 'string' ? json._id : undefined,
      imageUrl: readString(json, 'image_url'),
    });
  }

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

  static fromDictionaryEntry(entry: DictionaryEntry): FlashCard {
    const example = entry.example;
    return new FlashCard({
      vocabulary: entry.hanzi,
      phonetic: entry.pinyin,
      hanNom: entry.hanNom,
      meaning: entry.meaning,
      example: example.sentence === '' ? undefined : new FlashCardExample(example.sentence, ''),
      exampleTranslation: example.translation,
      wordType: [...entry.wordTypes],
    });
  }

  /** `toAbsolutePath` turns the stored photo path into today's absolute one. */
  static fromCapWord(
    word: CapturedWordLike,
    toAbsolutePath: (path: string) => string = (path) =>
      ImagePathHelper.instance.toAbsolutePath(path),
  ): FlashCard {
    return new FlashCard({
      vocabulary: word.vocabulary,
      phonetic: word.phonetic ?? flashcardPinyin(word.vocabulary),
      meaning: word.meaning,
      serverId: word.id,
      imageUrl: toAbsolutePath(word.imagePath),
    });
  }

  static fromGrammarLesson(lesson: GrammarLessonLike): FlashCard {
    return new FlashCard({
      vocabulary: lesson.pattern,
      phonetic: lesson.structure,
      meaning: lesson.meanings.length > 0 ? lesson.meanings.join(', ') : lesson.explanation,
      example: lesson.example,
      exampleTranslation: lesson.exampleTranslation,
      wordType: ['grammar'],
      serverId: lesson.id,
      imageUrl: lesson.imageUrl,
      // The lesson's own state object: progress on the card is progress on the lesson.
      state: lesson.state,
    });
  }

  /** The same card as a dictionary word: every field kept (the state object too) but `serverId`. */
  copyWith(): FlashCard {
    return new FlashCard({ ...this, serverId: '' });
  }
}

/** Card equality: the same word. */
export const sameCard = (a: FlashCard, b: FlashCard): boolean => a.vocabulary === b.vocabulary;

/** Position of the first card with the same word; -1 when none. */
export const indexOfCard = (cards: readonly FlashCard[], card: FlashCard): number =>
  cards.findIndex((other) => sameCard(other, card));

/** The cards without later repeats of a word. */
export function uniqueCards(cards: readonly FlashCard[]): FlashCard[] {
  const seen = new Set<string>();
  return cards.filter((card) => !seen.has(card.vocabulary) && seen.add(card.vocabulary));
}
