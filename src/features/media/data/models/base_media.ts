import { type StoredFields, storedDate, strictDate } from '../../../../core/data/models/media_json';
import { type JsonObject, strictInt, strictString } from '../../../../core/shared/api/json_fields';

export interface BaseMediaFields {
  id?: string;
  rating?: number;
  name?: string;
  shortIntro?: string;
  displayOrder?: number;
  categoryId?: string;
  hskLevel?: string;
  imageUrl?: string;
  thumbnailUrl?: string;
  createdAt?: Date;
}

/** The fields every media item has: a book, a spoken book, an article or a video. */
export class BaseMedia {
  readonly id: string;
  readonly rating: number;
  readonly name: string;
  readonly shortIntro: string;
  readonly displayOrder: number;
  readonly categoryId: string;
  /** The level label exactly as received; views show it upper-cased. */
  readonly hskLevel: string;
  readonly imageUrl: string;
  readonly thumbnailUrl: string;
  readonly createdAt: Date | undefined;

  constructor(fields: BaseMediaFields = {}) {
    this.id = fields.id ?? '';
    this.rating = fields.rating ?? 0;
    this.name = fields.name ?? '';
    this.shortIntro = fields.shortIntro ?? '';
    this.displayOrder = fields.displayOrder ?? 0;
    this.categoryId = fields.categoryId ?? '';
    this.hskLevel = fields.hskLevel ?? '';
    this.imageUrl = fields.imageUrl ?? '';
    this.thumbnailUrl = fields.thumbnailUrl ?? '';
    this.createdAt = fields.createdAt;
  }

  /** The small picture, else the cover (either may be empty). */
  get thumbnail(): string {
    return this.thumbnailUrl !== '' ? this.thumbnailUrl : this.imageUrl;
  }

  /** Equal media records are of one kind with one id. */
  equals(other: unknown): boolean {
    return (
      other instanceof BaseMedia && other.constructor === this.constructor && other.id === this.id
    );
  }

  /** The record's kind, named so that minified class names never matter. */
  get recordKind(): string {
    return 'media';
  }

  /** A key that tells records apart as `equals` does, for sets and maps. */
  get identity(): string {
    return `${this.recordKind}:${this.id}`;
  }

  /** Absent and null take the defaults; another kind or a bad "created_at" throws. */
  static baseFromJson(json: JsonObject): BaseMediaFields {
    const category = strictString(json, 'category_id');
    return {
      id: strictString(json, '_id'),
      rating: strictInt(json, 'rating'),
      name: strictString(json, 'name'),
      shortIntro: strictString(json, 'short_intro'),
      displayOrder: strictInt(json, 'display_order'),
      categoryId:
        json.category_id === undefined || json.category_id === null
          ? strictString(json, 'content_category_id')
          : category,
      hskLevel: strictString(json, 'hsk_level'),
      imageUrl: strictString(json, 'image_url'),
      thumbnailUrl: strictString(json, 'thumbnail_url'),
      createdAt: strictDate(json, 'created_at'),
    };
  }

  /** The reply JSON `baseFromJson` reads back. */
  static baseToJson(media: BaseMedia): Record<string, string | number> {
    return {
      _id: media.id,
      rating: media.rating,
      name: media.name,
      short_intro: media.shortIntro,
      display_order: media.displayOrder,
      category_id: media.categoryId,
      hsk_level: media.hskLevel,
      image_url: media.imageUrl,
      thumbnail_url: media.thumbnailUrl,
      ...(media.createdAt ? { created_at: media.createdAt.toISOString() } : {}),
    };
  }

  /** Stored fields 0–9 (9 only with a date). */
  static baseToStored(media: BaseMedia): [number, unknown][] {
    const date = storedDate(media.createdAt);
    return [
      [0, media.id],
      [1, media.rating],
      [2, media.name],
      [3, media.shortIntro],
      [4, media.displayOrder],
      [5, media.categoryId],
      [6, media.hskLevel],
      [7, media.imageUrl],
      [8, media.thumbnailUrl],
      ...(date === null ? [] : [[9, date] as [number, unknown]]),
    ];
  }

  static baseFromStored(f: StoredFields): BaseMediaFields {
    return {
      id: f.text(0),
      rating: f.int(1),
      name: f.text(2),
      shortIntro: f.text(3),
      displayOrder: f.int(4),
      categoryId: f.text(5),
      hskLevel: f.text(6),
      imageUrl: f.text(7),
      thumbnailUrl: f.text(8),
      createdAt: f.date(9),
    };
  }
}

/** Each record once by kind and id, the first occurrence kept, in order. */
export function uniqueMedia<T extends BaseMedia>(items: readonly T[]): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (seen.has(item.identity)) return false;
    seen.add(item.identity);
    return true;
  });
}
