import { type JsonObject, strictObjectList } from '../../shared/api/json_fields';
import { BaseChapterModel, type ChapterFields } from './base_chapter_model';
import { storedFields } from './media_json';
import { Passage } from './passage';

/** An audio-book (or scanned-book) chapter: text passages and one recording. */
export class AudioChapterModel extends BaseChapterModel {
  constructor(
    fields: ChapterFields,
    public passages: Passage[] = [],
  ) {
    super(fields);
  }

  static override fromJson(json: JsonObject): AudioChapterModel {
    return new AudioChapterModel(
      BaseChapterModel.fieldsFromJson(json, 'audiobook_id'),
      strictObjectList(json, 'passages', Passage.fromJson) ?? [],
    );
  }

  override toJson(): Record<string, unknown> {
    return this.jsonWith(
      'audiobook_id',
      this.passages.map((p) => p.toJson()),
    );
  }

  static toStored(chapter: AudioChapterModel) {
    return storedFields.write(chapter.storedWith(chapter.passages.map(Passage.toStored)));
  }

  static fromStored(json: unknown): AudioChapterModel {
    const f = storedFields.read(json, 'AudioChapterModel');
    return new AudioChapterModel(
      BaseChapterModel.fieldsFromStored(f),
      f.list(11).map(Passage.fromStored),
    );
  }
}
