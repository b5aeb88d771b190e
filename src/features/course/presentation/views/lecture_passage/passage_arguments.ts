import { AudioChapterModel } from '../../../../../core/data/models/audio_chapter_model';
import { SpokenBookChapterModel } from '../../../../../core/data/models/spoken_book_chapter_model';
import { isJsonObject } from '../../../../../core/shared/api/json_fields';

/** The section a route hands on, or after a reload its JSON form; fails on neither. */
export function audioChapterOf(argument: unknown): AudioChapterModel {
  if (argument instanceof AudioChapterModel) return argument;
  if (isJsonObject(argument)) return AudioChapterModel.fromJson(argument);
  throw new Error('A passage section is required');
}

/** As `audioChapterOf`, for the practice host's section. */
export function spokenChapterOf(argument: unknown): SpokenBookChapterModel {
  if (argument instanceof SpokenBookChapterModel) return argument;
  if (isJsonObject(argument)) return SpokenBookChapterModel.fromJson(argument);
  throw new Error('A passage section is required');
}
