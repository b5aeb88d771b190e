import { ReqLogin } from '../../../../core/data/models/req_login';
import type { UserModel } from '../../../../core/data/models/user_model';
import { tr } from '../../../../core/extensions/translate';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/consolidated_analytics_service';
import type { NotificationService } from '../../../../core/service/notification_service';
import type { UserPreferencesService } from '../../../../core/service/user_preferences_service';
import type { UserService } from '../../../../core/service/user_service';
import { ApiClientException } from '../../../../core/shared/api/api_client_exception';
import { AppException } from '../../../../core/shared/api/app_exception';
import type { TokenInfo } from '../../../../core/shared/api/token_info';
import { clearCacheUser } from '../../../../core/utils/clear_cache';
import { HSK } from '../../../../core/utils/enums/hsk';
import { Globals, getPersistentDeviceId, languageCode } from '../../../../core/utils/globals';
import { openBox } from '../../../../core/utils/hive_setup';
import { PrefData } from '../../../../core/utils/pref_data';
import { runDetached } from '../../../../core/utils/run_detached';
import { showCustomToast } from '../../../../core/widgets/toast/custom_toast';
import { isNotificationPermissionGranted } from '../../../../platform/notifications/notification_permission';
import { sessionRecorder } from '../../../../platform/session_recorder/session_recorder';
import type { AuthRepository } from '../repositories/auth_repository';
import type { SocialAuthRepository } from '../repositories/social_auth_repository';

const isRefusalStatus = (status: number | undefined): boolean =>
  status !== undefined && status >= 400 && status < 500;

/** 1 for `HSK1` up to 6 for `HSK6`; 1 when the value is no level. */
export function hskLevelNumber(value: unknown): number {
  return HSK.is(value) ? HSK.index(value) + 1 : 1;
}

/** The learner's course level, 1 to 6, from the "course" box (HSK 1 when none is stored). */
async function storedCourseLevel(): Promise<number> {
  const box = await openBox('course');
  return hskLevelNumber(box.get('hsk'));
}

export interface AuthUseCasePlatform {
  readonly permissionGranted: () => Promise<boolean>;
  readonly courseLevel: () => Promise<number>;
}

const platformDefaults: AuthUseCasePlatform = {
  permissionGranted: isNotificationPermissionGranted,
  courseLevel: storedCourseLevel,
};

/** Signs the learner in and out and keeps the two stored tokens. */
export class AuthUseCase {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly socialAuthRepository: SocialAuthRepository,
    private readonly userService: UserService,
    private readonly notificationService: NotificationService,
    private readonly analytics: ConsolidatedAnalyticsService,
    private readonly userPreferencesService: UserPreferencesService,
    private readonly platform: AuthUseCasePlatform = platformDefaults,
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
    const refreshToken = PrefData.getRefreshToken();
    if (refreshToken === '') return false;
    if (Globals.deviceId === '') await getPersistentDeviceId();
    try {
      const info = await this.authRepository.login(
        ReqLogin.refreshToken(Globals.deviceId, refreshToken),
      );
      await this.handleLoginSuccess(info, shouldRefreshMe);
      return true;
    } catch (error) {
      console.debug(`Token refresh failed: ${error}`);
      return false;
    }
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
   * Creates the e-mail account and signs in; never fails. A refusal shows its message while
   * the calling screen is still shown, any other failure the generic registration error.
   */
  async register(
    user: UserModel,
    password: string,
    isScreenShown: () => boolean = () => true,
  ): Promise<boolean> {
    try {
      const created = await this.authRepository.signUp(user, password);
      if (!created) return false;
      await this.userService.createMe(created);
      await this.login(user.username ?? '', password);
      return true;
    } catch (error) {
      // A refusal (an unsuccessful envelope, or a 4xx with the backend's reason) says why.
      const refused =
        (error instanceof AppException ||
          (error instanceof ApiClientException && isRefusalStatus(error.statusCode))) &&
        isScreenShown();
      showCustomToast(refused ? error.message : tr('login_error.registration_error'));
      return false;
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
      if (!this.userService.me?.username) {
        throw new Error('Không thể xác định người dùng hiện tại');
      }
      if (!(await this.authRepository.changePassword(currentPassword, newPassword))) {
        throw new Error('Change password failed');
      }
    } catch (error) {
      console.debug(`Error changing password: ${error}`);
      throw error;
    }
  }

  async deleteUser(): Promise<boolean> {
    if (!(await this.authRepository.deleteUser())) return false;
    this.userService.updateMe(undefined);
    clearCacheUser();
    this.removeTokens();
    return true;
  }

  /** Nothing local is cleared when the backend call fails. */
  async logout(): Promise<void> {
    await this.authRepository.logout();
    clearCacheUser();
    this.userService.updateMe(undefined);
    this.removeTokens();
  }

  private removeTokens(): void {
    PrefData.removeToken();
    PrefData.removeRefreshToken();
  }

  /** After every grant: store the tokens, then refresh what depends on the account. */
  private async handleLoginSuccess(info: TokenInfo, shouldRefreshMe = true): Promise<void> {
    PrefData.setToken(info.accessToken);
    PrefData.setRefreshToken(info.refreshToken);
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
