import { BaseChapterModel, type ChapterFields } from './base_chapter_model';
import type { PassageSegment } from './passage_segment';

/** A spoken-book chapter with timed sentences. */
export class SpokenBookChapterModel extends BaseChapterModel {
  constructor(
    fields: ChapterFields,
    readonly passages: PassageSegment[] = [],
  ) {
    super(fields);
  }
}
