import {
  readTypedRecord,
  recordText,
  writeTypedRecord,
} from '../../../../core/data/models/typed_record';
import { ImagePathHelper } from '../../../../core/helper/image_path_helper';
import type { TypeAdapter } from '../../../../core/utils/hive_box';
import { formatLocalDateTime, parseIsoDateTime } from '../../../../core/utils/local_date_time';
import { StoreTypeId } from '../../../../core/utils/store_type_ids';

export interface CapWordFields {
  readonly id: string;
  /** Relative to the documents folder ("cap_words/img_….png"); older records hold an absolute path. */
  readonly imagePath: string;
  readonly vocabulary: string;
  readonly createdAt: Date;
  readonly meaning: string;
  /** The stored picture is the photo itself (no cut-out was made). */
  readonly isOriginal: boolean;
  /** The kept pronunciation ("cap_words/audio_<id>.mp3"); absent when none was written. */
  readonly audioUrl?: string;
  readonly phonetic?: string;
}

/** A word the learner captured with the camera, with the picture it came from. */
export class CapWordModel implements CapWordFields {
  readonly id: string;
  readonly imagePath: string;
  readonly vocabulary: string;
  readonly createdAt: Date;
  readonly meaning: string;
  readonly isOriginal: boolean;
  readonly audioUrl?: string;
  readonly phonetic?: string;

  constructor(fields: CapWordFields) {
    this.id = fields.id;
    this.imagePath = fields.imagePath;
    this.vocabulary = fields.vocabulary;
    this.createdAt = fields.createdAt;
    this.meaning = fields.meaning;
    this.isOriginal = fields.isOriginal;
    if (fields.audioUrl !== undefined) this.audioUrl = fields.audioUrl;
    if (fields.phonetic !== undefined) this.phonetic = fields.phonetic;
  }

  copyWith(fields: Partial<CapWordFields>): CapWordModel {
    return new CapWordModel({ ...this, ...fields });
  }

  get resolvedImagePath(): string {
    return ImagePathHelper.instance.toAbsolutePath(this.imagePath);
  }

  /** Reads `toJson`'s form (a page's argument after a reload); fails on a record without it. */
  static fromJson(json: Record<string, unknown>): CapWordModel {
    if (typeof json.isOriginal !== 'boolean') throw new TypeError('isOriginal is missing');
    return new CapWordModel({
      id: requiredText(json.id, 'id'),
      imagePath: requiredText(json.imagePath, 'imagePath'),
      vocabulary: requiredText(json.vocabulary, 'vocabulary'),
      createdAt: requiredDate(json.createdAt, 'createdAt'),
      meaning: requiredText(json.meaning, 'meaning'),
      isOriginal: json.isOriginal,
      audioUrl: recordText(json.audioUrl),
      phonetic: recordText(json.phonetic),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      imagePath: this.imagePath,
      vocabulary: this.vocabulary,
      createdAt: formatLocalDateTime(this.createdAt),
      meaning: this.meaning,
      isOriginal: this.isOriginal,
      audioUrl: this.audioUrl ?? null,
      phonetic: this.phonetic ?? null,
    };
  }
}

/** A stored local date-time; a record without a readable one cannot be read. */
export function requiredDate(value: unknown, field: string): Date {
  const date = typeof value === 'string' ? parseIsoDateTime(value) : undefined;
  if (!date) throw new TypeError(`${field} is missing`);
  return date;
}

export function requiredText(value: unknown, field: string): string {
  const text = recordText(value);
  if (text === undefined) throw new TypeError(`${field} is missing`);
  return text;
}

export const capWordModelAdapter: TypeAdapter<CapWordModel> = {
  typeId: StoreTypeId.CapWordModel,
  matches: (value): value is CapWordModel => value instanceof CapWordModel,
  toJson: (word) =>
    writeTypedRecord([
      word.id,
      word.imagePath,
      word.vocabulary,
      formatLocalDateTime(word.createdAt),
      word.meaning,
      word.isOriginal,
      word.audioUrl,
      word.phonetic,
    ]),
  fromJson: (json) => {
    const f = readTypedRecord(json);
    const isOriginal = f.get(5);
    if (typeof isOriginal !== 'boolean') throw new TypeError('isOriginal is missing');
    return new CapWordModel({
      id: requiredText(f.get(0), 'id'),
      imagePath: requiredText(f.get(1), 'imagePath'),
      vocabulary: requiredText(f.get(2), 'vocabulary'),
      createdAt: requiredDate(f.get(3), 'createdAt'),
      meaning: requiredText(f.get(4), 'meaning'),
      isOriginal,
      audioUrl: recordText(f.get(6)),
      phonetic: recordText(f.get(7)),
    });
  },
};
