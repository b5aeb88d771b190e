import type { StreamSubscription } from '../../../../core/common/broadcast_stream';
import type { ReqAnonymousAuth } from '../../../../core/data/models/req_anonymous_auth';
import type { UserModel } from '../../../../core/data/models/user_model';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { languageCode } from '../../../../core/utils/globals';
import { whenIdle } from '../../../../core/utils/when_idle';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';

export const LAST_ACTIVE_INTERVAL_MS = 60_000;

export interface HomeHeaderDeps {
  readonly userService: {
    readonly me: UserModel | undefined;
    fetchMe(): Promise<boolean>;
    updateStreak(): Promise<void>;
    updateVersionApp(): Promise<void>;
    updateCountryAndPlatform(): Promise<void>;
  };
  readonly authUseCase: { loginWithRefreshToken(shouldRefreshMe?: boolean): Promise<boolean> };
  readonly streamService: StreamService;
  readonly authAnonymousService: { create(request: Promise<ReqAnonymousAuth>): Promise<void> };
  readonly userPreferencesService: {
    fetchPreferences(): Promise<unknown>;
    updatePreferredLanguage(code: string): Promise<void>;
    updateTimezone(): Promise<void>;
    toggleNotifications(): Promise<void>;
    updateLastActive(): Promise<void>;
    updateAppOpenCount(): Promise<void>;
  };
  readonly preferences: {
    getToken(): string;
    getRefreshToken(): string;
    getAnonymousUserCreated(): boolean;
  };
  /** The HTTP client's flag for a request that ended without any response. */
  readonly networkError: { get(): boolean; clear(): void };
  readonly showNetworkError: () => void;
  /** This device's anonymous sign-up request, with an empty questionnaire. */
  readonly anonymousRequest: () => Promise<ReqAnonymousAuth>;
  readonly deviceId: () => string;
  readonly setRecordingUserId: (id: string) => void;
  readonly navigation: { push(location: string): unknown };
  readonly clipboard: (text: string) => Promise<void>;
  readonly toast: (key: string) => void;
}

const logged = (what: string) => (error: unknown) => console.debug(what, error);

/** Starts each report at an idle moment of its own; a failure is logged. */
async function sendEachWhenIdle(reports: [() => Promise<unknown>, string][]): Promise<void> {
  for (const [report, failure] of reports) {
    await whenIdle();
    report().catch(logged(failure));
  }
}

/** The text a support request asks for, one line per fact. */
export function userInfoText(user: UserModel, deviceId: string): string {
  const username = [user.username, user.appleUserId, user.googleUserId].find(
    (value) => value !== undefined && value !== null,
  );
  return [
    `Username: ${username ?? 'N/A'}`,
    `Device ID: ${deviceId}`,
    `Fullname: ${user.name}`,
    `Version: ${user.version || 'N/A'}`,
  ]
    .join('\n')
    .trim();
}

/**
 * The lessons home's header: brings the signed-in session up each time the home is created
 * (token refresh, the anonymous account when there is none, the profile, the preferences) and
 * tells the backend every minute that the learner is active.
 */
export class HomeHeaderViewModel extends BaseViewModel {
  private initialized = false;
  private hasShownNetworkError = false;
  private lastActiveTimer: ReturnType<typeof setInterval> | undefined;
  private subscription: StreamSubscription | undefined;

  constructor(private readonly deps: HomeHeaderDeps) {
    super();
  }

  get isUserNormal(): boolean {
    return this.deps.userService.me?.isAnonymous === false;
  }

  get streakCount(): number | undefined {
    return this.deps.userService.me?.streakCount;
  }

  /** The learner's own name, when the account has one. */
  get learnerName(): string | undefined {
    const name = this.deps.userService.me?.name;
    return typeof name === 'string' && name.trim() !== '' ? name.trim() : undefined;
  }

