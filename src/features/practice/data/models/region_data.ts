import {
  readTypedRecord,
  recordText,
  writeTypedRecord,
} from '../../../../core/data/models/typed_record';
import { isJsonObject, type JsonObject } from '../../../../core/shared/api/json_fields';
import type { TypeAdapter } from '../../../../core/utils/hive_box';
import { StoreTypeId } from '../../../../core/utils/store_type_ids';

export const REGION_DATA_TYPE_ID = StoreTypeId.RegionData;

const text = (json: JsonObject, key: string) =>
  typeof json[key] === 'string' ? (json[key] as string) : undefined;

/** A question's texts in the learner's language. */
export class RegionData {
  constructor(
    readonly transcript?: string,
    readonly explanation?: string,
    readonly readingTranslation?: string,
    readonly context?: string,
    /** The translated options, one per line. */
    readonly optionList?: string,
    readonly correctAnswer?: string,
    readonly transcriptContext?: string,
  ) {}

  static fromJson(json: JsonObject): RegionData {
    const context = Array.isArray(json.context)
      ? json.context.map(String).join('\n')
      : text(json, 'context');
    let optionList: string | undefined;
    if (Array.isArray(json.option_list)) {
      optionList = json.option_list
        .filter(isJsonObject)
        .map((o) => o.text)
        .filter((t) => t !== null && t !== undefined)
        .map(String)
        .join('\n');
    } else optionList = text(json, 'option_list');
    return new RegionData(
      text(json, 'transcript'),
      text(json, 'explanation'),
      text(json, 'reading_translation'),
      context,
      optionList,
      text(json, 'correct_answer'),
      text(json, 'transcript_context'),
    );
  }

  toJson(): JsonObject {
    return {
      transcript: this.transcript ?? null,
      explanation: this.explanation ?? null,
      reading_translation: this.readingTranslation ?? null,
      correct_answer: this.correctAnswer ?? null,
      context: this.context ?? null,
      option_list: this.optionList ?? null,
      transcript_context: this.transcriptContext ?? null,
    };
  }

  /** Field order of the object store's layout (numbers 0 to 6). */
  get storeFields(): readonly (string | undefined)[] {
    return [
      this.transcript,
      this.explanation,
      this.readingTranslation,
      this.context,
      this.optionList,
      this.correctAnswer,
      this.transcriptContext,
    ];
  }
}

export const regionDataAdapter: TypeAdapter<RegionData> = {
  typeId: REGION_DATA_TYPE_ID,
  matches: (value): value is RegionData => value instanceof RegionData,
  toJson: (value) => writeTypedRecord(value.storeFields),
  fromJson: (json) => {
    const f = readTypedRecord(json);
    const t = (n: number) => recordText(f.get(n));
    return new RegionData(t(0), t(1), t(2), t(3), t(4), t(5), t(6));
  },
};
