import type { ServiceLocator } from '../../core/service_locator';
import { ApiClient } from '../../core/shared/api/api_client';
import {
  CapWordsLocalDataSource,
  CapWordsLocalDataSourceImpl,
} from './data/datasources/cap_words_local_data_source';
import {
  CapWordsRemoteDataSource,
  CapWordsRemoteDataSourceImpl,
} from './data/datasources/cap_words_remote_data_source';
import { CapWordsRepositoryImpl } from './data/repositories/cap_words_repository_impl';
import { CapWordsRepository } from './domain/repositories/cap_words_repository';

/** Word capture: its store (one repository for the whole app) and its screens' view models. */
export function registerCapWords(locator: ServiceLocator): void {
  locator.registerFactory(CapWordsLocalDataSource, () => new CapWordsLocalDataSourceImpl());
  locator.registerFactory(
    CapWordsRemoteDataSource,
    () => new CapWordsRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerSingleton(
    CapWordsRepository,
    () => new CapWordsRepositoryImpl(locator.get(CapWordsLocalDataSource)),
  );
}
