import { isJsonObject, type JsonObject, readString } from '../../../../core/shared/api/json_fields';

/** A word the learner captured with the camera, with the photo it came from. */
export class CapWordModel {
  constructor(
    readonly id: string,
    readonly vocabulary: string,
    readonly phonetic: string | undefined,
    readonly meaning: string,
    /** Relative to the documents folder; older records hold an absolute path. */
    readonly imagePath: string,
  ) {}

  static fromJson(value: unknown): CapWordModel {
    const json: JsonObject = isJsonObject(value) ? value : {};
    return new CapWordModel(
      readString(json, 'id'),
      readString(json, 'vocabulary'),
      typeof json.phonetic === 'string' ? json.phonetic : undefined,
      readString(json, 'meaning'),
      readString(json, 'image_path'),
    );
  }
}
