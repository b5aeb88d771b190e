import { PracticeTopicModel } from '../../../../core/data/models/practice_topic_model';
import { isJsonObject } from '../../../../core/shared/api/json_fields';
import { PaginatedResponseWrapper } from '../../../../core/shared/api/paginated_response_wrapper';
import { HSK } from '../../../../core/utils/enums/hsk';
import type { TypePractice } from '../../../../core/utils/enums/type_practice';
import { openBox } from '../../../../core/utils/hive_setup';
import { PracticeResultModel } from '../models/practice_result_model';

/** The attempt box of one test: level, kind and test number, as HSK4_mocktest_3_new. */
export const attemptBoxName = (level: HSK, kind: TypePractice, refId: number | undefined) =>
  `${level}_${kind}_${refId ?? 0}_new`;

export const PRACTICE_BOX = 'practice';
export const PRACTICE_LEVEL_KEY = 'hsk';
/** The last page of each level's test list that the server gave, for a visit without it. */
export const TEST_PAGES_BOX = 'practice_test_pages';

/**
 * Finished attempts, one box per test, the practice level and the test lists last loaded; a
 * store failure fails the caller.
 */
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
  abstract keepTestPage(
    level: HSK,
    page: number,
    tests: PaginatedResponseWrapper<PracticeTopicModel>,
  ): Promise<void>;
  /** The page kept last for the level; undefined when none was, or it no longer reads. */
  abstract keptTestPage(
    level: HSK,
    page: number,
  ): Promise<PaginatedResponseWrapper<PracticeTopicModel> | undefined>;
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

  async keepTestPage(
    level: HSK,
    page: number,
    tests: PaginatedResponseWrapper<PracticeTopicModel>,
  ) {
    const box = await openBox(TEST_PAGES_BOX);
    await box.put(`${level}_${page}`, {
      recordsTotal: tests.recordsTotal,
      data: tests.data.map((topic) => topic.toJson()),
    });
  }

  async keptTestPage(level: HSK, page: number) {
    const kept = (await openBox(TEST_PAGES_BOX)).get(`${level}_${page}`);
    if (!isJsonObject(kept) || !Array.isArray(kept.data)) return undefined;
    const total = typeof kept.recordsTotal === 'number' ? kept.recordsTotal : 0;
    return new PaginatedResponseWrapper(
      total,
      kept.data.filter(isJsonObject).map(PracticeTopicModel.fromJson),
    );
  }

  async getLevel(): Promise<HSK | undefined> {
    const stored = (await openBox<HSK>(PRACTICE_BOX)).get(PRACTICE_LEVEL_KEY);
    return HSK.is(stored) ? stored : undefined;
  }

  async saveLevel(level: HSK): Promise<void> {
    await (await openBox<HSK>(PRACTICE_BOX)).put(PRACTICE_LEVEL_KEY, level);
  }
}
