import {
  type JsonObject,
  readBool,
  readInt,
  readString,
} from '../../../../core/shared/api/json_fields';

export interface ChapterFields {
  id: string;
  chapterNumber: number;
  title: string;
  audiobookId: string;
  isActive: boolean;
  content: string;
  audioUrl: string;
  timestampUrl: string;
  publicDate: string;
  views: number;
  progress: number;
  scrollPosition: number;
}

const readNumber = (json: JsonObject, key: string): number => {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** A chapter or a lecture's passage section, with its audio and its sentence timing file. */
export class BaseChapterModel implements ChapterFields {
  readonly id: string;
  readonly chapterNumber: number;
  readonly title: string;
  readonly audiobookId: string;
  readonly isActive: boolean;
  readonly content: string;
  readonly audioUrl: string;
  readonly timestampUrl: string;
  readonly publicDate: string;
  readonly views: number;
  progress: number;
  scrollPosition: number;

  constructor(fields: ChapterFields) {
    this.id = fields.id;
    this.chapterNumber = fields.chapterNumber;
    this.title = fields.title;
    this.audiobookId = fields.audiobookId;
    this.isActive = fields.isActive;
    this.content = fields.content;
    this.audioUrl = fields.audioUrl;
    this.timestampUrl = fields.timestampUrl;
    this.publicDate = fields.publicDate;
    this.views = fields.views;
    this.progress = fields.progress;
    this.scrollPosition = fields.scrollPosition;
  }

  static fieldsFromJson(json: JsonObject): ChapterFields {
    return {
      id: readString(json, '_id'),
      chapterNumber: readInt(json, 'chapter_number', 1),
      title: readString(json, 'title'),
      audiobookId: readString(json, 'audiobook_id'),
      isActive: readBool(json, 'is_active'),
      content: readString(json, 'content'),
      audioUrl: readString(json, 'audio_url'),
      timestampUrl: readString(json, 'timestamp_url'),
      publicDate: readString(json, 'public_date'),
      views: readInt(json, 'views'),
      progress: readNumber(json, 'progress'),
      scrollPosition: readNumber(json, 'scroll_position'),
    };
  }

  static fromJson(json: JsonObject): BaseChapterModel {
    return new BaseChapterModel(BaseChapterModel.fieldsFromJson(json));
  }

  /** The fields every kind of chapter shares. */
  get fields(): ChapterFields {
    return {
      id: this.id,
      chapterNumber: this.chapterNumber,
      title: this.title,
      audiobookId: this.audiobookId,
      isActive: this.isActive,
      content: this.content,
      audioUrl: this.audioUrl,
      timestampUrl: this.timestampUrl,
      publicDate: this.publicDate,
      views: this.views,
      progress: this.progress,
      scrollPosition: this.scrollPosition,
    };
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      chapter_number: this.chapterNumber,
      title: this.title,
      audiobook_id: this.audiobookId,
      is_active: this.isActive,
      content: this.content,
      audio_url: this.audioUrl,
      timestamp_url: this.timestampUrl,
      public_date: this.publicDate,
      views: this.views,
      progress: this.progress,
      scroll_position: this.scrollPosition,
    };
  }
}
