import { isJsonObject, type JsonObject, readInt, readString } from '../../shared/api/json_fields';

/** One deck of a server set. */
export class FlashCardDeck {
  constructor(
    readonly id = '',
    readonly firstWord = '',
    readonly flashcardGroupId = '',
    readonly displayOrder = 0,
    readonly flashcardCount = 0,
  ) {}

  static fromJson(value: unknown): FlashCardDeck {
    const json: JsonObject = isJsonObject(value) ? value : {};
    return new FlashCardDeck(
      readString(json, '_id'),
      readString(json, 'first_word'),
      readString(json, 'flashcard_group_id'),
      readInt(json, 'display_order'),
      readInt(json, 'flashcard_count'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      first_word: this.firstWord,
      flashcard_group_id: this.flashcardGroupId,
      display_order: this.displayOrder,
      flashcard_count: this.flashcardCount,
    };
  }
}
