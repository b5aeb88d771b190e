/*
 * Reads and writes the record of a recently opened lesson. The deck decides the word form of the
 * nested lesson in both directions, so it has to be decoded first.
 */
import {
  decodeFailure,
  isJsonObject,
  type JsonObject,
} from '../../../../core/shared/api/json_fields';
import { Lesson } from './lesson';
import { withTextKeys } from './lesson_json';
import { isMnemonicDeck, type TypeDeck, typeDeckFromText, typeDeckText } from './type_deck';

/** The last lesson opened in one deck. */
export class RecentLesson {
  constructor(
    readonly typeDeck: TypeDeck,
    readonly lesson: Lesson,
    /** Milliseconds since the epoch. */
    readonly timestamp: number,
  ) {}

  static fromJson(json: JsonObject, now: () => number = Date.now): RecentLesson {
    const typeDeck = typeDeckFromText(json.typeDeck);
    // A missing lesson, or one that is not an object, reads as an empty lesson instead of failing.
    const stored = isJsonObject(json.lesson) ? withTextKeys(json.lesson) : {};
    const lesson = isMnemonicDeck(typeDeck)
      ? Lesson.fromHanziMnemonicWordJson(stored)
      : Lesson.fromChineseWordJson(stored);
    const timestamp = json.timestamp;
    // Only absent or null falls back to `now()`; 0 is kept as a real time, and a fraction or text
    // throws.
    if (timestamp !== undefined && timestamp !== null && !Number.isSafeInteger(timestamp)) {
      throw decodeFailure('timestamp', 'an integer');
    }
    return new RecentLesson(typeDeck, lesson, (timestamp as number | undefined) ?? now());
  }

  toJson(): JsonObject {
    // The deck picks the form here, not the items, so a lesson whose words do not fit its deck
    // throws.
    return {
      typeDeck: typeDeckText(this.typeDeck),
      lesson: isMnemonicDeck(this.typeDeck)
        ? this.lesson.toHanziMnemonicWordJson()
        : this.lesson.toChineseWordJson(),
      timestamp: this.timestamp,
    };
  }
}
