/*
 * Builds real services, repositories and gateways for tests and replaces only what lies at the
 * edges: the API client, Google sign-in, analytics, the dialog and the device permissions.
 * Everything talks to the same API source, and the use case shares its user and preferences
 * services with the caller. A test can thus act through auth and observe the effect on users or
 * preferences.
 */
import { AuthAnonymousGateway } from '../../../core/gateway/auth_anonymous_gateway';
import { NotificationGateway } from '../../../core/gateway/notification_gateway';
import { UserGateway } from '../../../core/gateway/user_gateway';
import { UserPreferencesGateway } from '../../../core/gateway/user_preferences_gateway';
import type { ConsolidatedAnalyticsService } from '../../../core/service/analytics/consolidated_analytics_service';
import { AuthAnonymousService } from '../../../core/service/auth_anonymous_service';
import type { LocalNotificationService } from '../../../core/service/local_notification_service';
import { NotificationService } from '../../../core/service/notification_service';
import type { StreamService } from '../../../core/service/streams/stream_service';
import { UserPreferencesService } from '../../../core/service/user_preferences_service';
import { UserService } from '../../../core/service/user_service';
import type { ApiClient } from '../../../core/shared/api/api_client';
import type { GoogleSignIn } from '../../../platform/google_sign_in/google_sign_in';
import { UnavailablePushMessaging } from '../../../platform/push/unavailable_push_messaging';
import { SessionTokensLocalDataSource } from '../data/datasources/session_tokens_local_data_source';
import { AuthRepositoryImpl } from '../data/repositories/auth_repository_impl';
import { SocialAuthRepositoryImpl } from '../data/repositories/social_auth_repository_impl';
import { AuthUseCase } from '../domain/usecases/auth_use_case';

/** What an account session needs of analytics: the calls the account layer makes. */
export type AccountAnalytics = Pick<
  ConsolidatedAnalyticsService,
  'updateDeviceInfo' | 'setUserProperties' | 'setAppOpenCount' | 'clearUserData' | 'logStreakUpdate'
>;

/**
 * For tests: the account layer wired over the given API client as the registry wires it, with
 * no push messaging, a granted notification permission and course level 4.
 */
export function accountSession(options: {
  /**
   * A function and not a client, which lets a test create or swap the client after the session has
   * been wired.
   */
  api: () => ApiClient;
  bus: StreamService;
  analytics: AccountAnalytics;
  google: GoogleSignIn;
}) {
  const { api, bus, google } = options;
  // The cast lets a small fake stand where the full service is expected. Only the calls picked in
  // AccountAnalytics are sure to exist, so code reaching for another one would fail at run time.
  const analytics = options.analytics as ConsolidatedAnalyticsService;
  // Does nothing when a login is demanded. The same object goes to UserService and back to the
  // caller, so a test can spy on it.
  const dialog = { showLoginDialog: () => {} };
  const users = new UserService(dialog, bus, new UserGateway(api), analytics);
  const preferences = new UserPreferencesService(new UserPreferencesGateway(api), async () => true);
  // The local notification service is reduced to requestPermission, the only method this fake has.
  const notifications = new NotificationService(
    new NotificationGateway(api),
    new UnavailablePushMessaging(),
    () => ({ requestPermission: async () => {} }) as LocalNotificationService,
  );
  // The arguments are positional, and users and preferences must be the instances returned below;
  // fresh ones would leave the test looking at state the use case never touches.
  const auth = new AuthUseCase(
    new AuthRepositoryImpl(api),
    new SocialAuthRepositoryImpl(google),
    users,
    notifications,
    analytics,
    preferences,
    new SessionTokensLocalDataSource(),
    { permissionGranted: async () => true, courseLevel: async () => 4 },
  );
  // Stands apart from the use case and shares only the API source with it.
  const anonymous = new AuthAnonymousService(new AuthAnonymousGateway(api));
  return { auth, users, preferences, anonymous, dialog };
}
