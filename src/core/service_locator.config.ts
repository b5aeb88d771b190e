import { FirebaseApp } from '../platform/firebase/firebase_app';
import { ConsolidatedAnalyticsService } from './service/consolidated_analytics_service';
import { FirebaseRemoteConfigService } from './service/firebase_remote_config_service';
import { StreamService } from './service/stream_service';
import { type ServiceLocator, sl } from './service_locator';
import { SplashViewModel } from './view/splash/splash_viewmodel';

/**
 * Registers every collaborator in dependency order. Synchronous: eager singletons are built here,
 * so their constructors only allocate and keep collaborators; none reads a preference, opens a
 * store or reaches the network.
 */
export function init(locator: ServiceLocator): ServiceLocator {
  FirebaseApp.ensureInitialized('service registry');
  locator.registerSingleton(FirebaseRemoteConfigService, () => new FirebaseRemoteConfigService());
  locator.registerSingleton(StreamService, () => new StreamService());
  locator.registerSingleton(ConsolidatedAnalyticsService, () => new ConsolidatedAnalyticsService());
  locator.registerFactory(
    SplashViewModel,
    () =>
      new SplashViewModel(
        locator.get(FirebaseRemoteConfigService),
        locator.get(ConsolidatedAnalyticsService),
      ),
  );
  return locator;
}

/** Fills the registry; all registrations exist by the time the call returns its promise. */
export function setupServiceLocator(locator: ServiceLocator = sl): Promise<void> {
  try {
    init(locator);
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}
