import { isJsonObject, readString } from '../../../../core/shared/api/json_fields';
import { formatLocalDateTime, parseIsoDateTime } from '../../../../core/utils/local_date_time';

/**
 * The pictures of one capture, as addresses of in-memory Blobs: the photo (as taken, picked or
 * cropped), the cut-out and the cut-out cut to its bounds (later its compressed form). An empty
 * address means there is no such picture.
 */
export class CapturedImagesModel {
  constructor(
    readonly originalPath: string,
    readonly foregroundPath = '',
    readonly croppedPath = '',
  ) {}

  get hasCropped(): boolean {
    return this.foregroundPath !== '';
  }

  get isOriginalImage(): boolean {
    return !this.hasCropped;
  }

  /** The three addresses, as a route or a draft keeps them. */
  toJson(): Record<string, string> {
    return {
      originalPath: this.originalPath,
      foregroundPath: this.foregroundPath,
      croppedPath: this.croppedPath,
    };
  }

  /** Reads what `toJson` wrote; undefined without a photo. */
  static fromJson(json: unknown): CapturedImagesModel | undefined {
    if (!isJsonObject(json)) return undefined;
    const original = readString(json, 'originalPath');
    if (original === '') return undefined;
    return new CapturedImagesModel(
      original,
      readString(json, 'foregroundPath'),
      readString(json, 'croppedPath'),
    );
  }

  /** The addresses that hold a picture. */
  get paths(): string[] {
    return [this.originalPath, this.foregroundPath, this.croppedPath].filter((p) => p !== '');
  }

  toString(): string {
    return `CapturedImagesModel(originalImage: ${this.originalPath}, foregroundImage: ${this.foregroundPath}, croppedImage: ${this.croppedPath})`;
  }
}

/** The word recognised in one capture. */
export class VocabularyCaptureModel {
  readonly userId = '';
  readonly imageUrl = '';

  constructor(
    readonly id: string,
    readonly vocabulary: string,
    readonly phonetic: string,
    readonly meaning: string,
    readonly createdAt: Date,
  ) {}

  withMeaning(meaning: string): VocabularyCaptureModel {
    return new VocabularyCaptureModel(
      this.id,
      this.vocabulary,
      this.phonetic,
      meaning,
      this.createdAt,
    );
  }

  toJson(): Record<string, string> {
    return {
      _id: this.id,
      user_id: this.userId,
      image_url: this.imageUrl,
      vocabulary: this.vocabulary,
      phonetic: this.phonetic,
      meaning: this.meaning,
      created_at: formatLocalDateTime(this.createdAt),
    };
  }

  /** Reads what `toJson` wrote; undefined for anything else. */
  static fromJson(json: unknown): VocabularyCaptureModel | undefined {
    if (!isJsonObject(json)) return undefined;
    const createdAt = parseIsoDateTime(readString(json, 'created_at'));
    if (!createdAt) return undefined;
    return new VocabularyCaptureModel(
      readString(json, '_id'),
      readString(json, 'vocabulary'),
      readString(json, 'phonetic'),
      readString(json, 'meaning'),
      createdAt,
    );
  }

  toString(): string {
    return `VocabularyCaptureModel(id: ${this.id}, userId: ${this.userId}, imageUrl: ${this.imageUrl}, vocabulary: ${this.vocabulary}, phonetic: ${this.phonetic}, meaning: ${this.meaning}, createdAt: ${formatLocalDateTime(this.createdAt)})`;
  }
}
