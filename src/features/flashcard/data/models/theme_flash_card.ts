import {
  isJsonObject,
  type JsonObject,
  readInt,
  readString,
} from '../../../../core/shared/api/json_fields';

/** One card background theme. */
export class ThemeFlashCard {
  constructor(
    readonly id = '',
    /** The text "null" when the server gives none. */
    readonly flashcardThemeCategoryId = 'null',
    /** The full picture; what the app stores as the chosen theme. */
    readonly imageUrl = '',
    readonly thumbnailUrl = '',
    readonly displayOrder = 0,
  ) {}

  static fromJson(value: unknown): ThemeFlashCard {
    const json: JsonObject = isJsonObject(value) ? value : {};
    return new ThemeFlashCard(
      readString(json, '_id'),
      String(json.flashcard_theme_category_id ?? 'null'),
      readString(json, 'image_url'),
      readString(json, 'thumbnail_url'),
      readInt(json, 'display_order'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      flashcard_theme_category_id: this.flashcardThemeCategoryId,
      image_url: this.imageUrl,
      thumbnail_url: this.thumbnailUrl,
      display_order: this.displayOrder,
    };
  }
}

/** One row of the theme picker, built in memory. */
export class ThemeCategory {
  constructor(
    readonly name: string,
    readonly imageUrls: readonly string[],
    readonly thumbnailUrls: readonly string[],
  ) {}
}