  async init(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    this.setBusy(true);
    this.lastActiveTimer = setInterval(
      () => void this.updateLastActiveSafe(),
      LAST_ACTIVE_INTERVAL_MS,
    );
    this.deps.networkError.clear();
    try {
      await this.refreshToken();
      await this.createAnonymousUser();
      this.listenCenter();
      await this.fetchMe();
    } catch (error) {
      console.warn('Error initializing lesson home header: ', error);
    }
    if (this.disposed) return;
    if (!this.hasShownNetworkError && this.deps.networkError.get()) {
      this.hasShownNetworkError = true;
      this.deps.showNetworkError();
    }
    this.setBusy(false);
  }

  async refreshToken(): Promise<void> {
    if (this.deps.preferences.getRefreshToken() === '') return;
    await this.deps.authUseCase.loginWithRefreshToken(false);
  }

  async createAnonymousUser(): Promise<void> {
    if (this.deps.preferences.getAnonymousUserCreated() || this.isUserNormal) return;
    await this.executeAnonymousUserCreation();
  }

  private async executeAnonymousUserCreation(): Promise<void> {
    try {
      await this.deps.authAnonymousService.create(this.deps.anonymousRequest());
    } catch (error) {
      console.warn('Error creating anonymous user: ', error);
    }
  }

  private async fetchMe(): Promise<void> {
    const { userService } = this.deps;
    // Without a token (the device's account could not be made) the server can only refuse.
    if (this.deps.preferences.getToken() === '') return;
    await userService.fetchMe();
    void userService.updateStreak();
    this.sendDeviceReports().catch(logged('Error sending the device reports: '));
    const me = userService.me;
    const id = [me?.id, me?.username, me?.appleUserId, me?.googleUserId].find((v) => !!v);
    this.deps.setRecordingUserId(id ?? 'Unknown');
  }

  /**
   * The device's reports, once the home is drawn, each at an idle moment of its own: every one
   * starts a request, and sent together they hold the page for one long task.
   */
  private async sendDeviceReports(): Promise<void> {
    const { userService } = this.deps;
    const preferences = this.deps.userPreferencesService;
    await sendEachWhenIdle([
      [() => userService.updateVersionApp(), 'Error updating app version: '],
      [() => userService.updateCountryAndPlatform(), 'Error updating country: '],
    ]);
    if (!(await preferences.fetchPreferences())) return;
    await sendEachWhenIdle([
      [() => preferences.updatePreferredLanguage(languageCode()), 'Error updating language: '],
      [() => preferences.updateTimezone(), 'Error updating time zone: '],
      [() => preferences.toggleNotifications(), 'Error updating notifications: '],
      [() => preferences.updateLastActive(), 'Error updating last active: '],
      [() => preferences.updateAppOpenCount(), 'Error updating app open count: '],
    ]);
  }

  private async updateLastActiveSafe(): Promise<void> {
    try {
      await this.deps.userPreferencesService.updateLastActive();
    } catch (error) {
      console.debug('Error updating last active (periodic): ', error);
    }
  }

  private listenCenter(): void {
    if (this.subscription) return;
    this.subscription = this.deps.streamService.streamCenter.listen((message) => {
      if (message.type === StreamType.updateMe) this.notifyListeners();
      if (message.type !== StreamType.clearCacheUser) return;
      this.notifyListeners();
      if (this.deps.preferences.getToken() !== '') return;
      void this.executeAnonymousUserCreation().then(() => {
        if (!this.disposed) void this.fetchMe();
      });
    });
  }

  navigateToProfile(): void {
    void this.deps.navigation.push('/profile');
  }

  /** The card's tap: the profile for an account, the sign-in choices otherwise. */
  openAccount(): void {
    if (this.isUserNormal) this.navigateToProfile();
    else void this.deps.navigation.push('/login-options');
  }

  async copyUserInfo(): Promise<void> {
    const me = this.deps.userService.me;
    if (!me) return;
    await this.deps.clipboard(userInfoText(me, this.deps.deviceId()));
    this.deps.toast('user_info_copied');
  }

  override dispose(): void {
    clearInterval(this.lastActiveTimer);
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}
