import type { HSKKLevel } from '../models/hskk_enums';
import type { HSKKTestModel } from '../models/hskk_test_model';
import { HSKKMockData } from './hskk_mock_data';

/** Where a test's parts and questions come from. */
export abstract class HSKKRemoteDataSource {
  /** Never fails: an id naming no level gives a test of `cardLevel`, else elementary. */
  abstract getHSKKTestDetail(testId: string, cardLevel?: HSKKLevel): Promise<HSKKTestModel>;
}

/** The built-in tests, handed out after a short wait; no network request. */
export class HSKKRemoteDataSourceImpl extends HSKKRemoteDataSource {
  constructor(private readonly delayMs = 500) {
    super();
  }

  async getHSKKTestDetail(testId: string, cardLevel?: HSKKLevel): Promise<HSKKTestModel> {
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    return HSKKMockData.getMockTestDetail(testId, cardLevel);
  }
}
