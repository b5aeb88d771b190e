import { isJsonObject } from '../../../../core/shared/api/json_fields';
import { HSK } from '../../../../core/utils/enums/hsk';
import type { TypePractice } from '../../../../core/utils/enums/type_practice';
import { openBox } from '../../../../core/utils/hive_setup';
import { PracticeResultModel } from '../models/practice_result_model';

/** The attempt box of one test: level, kind and test number, as HSK4_mocktest_3_new. */
export const attemptBoxName = (level: HSK, kind: TypePractice, refId: number | undefined) =>
  `${level}_${kind}_${refId ?? 0}_new`;

export const PRACTICE_BOX = 'practice';
export const PRACTICE_LEVEL_KEY = 'hsk';

/** Finished attempts, one box per test, and the practice level; a store failure fails the caller. */
export abstract class PracticeLocalDataSource {
  /** The stored practice level, undefined when none or an unknown one is stored. */
  abstract getLevel(): Promise<HSK | undefined>;
  abstract saveLevel(level: HSK): Promise<void>;
  abstract saveHistoryData(
    level: HSK,
    result: PracticeResultModel,
    kind: TypePractice,
  ): Promise<void>;
  abstract getHistoryData(
    level: HSK,
    refId: number,
    kind: TypePractice,
  ): Promise<PracticeResultModel[]>;
}

export class PracticeLocalDataSourceImpl extends PracticeLocalDataSource {
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  async saveHistoryData(level: HSK, result: PracticeResultModel, kind: TypePractice) {
    const box = await openBox(attemptBoxName(level, kind, result.refId));
    const key = String(Math.floor((result.date ?? this.now()).getTime()));
    await box.put(key, result.toJson());
  }

  async getHistoryData(level: HSK, refId: number, kind: TypePractice) {
    const box = await openBox(attemptBoxName(level, kind, refId));
    const results: PracticeResultModel[] = [];
    for (const key of box.keys) {
      const value = box.get(key);
      if (!isJsonObject(value)) continue;
      try {
        results.push(PracticeResultModel.fromJson(value));
      } catch (error) {
        console.warn(`Unreadable attempt ${String(key)} skipped:`, error);
      }
    }
    return results;
  }

  async getLevel(): Promise<HSK | undefined> {
    const stored = (await openBox<HSK>(PRACTICE_BOX)).get(PRACTICE_LEVEL_KEY);
    return HSK.is(stored) ? stored : undefined;
  }

  async saveLevel(level: HSK): Promise<void> {
    await (await openBox<HSK>(PRACTICE_BOX)).put(PRACTICE_LEVEL_KEY, level);
  }
}
