import { ReqLogin } from '../../../../core/data/models/req_login';
import type { UserModel } from '../../../../core/data/models/user_model';
import { tr } from '../../../../core/extensions/translate';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import type { NotificationService } from '../../../../core/service/notification_service';
import type { UserPreferencesService } from '../../../../core/service/user_preferences_service';
import type { UserService } from '../../../../core/service/user_service';
import { ApiClientException } from '../../../../core/shared/api/api_client_exception';
import { refusalMessage } from '../../../../core/shared/api/refusal';
import type { SessionRenewal } from '../../../../core/shared/api/session_refresher';
import { TokenInfo } from '../../../../core/shared/api/token_info';
import { clearCacheUser } from '../../../../core/utils/clear_cache';
import { Globals, getPersistentDeviceId, languageCode } from '../../../../core/utils/globals';
import { runDetached } from '../../../../core/utils/run_detached';
import { sessionRecorder } from '../../../../platform/session_recorder/session_recorder';
import type { AuthRepository } from '../repositories/auth_repository';
import type { SessionTokens } from '../repositories/session_tokens';
import type { SocialAuthRepository } from '../repositories/social_auth_repository';

export { hskLevelNumber } from '../../../../core/utils/learner_level';

export interface AuthUseCasePlatform {
  readonly permissionGranted: () => Promise<boolean>;
  readonly courseLevel: () => Promise<number>;
}

/** Attempts of one refresh grant whose answer never arrived (the backend replays a lost one). */
const REFRESH_ATTEMPTS = 3;

/** A failure after which the request may or may not have taken effect. */
const isUncertain = (error: unknown) =>
  error instanceof ApiClientException &&
  (error.statusCode === undefined || error.statusCode >= 500);

const isUnauthorized = (error: unknown) =>
  error instanceof ApiClientException && error.statusCode === 401;

/** Signs the learner in and out and keeps the two stored tokens. */
/** A sign-up: made, or not, with what to tell the learner when there is something to tell. */
export type SignUpOutcome =
  { readonly created: true } | { readonly created: false; readonly message?: string };

