/*
 * Wires the device-information upload into the locator. The uploader key resolves to the
 * repository, which wraps the data source, which wraps the API client. Those lookups sit inside
 * callbacks, so registering does not itself resolve them.
 */
import { DeviceInfoUploader } from '../../core/service/analytics/consolidated_analytics_service';
import type { ServiceLocator } from '../../core/service_locator';
import { ApiClient } from '../../core/shared/api/api_client';
import { AnalyticsRemoteDataSource } from './data/datasources/analytics_remote_data_source';
import { AnalyticsRepositoryImpl } from './data/repositories/analytics_repository_impl';
import { AnalyticsRepository } from './domain/repositories/analytics_repository';

/** The device-information upload, which usage reporting starts; in place before core's services. */
export function registerAnalytics(locator: ServiceLocator): void {
  locator.registerFactory(
    AnalyticsRemoteDataSource,
    () => new AnalyticsRemoteDataSource(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    AnalyticsRepository,
    () => new AnalyticsRepositoryImpl(locator.get(AnalyticsRemoteDataSource)),
  );
  // Resolves to whatever the repository key gives, so both keys lead to the same upload code.
  locator.registerFactory(DeviceInfoUploader, () => locator.get(AnalyticsRepository));
}
