import { type JsonObject, strictObjectList } from '../../shared/api/json_fields';
import { BaseChapterModel, type ChapterFields } from './base_chapter_model';
import { storedFields } from './media_json';
import { PassageSegment } from './passage_segment';

/** A spoken-book chapter: timed sentences with timed words. */
export class SpokenBookChapterModel extends BaseChapterModel {
  constructor(
    fields: ChapterFields,
    public passages: PassageSegment[] = [],
  ) {
    super(fields);
  }

  static override fromJson(json: JsonObject): SpokenBookChapterModel {
    return new SpokenBookChapterModel(
      BaseChapterModel.fieldsFromJson(json, 'spoken_book_id'),
      strictObjectList(json, 'passages', PassageSegment.fromJson) ?? [],
    );
  }

  override toJson(): Record<string, unknown> {
    return this.jsonWith(
      'spoken_book_id',
      this.passages.map((p) => p.toJson()),
    );
  }

  static toStored(chapter: SpokenBookChapterModel) {
    return storedFields.write(chapter.storedWith(chapter.passages.map(PassageSegment.toStored)));
  }

  static fromStored(json: unknown): SpokenBookChapterModel {
    const f = storedFields.read(json, 'SpokenBookChapterModel');
    return new SpokenBookChapterModel(
      BaseChapterModel.fieldsFromStored(f),
      f.list(11).map(PassageSegment.fromStored),
    );
  }
}
