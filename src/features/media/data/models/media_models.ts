import { BaseMedia, type BaseMediaFields } from '../../../../core/data/models/base_media';
import { storedFields } from '../../../../core/data/models/media_json';
import { Passage } from '../../../../core/data/models/passage';
import {
  type JsonObject,
  strictInt,
  strictObjectList,
  strictString,
} from '../../../../core/shared/api/json_fields';

export interface AudioBookFields extends BaseMediaFields {
  nameRaw?: string;
  isUserAdded?: boolean;
}

/** An audio book, a spoken book, or a book the learner made by scanning pages. */
export class AudioBookModel extends BaseMedia {
  /** The title in Chinese. */
  readonly nameRaw: string;
  readonly isUserAdded: boolean;

  constructor(fields: AudioBookFields = {}) {
    super(fields);
    this.nameRaw = fields.nameRaw ?? '';
    this.isUserAdded = fields.isUserAdded ?? false;
  }

  override get recordKind(): string {
    return 'audioBook';
  }

  static fromJson(json: JsonObject): AudioBookModel {
    return new AudioBookModel({
      ...BaseMedia.baseFromJson(json),
      nameRaw: strictString(json, 'name_raw'),
    });
  }

  /** The book as a reply carries it, so that it can travel in a page's saved argument. */
  toJson(): Record<string, string | number> {
    return { ...BaseMedia.baseToJson(this), name_raw: this.nameRaw };
  }

  /** A book handed over as a record or as its JSON; none when the JSON is not a book's. */
  static fromRouteValue(value: unknown): AudioBookModel | undefined {
    if (value instanceof AudioBookModel) return value;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    try {
      return AudioBookModel.fromJson(value as JsonObject);
    } catch {
      return undefined;
    }
  }

  static toStored(book: AudioBookModel) {
    return storedFields.write([
      [11, book.nameRaw],
      [12, book.isUserAdded],
      ...BaseMedia.baseToStored(book),
    ]);
  }

  static fromStored(json: unknown): AudioBookModel {
    const f = storedFields.read(json, 'AudioBookModel');
    return new AudioBookModel({
      ...BaseMedia.baseFromStored(f),
      nameRaw: f.text(11),
      isUserAdded: f.has(12) ? f.flag(12) : false,
    });
  }
}

export interface NewsFields extends BaseMediaFields {
  nameRaw?: string;
  audioUrl?: string;
  views?: number;
  passages?: Passage[];
}

/** A news article with its narration and its paragraphs. */
export class NewsModel extends BaseMedia {
  readonly nameRaw: string;
  readonly audioUrl: string;
  readonly views: number;
  readonly passages: readonly Passage[];

  constructor(fields: NewsFields = {}) {
    super(fields);
    this.nameRaw = fields.nameRaw ?? '';
    this.audioUrl = fields.audioUrl ?? '';
    this.views = fields.views ?? 0;
    this.passages = fields.passages ?? [];
  }

  override get recordKind(): string {
    return 'news';
  }

  /** The article as a reply carries it, without its paragraphs, for a page's saved argument. */
  toJson(): Record<string, string | number> {
    return {
      ...BaseMedia.baseToJson(this),
      name_raw: this.nameRaw,
      audio_url: this.audioUrl,
      views: this.views,
    };
  }

  /** An article handed over as a record or as its JSON; none when the JSON is not one. */
  static fromRouteValue(value: unknown): NewsModel | undefined {
    if (value instanceof NewsModel) return value;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    try {
      return NewsModel.fromJson(value as JsonObject);
    } catch {
      return undefined;
    }
  }

  static fromJson(json: JsonObject): NewsModel {
    return new NewsModel({
      ...BaseMedia.baseFromJson(json),
      nameRaw: strictString(json, 'name_raw'),
      audioUrl: strictString(json, 'audio_url'),
      views: strictInt(json, 'views'),
      passages: strictObjectList(json, 'passages', Passage.fromJson) ?? [],
    });
  }

  static toStored(news: NewsModel) {
    return storedFields.write([
      [11, news.nameRaw],
      [12, news.audioUrl],
      [13, news.views],
      [14, news.passages.map(Passage.toStored)],
      ...BaseMedia.baseToStored(news),
    ]);
  }

  static fromStored(json: unknown): NewsModel {
    const f = storedFields.read(json, 'NewsModel');
    return new NewsModel({
      ...BaseMedia.baseFromStored(f),
      nameRaw: f.text(11),
      audioUrl: f.text(12),
      views: f.int(13),
      passages: f.list(14).map(Passage.fromStored),
    });
  }
}
