import { type JsonObject, strictInt, strictString } from '../../../../core/shared/api/json_fields';
import { type TypeDeck, typeDeckFromName } from './type_deck';

/** A lesson category from the backend; "_id" is its identity, "id" names its deck. */
export class LessonCategory {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly imageUrl: string,
    readonly displayOrder: number,
    readonly typeDeck: TypeDeck,
  ) {}

  /** Texts must be text and "display_order" an integer; another kind throws. */
  static fromJson(json: JsonObject): LessonCategory {
    return new LessonCategory(
      strictString(json, '_id'),
      strictString(json, 'name'),
      strictString(json, 'description'),
      strictString(json, 'image_url'),
      strictInt(json, 'display_order'),
      typeDeckFromName(json.id),
    );
  }
}
