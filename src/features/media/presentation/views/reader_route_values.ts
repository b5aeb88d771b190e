import { AudioChapterModel } from '../../../../core/data/models/audio_chapter_model';
import { SpokenBookChapterModel } from '../../../../core/data/models/spoken_book_chapter_model';
import type { JsonObject } from '../../../../core/shared/api/json_fields';
import { AudioBookModel } from '../../data/models/media_models';

const asJson = (value: unknown): JsonObject | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;

function readChapter<C>(
  value: unknown,
  type: new (...a: never[]) => C,
  read: (j: JsonObject) => C,
) {
  if (value instanceof type) return value;
  const json = asJson(value);
  if (!json) return undefined;
  try {
    return read(json);
  } catch {
    return undefined;
  }
}

/** A chapter handed to a reader as a record, or as its JSON after a reload. */
export const audioChapterOf = (value: unknown) =>
  readChapter(value, AudioChapterModel, AudioChapterModel.fromJson);
export const spokenChapterOf = (value: unknown) =>
  readChapter(value, SpokenBookChapterModel, SpokenBookChapterModel.fromJson);
export const bookOf = (value: unknown) =>
  value == null ? undefined : AudioBookModel.fromRouteValue(value);
