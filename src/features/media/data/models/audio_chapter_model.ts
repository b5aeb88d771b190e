import { BaseChapterModel, type ChapterFields } from './base_chapter_model';
import type { Passage } from './passage';

/** An audio-book chapter: text passages and one audio address. */
export class AudioChapterModel extends BaseChapterModel {
  constructor(
    fields: ChapterFields,
    readonly passages: Passage[] = [],
  ) {
    super(fields);
  }
}
