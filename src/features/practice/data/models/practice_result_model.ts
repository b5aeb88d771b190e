import {
  readTypedRecord,
  recordInt,
  recordNumber,
  recordText,
  writeTypedRecord,
} from '../../../../core/data/models/typed_record';
import { isJsonObject, type JsonObject } from '../../../../core/shared/api/json_fields';
import type { TypeAdapter } from '../../../../core/utils/hive_box';
import { StoreTypeId } from '../../../../core/utils/store_type_ids';
import { HistoryModel, parseIsoDate } from './history_model';

export const PRACTICE_RESULT_TYPE_ID = StoreTypeId.PracticeResultModel;

const realOf = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;
const intOf = (v: unknown): number | undefined =>
  Number.isSafeInteger(v) ? (v as number) : undefined;

/** One finished attempt of a test. */
export class PracticeResultModel {
  constructor(
    readonly historyList: readonly HistoryModel[],
    readonly skip?: number,
    readonly right?: number,
    readonly wrong?: number,
    /** Seconds used. */
    readonly time?: number,
    readonly totalQuestion?: number,
    /** Seconds left on the countdown at the end. */
    readonly totalTime?: number,
    readonly refId?: number,
    readonly date?: Date,
  ) {}

  static fromJson(json: JsonObject): PracticeResultModel {
    if (!Array.isArray(json.historyList)) throw new TypeError('"historyList" must be a list');
    return new PracticeResultModel(
      json.historyList.map((h) => {
        if (!isJsonObject(h)) throw new TypeError('A history entry must be an object');
        return HistoryModel.fromJson(h);
      }),
      realOf(json.skip),
      realOf(json.right),
      realOf(json.wrong),
      intOf(json.time),
      intOf(json.totalQuestion),
      intOf(json.totalTime),
      intOf(json.refId),
      parseIsoDate(json.date),
    );
  }

  /** A record already read, or the JSON form a saved route argument holds. */
  static from(value: unknown): PracticeResultModel {
    if (value instanceof PracticeResultModel) return value;
    if (!isJsonObject(value)) throw new TypeError('An attempt must be an object');
    return PracticeResultModel.fromJson(value);
  }

  toJson(): JsonObject {
    return {
      historyList: this.historyList.map((h) => h.toJson()),
      skip: this.skip ?? null,
      wrong: this.wrong ?? null,
      time: this.time ?? null,
      right: this.right ?? null,
      totalTime: this.totalTime ?? null,
      refId: this.refId ?? null,
      totalQuestion: this.totalQuestion ?? null,
      date: this.date?.toISOString() ?? null,
    };
  }
}

export const practiceResultAdapter: TypeAdapter<PracticeResultModel> = {
  typeId: PRACTICE_RESULT_TYPE_ID,
  matches: (value): value is PracticeResultModel => value instanceof PracticeResultModel,
  toJson: (r) =>
    writeTypedRecord([
      r.skip,
      r.right,
      r.wrong,
      r.time,
      r.totalQuestion,
      r.totalTime,
      r.refId,
      r.historyList.map((h) => h.toJson()),
      r.date?.toISOString(),
    ]),
  fromJson: (json) => {
    const f = readTypedRecord(json);
    const history = f.get(7);
    const date = recordText(f.get(8));
    return new PracticeResultModel(
      Array.isArray(history) ? history.filter(isJsonObject).map(HistoryModel.fromJson) : [],
      recordNumber(f.get(0)),
      recordNumber(f.get(1)),
      recordNumber(f.get(2)),
      recordInt(f.get(3)),
      recordInt(f.get(4)),
      recordInt(f.get(5)),
      recordInt(f.get(6)),
      date === undefined ? undefined : parseIsoDate(date),
    );
  },
};
