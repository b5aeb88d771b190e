import { isJsonObject, type JsonObject, readString } from '../../shared/api/json_fields';
import type { FlashcardSourceType } from '../../utils/enums/flashcard_source_type';
import { FlashCard } from './flash_card';

/** One item of an own set as the server keeps it. */
export class UserFlashcardStatus {
  constructor(
    /** The item's id, used to remove it. */
    readonly id: string,
    readonly flashcard: FlashCard,
  ) {}

  /** Fails with a type failure when the item has no card object. */
  static fromJson(value: unknown): UserFlashcardStatus {
    const json: JsonObject = isJsonObject(value) ? value : {};
    if (!isJsonObject(json.flashcard)) throw new TypeError('An own-set item needs a "flashcard"');
    return new UserFlashcardStatus(readString(json, '_id'), FlashCard.fromJson(json.flashcard));
  }

  toJson(): Record<string, unknown> {
    return { _id: this.id, flashcard: this.flashcard.toJson() };
  }
}

/** One word sent to the server when it joins an own set. */
export class UserFlashcardCollectionItem {
  constructor(
    readonly sourceType: FlashcardSourceType,
    readonly flashcardId: string,
    readonly dictionaryKey: string,
  ) {}

  static fromJson(value: unknown): UserFlashcardCollectionItem {
    const json: JsonObject = isJsonObject(value) ? value : {};
    return new UserFlashcardCollectionItem(
      readString(json, 'source_type') as FlashcardSourceType,
      readString(json, 'flashcard_id'),
      readString(json, 'dictionary_key'),
    );
  }

  static fromCard(card: FlashCard): UserFlashcardCollectionItem {
    return new UserFlashcardCollectionItem(card.fromType, card.serverId ?? '', card.vocabulary);
  }

  toJson(): Record<string, unknown> {
    return {
      source_type: this.sourceType,
      flashcard_id: this.flashcardId,
      dictionary_key: this.dictionaryKey,
    };
  }
}

/** The body that adds words to, or removes items from, an own set. */
export class ReqItemForCachedTopic {
  constructor(
    readonly userFlashcardCollectionId: string,
    readonly items: readonly UserFlashcardCollectionItem[],
    readonly userFlashcardCollectionItemIds: readonly string[],
  ) {}

  /** The add body as `toJson` writes it. */
  static fromJson(value: unknown): ReqItemForCachedTopic {
    const json: JsonObject = isJsonObject(value) ? value : {};
    const items = Array.isArray(json.items) ? json.items : [];
    return new ReqItemForCachedTopic(
      readString(json, 'user_flashcard_collection_id'),
      items.map((item) => UserFlashcardCollectionItem.fromJson(item)),
      [],
    );
  }

  toJson(): Record<string, unknown> {
    return {
      user_flashcard_collection_id: this.userFlashcardCollectionId,
      items: this.items.map((item) => item.toJson()),
    };
  }

  toDeleteJson(): Record<string, unknown> {
    return {
      user_flashcard_collection_id: this.userFlashcardCollectionId,
      user_flashcard_collection_item_ids: [...this.userFlashcardCollectionItemIds],
    };
  }
}
