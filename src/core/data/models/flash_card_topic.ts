import {
  isJsonObject,
  type JsonObject,
  readInt,
  readObjectList,
  readString,
} from '../../shared/api/json_fields';
import type { FlashCard } from './flash_card';
import { FlashCardDeck } from './flash_card_deck';
import { UserFlashcardCollectionItem } from './user_flashcard_status';

/** The category id of the learner's own sets. */
export const CACHE_VOCABULARY = 'cache_vocabulary';
/** The category id of a lecture's word set. */
export const LECTURE_VOCABULARY = 'lecture_vocabulary';
const DEFAULT_EMOJI = '🎉';

export interface FlashCardTopicFields {
  id?: string;
  flashcardCategoryId?: string;
  imageUrl?: string;
  thumbnail?: string;
  name?: string;
  displayOrder?: number;
  flashcardSets?: FlashCardDeck[];
  flashcardCount?: number;
  emoji?: string;
  createdAt?: Date;
}

function readDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : new Date(time);
}

/** One set: a catalogue set with decks, the learner's own set, or a lecture's word set. */
export class FlashCardTopic {
  readonly id: string;
  readonly flashcardCategoryId: string;
  readonly imageUrl: string;
  readonly thumbnail: string;
  readonly name: string;
  readonly displayOrder: number;
  readonly flashcardSets: FlashCardDeck[];
  readonly flashcardCount: number;
  readonly emoji: string | undefined;
  readonly createdAt: Date | undefined;

  constructor(fields: FlashCardTopicFields = {}) {
    this.id = fields.id ?? '';
    this.flashcardCategoryId = fields.flashcardCategoryId ?? CACHE_VOCABULARY;
    this.imageUrl = fields.imageUrl ?? '';
    this.thumbnail = fields.thumbnail ?? '';
    this.name = fields.name ?? '';
    this.displayOrder = fields.displayOrder ?? 0;
    this.flashcardSets = fields.flashcardSets ?? [];
    this.flashcardCount = fields.flashcardCount ?? 0;
    this.emoji = fields.emoji;
    this.createdAt = fields.createdAt;
  }

  get isCached(): boolean {
    return this.flashcardCategoryId === CACHE_VOCABULARY;
  }

  get isFromLecture(): boolean {
    return this.flashcardCategoryId === LECTURE_VOCABULARY;
  }

  get isDefault(): boolean {
    return this.isCached || this.isFromLecture;
  }

  get thumbnailUrl(): string {
    return this.thumbnail !== '' ? this.thumbnail : this.imageUrl;
  }

  /** A set without a category id is the learner's own. */
  static fromJson(value: unknown): FlashCardTopic {
    const json: JsonObject = isJsonObject(value) ? value : {};
    const category = json.flashcard_category_id;
    return new FlashCardTopic({
      id: readString(json, '_id'),
      flashcardCategoryId: category == null ? CACHE_VOCABULARY : String(category),
      imageUrl: readString(json, 'image_url'),
      thumbnail: readString(json, 'thumbnail_url'),
      name: readString(json, 'name'),
      displayOrder: readInt(json, 'display_order'),
      flashcardSets: readObjectList(json, 'flashcard_sets', FlashCardDeck.fromJson),
      flashcardCount: readInt(json, 'flashcard_count'),
      emoji: readString(json, 'emoji', DEFAULT_EMOJI),
      createdAt: readDate(json.created_at),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      flashcard_category_id: this.flashcardCategoryId,
      image_url: this.imageUrl,
      thumbnail_url: this.thumbnail,
      name: this.name,
      display_order: this.displayOrder,
      flashcard_sets: this.flashcardSets.map((deck) => deck.toJson()),
      flashcard_count: this.flashcardCount,
      emoji: this.emoji ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
    };
  }

  /** The body that creates or renames an own set. */
  toJsonForCachedTopic(cards: readonly FlashCard[]): Record<string, unknown> {
    return {
      image_url: this.imageUrl,
      name: this.name,
      user_flashcard_collection_items: cards.map((card) =>
        UserFlashcardCollectionItem.fromCard(card).toJson(),
      ),
    };
  }
}
