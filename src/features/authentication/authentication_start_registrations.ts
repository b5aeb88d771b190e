import { AccountSession } from '../../core/ports/account_session';
import { ConsolidatedAnalyticsService } from '../../core/service/analytics/consolidated_analytics_service';
import { NotificationService } from '../../core/service/notification_service';
import { UserPreferencesService } from '../../core/service/user_preferences_service';
import { UserService } from '../../core/service/user_service';
import type { ServiceLocator } from '../../core/service_locator';
import { ApiClient } from '../../core/shared/api/api_client';
import { SessionRefresher } from '../../core/shared/api/session_refresher';
import { isNotificationPermissionGranted } from '../../platform/notifications/notification_permission';
import {
  SessionTokensLocalDataSource,
  storedCourseLevel,
} from './data/datasources/session_tokens_local_data_source';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import { SocialAuthRepositoryImpl } from './data/repositories/social_auth_repository_impl';
import { AuthRepository } from './domain/repositories/auth_repository';
import { SocialAuthRepository } from './domain/repositories/social_auth_repository';
import { AuthUseCase } from './domain/usecases/auth_use_case';

/**
 * The account's data and use case, which renew a session from the first request on: after
 * core's services. Its screens register with the other features (`registerAuthentication`).
 */
export function registerAuthenticationStart(locator: ServiceLocator): void {
  locator.registerFactory(
    AuthRepository,
    () => new AuthRepositoryImpl(() => locator.get(ApiClient)),
  );
  locator.registerFactory(SocialAuthRepository, () => new SocialAuthRepositoryImpl());
  locator.registerSingleton(
    AuthUseCase,
    () =>
      new AuthUseCase(
        locator.get(AuthRepository),
        locator.get(SocialAuthRepository),
        locator.get(UserService),
        locator.get(NotificationService),
        locator.get(ConsolidatedAnalyticsService),
        locator.get(UserPreferencesService),
        new SessionTokensLocalDataSource(),
        { permissionGranted: isNotificationPermissionGranted, courseLevel: storedCourseLevel },
      ),
  );
  locator.registerFactory(SessionRefresher, () => locator.get(AuthUseCase));
  locator.registerFactory(AccountSession, () => locator.get(AuthUseCase));
}
