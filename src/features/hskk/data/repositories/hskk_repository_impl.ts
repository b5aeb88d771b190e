import { HSKKRepository } from '../../domain/repositories/hskk_repository';
import type { HSKKLocalDataSource } from '../datasources/hskk_local_data_source';
import type { HSKKRemoteDataSource } from '../datasources/hskk_remote_data_source';
import type { HSKKLevel } from '../models/hskk_enums';
import type { HSKKResultModel } from '../models/hskk_result_model';

export class HSKKRepositoryImpl extends HSKKRepository {
  constructor(
    private readonly remote: HSKKRemoteDataSource,
    private readonly local: HSKKLocalDataSource,
  ) {
    super();
  }

  getHSKKTestDetail(testId: string, cardLevel?: HSKKLevel) {
    return this.remote.getHSKKTestDetail(testId, cardLevel);
  }

  getHSKKHistory(level?: HSKKLevel, testId?: string) {
    return this.local.getLocalResults(level, testId);
  }

  saveLocalResult(result: HSKKResultModel) {
    return this.local.saveResult(result);
  }
}