export class AuthUseCase {
  /** The refresh grant in flight; every caller meanwhile shares it. */
  private refreshing: Promise<TokenInfo | SessionRenewal> | undefined;

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly socialAuthRepository: SocialAuthRepository,
    private readonly userService: UserService,
    private readonly notificationService: NotificationService,
    private readonly analytics: ConsolidatedAnalyticsService,
    private readonly userPreferencesService: UserPreferencesService,
    private readonly tokens: SessionTokens,
    private readonly platform: AuthUseCasePlatform,
  ) {}

  async login(username: string, password: string): Promise<boolean> {
    const info = await this.authRepository.login(
      ReqLogin.password(Globals.deviceId, username, password),
    );
    await this.handleLoginSuccess(info);
    return true;
  }

  /** False without a stored refresh token or when the grant fails; never fails itself. */
  async loginWithRefreshToken(shouldRefreshMe = true): Promise<boolean> {
    const outcome = await this.refreshGrant();
    if (!(outcome instanceof TokenInfo)) return false;
    try {
      await this.handleLoginSuccess(outcome, shouldRefreshMe);
      return true;
    } catch (error) {
      console.debug(`Token refresh failed: ${error}`);
      return false;
    }
  }

  /** For the API client: new tokens after the backend refused the access token. */
  async renewSession(): Promise<SessionRenewal> {
    const outcome = await this.refreshGrant();
    return outcome instanceof TokenInfo ? 'renewed' : outcome;
  }

  /**
   * One refresh grant at a time, its tokens stored before it resolves; a start-up refresh and
   * the renewals of concurrent 401s share it. A grant whose answer was lost is sent again: the
   * backend answers a refresh token sent twice within a minute with the same new pair.
   */
  private refreshGrant(): Promise<TokenInfo | SessionRenewal> {
    this.refreshing ??= (async () => {
      // Settles after `refreshing` is set, so that its clearing below always comes later.
      await Promise.resolve();
      try {
        const refreshToken = this.tokens.refreshToken();
        if (refreshToken === '') return 'refused';
        if (Globals.deviceId === '') await getPersistentDeviceId();
        const request = ReqLogin.refreshToken(Globals.deviceId, refreshToken);
        for (let attempt = 1; ; attempt++) {
          try {
            const info = await this.authRepository.login(request);
            this.tokens.keep(info.accessToken, info.refreshToken);
            return info;
          } catch (error) {
            console.debug(`Token refresh failed: ${error}`);
            if (!isUncertain(error)) return 'refused';
            if (attempt >= REFRESH_ATTEMPTS) return 'unavailable';
          }
        }
      } finally {
        this.refreshing = undefined;
      }
    })();
    return this.refreshing;
  }

  /** False when the learner cancelled; a refused grant is passed on. */
  async signInWithGoogle(): Promise<boolean> {
    const idToken = await this.socialAuthRepository.signInWithGoogle();
    if (idToken === '') return false;
    const info = await this.authRepository.login(ReqLogin.google(Globals.deviceId, idToken));
    await this.handleLoginSuccess(info);
    return true;
  }

  /**
   * Creates the e-mail account and signs in; never fails. A failure comes with what to tell the
   * learner: a refusal's own message while the calling screen is still shown, else the generic
   * registration error.
   */
  async register(
    user: UserModel,
    password: string,
    isScreenShown: () => boolean = () => true,
  ): Promise<SignUpOutcome> {
    try {
      const created = await this.authRepository.signUp(user, password);
      if (!created) return { created: false };
      await this.userService.createMe(created);
      await this.login(user.username ?? '', password);
      return { created: true };
    } catch (error) {
      // A refusal (an address already registered, a password too short) says why.
      const message = isScreenShown() ? refusalMessage(error) : undefined;
      return { created: false, message: message ?? tr('login_error.registration_error') };
    }
  }

  forgotPassword(email: string): Promise<boolean> {
    return this.authRepository.forgotPassword(email);
  }

  verifyOTP(email: string, otp: string): Promise<boolean> {
    return this.authRepository.verifyOTP(email, otp);
  }

  resetPassword(email: string, otp: string, newPassword: string): Promise<void> {
    return this.authRepository.resetPassword(email, otp, newPassword);
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    try {
      const username = this.userService.me?.username;
      if (!username) {
        throw new Error('Không thể xác định người dùng hiện tại');
      }
      if (!(await this.changeOrConfirm(username, currentPassword, newPassword))) {
        throw new Error('Change password failed');
      }
    } catch (error) {
      console.debug(`Error changing password: ${error}`);
      throw error;
    }
  }

  /**
   * The change, or when its answer was lost (no answer, a gateway's 5xx) whether it was applied
   * anyway: the new password then signs in, and that session's tokens are kept.
   */
  private async changeOrConfirm(
    username: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<boolean> {
    try {
      return await this.authRepository.changePassword(currentPassword, newPassword);
    } catch (error) {
      if (!isUncertain(error)) throw error;
      try {
        const info = await this.authRepository.login(
          ReqLogin.password(Globals.deviceId, username, newPassword),
        );
        this.tokens.keep(info.accessToken, info.refreshToken);
        return true;
      } catch {
        throw error;
      }
    }
  }

  /** True when the account is gone, also when its session had already ended elsewhere. */
  async deleteUser(): Promise<boolean> {
    if (!(await this.endedByBackend(() => this.authRepository.deleteUser()))) return false;
    this.signedOut();
    return true;
  }

  /**
   * Nothing local is cleared when the backend call fails, except that a session already ended
   * elsewhere (401) completes as signed out.
   */
  async logout(): Promise<void> {
    await this.endedByBackend(async () => {
      await this.authRepository.logout();
      return true;
    });
    this.signedOut();
  }

  /** The call's result, or true when the backend says the session is already over. */
  private async endedByBackend(call: () => Promise<boolean>): Promise<boolean> {
    try {
      return await call();
    } catch (error) {
      if (isUnauthorized(error)) return true;
      throw error;
    }
  }

  /** No user, no tokens, no cached user data; analytics forgets the user once. */
  private signedOut(): void {
    clearCacheUser();
    this.userService.updateMe(undefined);
    this.tokens.forget();
    runDetached(this.analytics.clearUserData());
  }

  /** After every grant: store the tokens, then refresh what depends on the account. */
  private async handleLoginSuccess(info: TokenInfo, shouldRefreshMe = true): Promise<void> {
    this.tokens.keep(info.accessToken, info.refreshToken);
    if (!shouldRefreshMe) {
      this.userService.updateMe(info.user);
      return;
    }
    await this.userService.fetchMe();
    runDetached(this.refreshPreferences());
    runDetached(this.notificationService.sendTokenToServer());
    const permissionGranted = await this.platform.permissionGranted();
    const level = await this.platform.courseLevel();
    await this.analytics.setUserProperties(level, languageCode(), permissionGranted);
    sessionRecorder.setCustomUserId(this.userService.me?.id ?? 'Unknown');
  }

  private async refreshPreferences(): Promise<void> {
    const preferences = this.userPreferencesService;
    if (!(await preferences.fetchPreferences())) return;
    runDetached(preferences.updatePreferredLanguage(languageCode()));
    runDetached(preferences.updateTimezone());
    runDetached(preferences.toggleNotifications());
    runDetached(preferences.updateLastActive());
    await this.analytics.setAppOpenCount(preferences.userPreference?.appOpenCount ?? 0);
  }
}
