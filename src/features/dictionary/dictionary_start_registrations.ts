import type { DictionaryServiceRepository } from '../../core/service/dictionary_service';
import type { ServiceLocator } from '../../core/service_locator';
import { DictionaryDatabaseHelper } from './data/datasources/dictionary_database_helper';
import {
  DictionarySqliteDataSource,
  DictionarySqliteDataSourceImpl,
} from './data/datasources/dictionary_sqlite_data_source';
import {
  SearchTagsLocalDataSource,
  SearchTagsLocalDataSourceImpl,
} from './data/datasources/search_tags_local_data_source';
import { DictionaryRepositoryImpl } from './data/repositories/dictionary_repository_impl';
import { DictionaryRepository } from './domain/repositories/dictionary_repository';
import { DictionaryUsecase } from './domain/usecases/dictionary_usecase';

/**
 * The dictionary's data, which core's dictionary service reads: loaded on its first question and
 * before the other features. Its screens register with the other features (`registerDictionary`).
 */
export function registerDictionaryStart(locator: ServiceLocator): void {
  locator.registerSingleton(DictionaryDatabaseHelper, () => new DictionaryDatabaseHelper());
  locator.registerFactory(SearchTagsLocalDataSource, () => new SearchTagsLocalDataSourceImpl());
  locator.registerFactory(
    DictionarySqliteDataSource,
    () => new DictionarySqliteDataSourceImpl(locator.get(DictionaryDatabaseHelper)),
  );
  locator.registerFactory(
    DictionaryRepository,
    () =>
      new DictionaryRepositoryImpl(
        locator.get(SearchTagsLocalDataSource),
        locator.get(DictionarySqliteDataSource),
      ),
  );
  locator.registerSingleton(
    DictionaryUsecase,
    () => new DictionaryUsecase(locator.get(DictionaryRepository)),
  );
}

/** What core's dictionary service reads, once `registerDictionaryStart` has run. */
export function dictionaryServiceRepository(locator: ServiceLocator): DictionaryServiceRepository {
  return locator.get(DictionaryRepository);
}
