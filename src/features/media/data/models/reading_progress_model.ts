import { AudioChapterModel } from '../../../../core/data/models/audio_chapter_model';
import { storedFields } from '../../../../core/data/models/media_json';
import { audioTypeToJson } from '../../../../core/data/models/media_kind';
import { SpokenBookChapterModel } from '../../../../core/data/models/spoken_book_chapter_model';
import { AudioType } from '../../../../core/utils/enums/audio_type';

export type BookChapter = AudioChapterModel | SpokenBookChapterModel;

/** A started chapter: enough to list it (the book's title and picture) and to reopen it. */
export class ReadingProgressModel {
  constructor(
    readonly title: string,
    readonly thumbnailUrl: string,
    readonly chapter: BookChapter,
    readonly type: AudioType | undefined,
  ) {}

  /** Progress records are one per chapter. */
  equals(other: unknown): boolean {
    return other instanceof ReadingProgressModel && other.chapter.id === this.chapter.id;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      thumbnail_url: this.thumbnailUrl,
      chapter: this.chapter.toJson(),
      type: audioTypeToJson(this.type ?? AudioType.audio),
    };
  }

  /** The chapter is stored with its kind (36 audio, 37 spoken) so it reads back as that kind. */
  static toStored(record: ReadingProgressModel) {
    const chapter =
      record.chapter instanceof SpokenBookChapterModel
        ? { typeId: 37, value: SpokenBookChapterModel.toStored(record.chapter) }
        : { typeId: 36, value: AudioChapterModel.toStored(record.chapter) };
    return storedFields.write([
      [0, record.title],
      [1, record.thumbnailUrl],
      [2, chapter],
      [3, record.type === undefined ? null : AudioType.index(record.type)],
    ]);
  }

  static fromStored(json: unknown): ReadingProgressModel {
    const f = storedFields.read(json, 'ReadingProgressModel');
    const nested = f.raw(2) as { typeId?: unknown; value?: unknown } | undefined;
    if (typeof nested !== 'object' || nested === null) {
      throw new TypeError('ReadingProgressModel: field 2 is not a chapter');
    }
    let chapter: BookChapter;
    if (nested.typeId === 37) chapter = SpokenBookChapterModel.fromStored(nested.value);
    else if (nested.typeId === 36) chapter = AudioChapterModel.fromStored(nested.value);
    else throw new TypeError('ReadingProgressModel: field 2 is not a chapter');
    const index = f.raw(3);
    const type = typeof index === 'number' ? storedAudioType(index) : undefined;
    return new ReadingProgressModel(f.text(0), f.text(1), chapter, type);
  }
}

/** A stored kind byte: 1 video, 2 news, 3 spoken book, anything else audio. */
export const storedAudioType = (index: number): AudioType =>
  index === 1 || index === 2 || index === 3 ? AudioType.fromIndex(index) : AudioType.audio;
