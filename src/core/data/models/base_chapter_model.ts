import { type JsonObject, strictBool, strictInt, strictString } from '../../shared/api/json_fields';
import { type StoredFields, storedDate, strictDate, strictReal } from './media_json';

export interface ChapterFields {
  id: string;
  chapterNumber: number;
  title: string;
  /** The book the chapter belongs to. */
  storyId: string;
  isActive: boolean;
  content: string;
  audioUrl: string;
  timestampUrl: string;
  publicDate: Date | undefined;
  views: number;
  progress: number;
  scrollPosition: number;
}

/** The JSON key of the book id: spoken-book chapters name theirs differently. */
export type StoryIdKey = 'audiobook_id' | 'spoken_book_id';

/** A chapter or a lecture's passage section, with its audio and its sentence timing file. */
export class BaseChapterModel implements ChapterFields {
  readonly id: string;
  readonly chapterNumber: number;
  readonly title: string;
  readonly storyId: string;
  readonly isActive: boolean;
  readonly content: string;
  readonly audioUrl: string;
  readonly timestampUrl: string;
  readonly publicDate: Date | undefined;
  readonly views: number;
  /** Share read, 0 to 1, set by the reading progress before a save. */
  progress: number;
  /** The reader's scroll offset, 0 or more. */
  scrollPosition: number;

  constructor(fields: ChapterFields) {
    this.id = fields.id;
    this.chapterNumber = fields.chapterNumber;
    this.title = fields.title;
    this.storyId = fields.storyId;
    this.isActive = fields.isActive;
    this.content = fields.content;
    this.audioUrl = fields.audioUrl;
    this.timestampUrl = fields.timestampUrl;
    this.publicDate = fields.publicDate;
    this.views = fields.views;
    this.progress = fields.progress;
    this.scrollPosition = fields.scrollPosition;
  }

  /** Absent and null take the defaults; a value of another kind or a bad date throws. */
  static fieldsFromJson(json: JsonObject, storyKey: StoryIdKey = 'audiobook_id'): ChapterFields {
    return {
      id: strictString(json, '_id'),
      chapterNumber: strictInt(json, 'chapter_number', 1),
      title: strictString(json, 'title'),
      storyId: strictString(json, storyKey),
      isActive: strictBool(json, 'is_active'),
      content: strictString(json, 'content'),
      audioUrl: strictString(json, 'audio_url'),
      timestampUrl: strictString(json, 'timestamp_url'),
      publicDate: strictDate(json, 'public_date'),
      views: strictInt(json, 'views'),
      progress: strictReal(json, 'progress'),
      scrollPosition: strictReal(json, 'scroll_position'),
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
      storyId: this.storyId,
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

  /** The common keys in order, with `passages` (when given) before the progress. */
  protected jsonWith(storyKey: StoryIdKey, passages?: unknown[]): Record<string, unknown> {
    return {
      _id: this.id,
      chapter_number: this.chapterNumber,
      title: this.title,
      [storyKey]: this.storyId,
      is_active: this.isActive,
      content: this.content,
      audio_url: this.audioUrl,
      timestamp_url: this.timestampUrl,
      public_date: this.publicDate?.toISOString() ?? null,
      views: this.views,
      ...(passages && { passages }),
      progress: this.progress,
      scroll_position: this.scrollPosition,
    };
  }

  toJson(): Record<string, unknown> {
    return this.jsonWith('audiobook_id');
  }

  /** The stored fields: the passages (11) first, then 0–8, 10, 12 and 13. */
  protected storedWith(passages: unknown[]) {
    const date = storedDate(this.publicDate);
    return [
      [11, passages],
      [0, this.id],
      [1, this.chapterNumber],
      [2, this.title],
      [3, this.storyId],
      [4, this.isActive],
      [5, this.content],
      [6, this.audioUrl],
      [7, this.timestampUrl],
      ...(date === null ? [] : [[8, date] as const]),
      [10, this.views],
      [12, this.progress],
      [13, this.scrollPosition],
    ] as const;
  }

  static fieldsFromStored(f: StoredFields): ChapterFields {
    return {
      id: f.text(0),
      chapterNumber: f.int(1),
      title: f.text(2),
      storyId: f.text(3),
      isActive: f.flag(4),
      content: f.text(5),
      audioUrl: f.text(6),
      timestampUrl: f.text(7),
      publicDate: f.date(8),
      views: f.int(10),
      progress: f.real(12),
      scrollPosition: f.real(13),
    };
  }
}
