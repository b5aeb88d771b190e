import {
  isJsonObject,
  type JsonObject,
  readObjectList,
  readOptionalString,
} from '../../../../core/shared/api/json_fields';
import { FlashCardTopic } from '../../../flashcard/data/models/flash_card_topic';

/** A content category; also the flashcard categories and the card theme categories. */
export class CategoryModel {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly flashcardGroups: FlashCardTopic[] = [],
    /** Set only in memory by the flashcard tab: the learner's own sets. */
    readonly isOwnSets = false,
    /** Set only in memory by the flashcard tab: the recently studied sets. */
    readonly isRecent = false,
  ) {}

  static fromJson(value: unknown): CategoryModel {
    const json: JsonObject = isJsonObject(value) ? value : {};
    return new CategoryModel(
      readOptionalString(json, '_id'),
      readOptionalString(json, 'name'),
      readObjectList(json, 'flashcard_groups', FlashCardTopic.fromJson),
    );
  }
}
