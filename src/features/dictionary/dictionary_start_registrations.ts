import { DictionaryServiceRepository } from '../../core/service/dictionary_service';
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
 * The dictionary's data, which core's dictionary service reads from the first screen on: in place
 * before core's services. Its screens register with the other features (`registerDictionary`).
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
  locator.registerFactory(DictionaryServiceRepository, () => locator.get(DictionaryRepository));
  locator.registerSingleton(
    DictionaryUsecase,
    () => new DictionaryUsecase(locator.get(DictionaryRepository)),
  );
}
