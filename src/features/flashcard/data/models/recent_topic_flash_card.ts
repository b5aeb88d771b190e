/*
 * Holds where the user last was in a deck and in a set, with the JSON form of both. A set contains
 * one deck place and that holds the whole card, so reading and writing pass down through both to
 * FlashCard.
 */
import { FlashCard } from '../../../../core/data/models/flash_card';
import { isJsonObject, type JsonObject, readString } from '../../../../core/shared/api/json_fields';

/** The last opened place in one deck. */
export class RecentDeckFlashCard {
  constructor(
    readonly deckId: string,
    public lastSeenFlashCard: FlashCard,
  ) {}

  /**
   * Input that isn't an object is read as an empty one, and a missing card as an empty card, so
   * there is still a card to show.
   */
  static fromJson(value: unknown): RecentDeckFlashCard {
    const json: JsonObject = isJsonObject(value) ? value : {};
    return new RecentDeckFlashCard(
      readString(json, 'deckId'),
      FlashCard.fromJson(json.lastSeenFlashCard ?? {}),
    );
  }

  toJson(): Record<string, unknown> {
    return { deckId: this.deckId, lastSeenFlashCard: this.lastSeenFlashCard.toJson() };
  }
}

/** The last opened place in one set. */
export class RecentTopicFlashCard {
  constructor(
    readonly topicId: string,
    readonly recentDeck: RecentDeckFlashCard,
  ) {}

  /** Fails with a type failure without "recentDeck". */
  static fromJson(value: unknown): RecentTopicFlashCard {
    const json: JsonObject = isJsonObject(value) ? value : {};
    // Checked here because RecentDeckFlashCard.fromJson would accept a missing value and make up
    // an empty deck.
    if (!isJsonObject(json.recentDeck)) throw new TypeError('A recent set needs a "recentDeck"');
    return new RecentTopicFlashCard(
      readString(json, 'topicId'),
      RecentDeckFlashCard.fromJson(json.recentDeck),
    );
  }

  toJson(): Record<string, unknown> {
    return { topicId: this.topicId, recentDeck: this.recentDeck.toJson() };
  }

  /**
   * Shows the deck's id alone and leaves out the card.
   */
  toString(): string {
    return `RecentTopicFlashCard(topicId: ${this.topicId}, recentDeck: ${this.recentDeck.deckId})`;
  }
}
