import { AudioChapterModel } from './audio_chapter_model';
import type { BaseChapterModel } from './base_chapter_model';
import { SpokenBookChapterModel } from './spoken_book_chapter_model';

/** Copies a chapter's common fields into the record a reader screen takes. */
export const ChapterModelConverters = {
  toAudioChapter: (chapter: BaseChapterModel): AudioChapterModel =>
    new AudioChapterModel(chapter.fields, []),
  toSpokenBookChapter: (chapter: BaseChapterModel): SpokenBookChapterModel =>
    new SpokenBookChapterModel(chapter.fields, []),
};
