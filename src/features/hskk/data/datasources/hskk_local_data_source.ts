import { isJsonObject, type JsonObject } from '../../../../core/shared/api/json_fields';
import { openBox } from '../../../../core/utils/hive_setup';
import type { HSKKLevel } from '../models/hskk_enums';
import { HSKKResultModel } from '../models/hskk_result_model';

export const HSKK_RESULTS_BOX = 'hskk_results';

/** Finished attempts on the device, one entry per attempt under its id. */
export abstract class HSKKLocalDataSource {
  /** Fails when the entry cannot be written. */
  abstract saveResult(result: HSKKResultModel): Promise<void>;
  /** The stored attempts in id order, of a level and a test when given; unreadable ones skipped. */
  abstract getLocalResults(level?: HSKKLevel, testId?: string): Promise<HSKKResultModel[]>;
}

/** A stored value as a plain map with text keys, nested to any depth. */
export function convertMap(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new TypeError('Value is not a Map');
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [String(k), convertValue(v)]));
}

function convertValue(value: unknown): unknown {
  if (isJsonObject(value)) return convertMap(value);
  if (Array.isArray(value)) return value.map(convertValue);
  return value;
}

export class HSKKLocalDataSourceImpl extends HSKKLocalDataSource {
  constructor(
    private readonly box: () => ReturnType<typeof openBox<unknown>> = () =>
      openBox(HSKK_RESULTS_BOX),
  ) {
    super();
  }

  async saveResult(result: HSKKResultModel): Promise<void> {
    await (await this.box()).put(result.id, result.toJson());
  }

  async getLocalResults(level?: HSKKLevel, testId?: string): Promise<HSKKResultModel[]> {
    let box: Awaited<ReturnType<typeof openBox<unknown>>>;
    try {
      box = await this.box();
    } catch (error) {
      console.warn('HSKK results could not be opened: ', error);
      return [];
    }
    const keys = box.keys.map(String).sort();
    const results: HSKKResultModel[] = [];
    for (const key of keys) {
      try {
        results.push(HSKKResultModel.fromJson(convertMap(box.get(key))));
      } catch (error) {
        // One unreadable entry hides only itself.
        console.warn(`HSKK result ${key} could not be read and is skipped: `, error);
      }
    }
    return results.filter(
      (r) =>
        (level === undefined || r.level === level) && (testId === undefined || r.testId === testId),
    );
  }
}
