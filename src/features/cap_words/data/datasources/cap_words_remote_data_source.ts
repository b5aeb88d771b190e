import type { ApiClient } from '../../../../core/shared/api/api_client';

/** Captured words are not synchronised: the backend has no operations for them. */
export abstract class CapWordsRemoteDataSource {}

export class CapWordsRemoteDataSourceImpl extends CapWordsRemoteDataSource {
  constructor(readonly client: ApiClient) {
    super();
  }
}
