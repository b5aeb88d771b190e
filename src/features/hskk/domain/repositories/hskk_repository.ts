import type { HSKKLevel } from '../../data/models/hskk_enums';
import type { HSKKResultModel } from '../../data/models/hskk_result_model';
import type { HSKKTestModel } from '../../data/models/hskk_test_model';

/**
 * Tests and finished attempts. A test never fails to build; the history reads as empty when the
 * store cannot be opened and skips entries it cannot read; saving fails when the write does.
 */
export abstract class HSKKRepository {
  abstract getHSKKTestDetail(testId: string, cardLevel?: HSKKLevel): Promise<HSKKTestModel>;
  abstract getHSKKHistory(level?: HSKKLevel, testId?: string): Promise<HSKKResultModel[]>;
  abstract saveLocalResult(result: HSKKResultModel): Promise<void>;
}
