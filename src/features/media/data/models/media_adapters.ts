import { AudioChapterModel } from '../../../../core/data/models/audio_chapter_model';
import { BaseMedia } from '../../../../core/data/models/base_media';
import { storedFields } from '../../../../core/data/models/media_json';
import { Passage } from '../../../../core/data/models/passage';
import { PassageSegment, WordSegment } from '../../../../core/data/models/passage_segment';
import { SpokenBookChapterModel } from '../../../../core/data/models/spoken_book_chapter_model';
import { YoutubeModel } from '../../../../core/data/models/youtube_model';
import type { TypeAdapter } from '../../../../core/utils/hive_box';
import { StoreTypeId } from '../../../../core/utils/store_type_ids';
import { AudioBookModel, NewsModel } from './media_models';
import { ReadingProgressModel } from './reading_progress_model';

/**
 * An adapter for one record class and not its subclasses: a box of base records never claims
 * a book, and a book is never written as its base.
 */
function exactAdapter<T extends object>(
  typeId: number,
  type: abstract new (...args: never[]) => T,
  write: (record: T) => unknown,
  read: (json: unknown) => T,
): TypeAdapter<T> {
  return {
    typeId,
    matches: (value): value is T =>
      typeof value === 'object' && value !== null && value.constructor === type,
    toJson: write,
    fromJson: read,
  };
}

const baseMediaAdapter = exactAdapter(
  StoreTypeId.BaseMedia,
  BaseMedia,
  (media) => storedFields.write(BaseMedia.baseToStored(media)),
  (json) => new BaseMedia(BaseMedia.baseFromStored(storedFields.read(json, 'BaseMedia'))),
);

/** The media records' types in the object store (the media kind, 10, is core's). */
export const mediaAdapters = [
  exactAdapter(StoreTypeId.Passage, Passage, Passage.toStored, Passage.fromStored),
  exactAdapter(StoreTypeId.WordSegment, WordSegment, WordSegment.toStored, WordSegment.fromStored),
  exactAdapter(
    StoreTypeId.PassageSegment,
    PassageSegment,
    PassageSegment.toStored,
    PassageSegment.fromStored,
  ),
  exactAdapter(
    StoreTypeId.AudioChapterModel,
    AudioChapterModel,
    AudioChapterModel.toStored,
    AudioChapterModel.fromStored,
  ),
  exactAdapter(
    StoreTypeId.SpokenBookChapterModel,
    SpokenBookChapterModel,
    SpokenBookChapterModel.toStored,
    SpokenBookChapterModel.fromStored,
  ),
  exactAdapter(
    StoreTypeId.ReadingProgressModel,
    ReadingProgressModel,
    ReadingProgressModel.toStored,
    ReadingProgressModel.fromStored,
  ),
  baseMediaAdapter,
  exactAdapter(
    StoreTypeId.AudioBookModel,
    AudioBookModel,
    AudioBookModel.toStored,
    AudioBookModel.fromStored,
  ),
  exactAdapter(
    StoreTypeId.YoutubeModel,
    YoutubeModel,
    YoutubeModel.toStored,
    YoutubeModel.fromStored,
  ),
  exactAdapter(StoreTypeId.NewsModel, NewsModel, NewsModel.toStored, NewsModel.fromStored),
] as readonly TypeAdapter<unknown>[];
