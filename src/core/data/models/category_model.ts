import {
  isJsonObject,
  type JsonObject,
  readObjectList,
  readOptionalString,
  strictOptionalInt,
  strictOptionalString,
} from '../../shared/api/json_fields';
import type { AudioType } from '../../utils/enums/audio_type';
import { FlashCardTopic } from './flash_card_topic';
import { audioTypeFromJson, audioTypeToJson } from './media_kind';

/** What a media category carries beside the flashcard sets. */
export interface CategoryMediaFields {
  displayOrder?: number;
  type?: AudioType;
  imageUrl?: string;
  thumbnailUrl?: string;
}

/** A content category; also the flashcard categories and the card theme categories. */
export class CategoryModel {
  readonly displayOrder: number | undefined;
  /** Which media kind the category groups. */
  readonly type: AudioType | undefined;
  readonly imageUrl: string | undefined;
  readonly thumbnailUrl: string | undefined;

  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly flashcardGroups: FlashCardTopic[] = [],
    /** Set only in memory by the flashcard tab: the learner's own sets. */
    readonly isOwnSets = false,
    /** Set only in memory by the flashcard tab: the recently studied sets. */
    readonly isRecent = false,
    media: CategoryMediaFields = {},
  ) {
    this.displayOrder = media.displayOrder;
    this.type = media.type;
    this.imageUrl = media.imageUrl;
    this.thumbnailUrl = media.thumbnailUrl;
  }

  /** The flashcard tab's reading: lenient, a mistyped field gives its default. */
  static fromJson(value: unknown): CategoryModel {
    const json: JsonObject = isJsonObject(value) ? value : {};
    return new CategoryModel(
      readOptionalString(json, '_id'),
      readOptionalString(json, 'name'),
      readObjectList(json, 'flashcard_groups', FlashCardTopic.fromJson),
    );
  }

  /**
   * A media category: absent and null take the defaults, a value of another kind throws. The
   * display order falls back to "refId", then 0.
   */
  static fromMediaJson(json: JsonObject): CategoryModel {
    const groups = json.flashcard_groups;
    if (groups !== undefined && groups !== null && !Array.isArray(groups)) {
      throw new TypeError('"flashcard_groups" is not a list');
    }
    return new CategoryModel(
      strictOptionalString(json, '_id'),
      strictOptionalString(json, 'name'),
      readObjectList(json, 'flashcard_groups', FlashCardTopic.fromJson),
      false,
      false,
      {
        displayOrder:
          strictOptionalInt(json, 'display_order') ?? strictOptionalInt(json, 'refId') ?? 0,
        type: audioTypeFromJson(json.category_type),
        imageUrl: strictOptionalString(json, 'image_url'),
        thumbnailUrl: strictOptionalString(json, 'thumbnail_url'),
      },
    );
  }

  /** The small picture, else the cover, else empty text. */
  get thumbnail(): string {
    if (this.thumbnailUrl) return this.thumbnailUrl;
    return this.imageUrl ?? '';
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id ?? null,
      name: this.name ?? null,
      display_order: this.displayOrder ?? null,
      category_type: audioTypeToJson(this.type),
      image_url: this.imageUrl ?? null,
      thumbnail_url: this.thumbnailUrl ?? null,
      flashcard_groups: this.flashcardGroups.map((group) => group.toJson()),
    };
  }
}
