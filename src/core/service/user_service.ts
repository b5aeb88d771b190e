import {
  isWithoutAnswer,
  LAST_SEEN_USER_BOX,
  readLastSeen,
  writeLastSeen,
} from '../data/last_seen_store';
import { UserModel } from '../data/models/user_model';
import type { UserGateway } from '../gateway/user_gateway';
import { appVersionName, localeCountryCode } from '../utils/globals';
import { PrefData } from '../utils/pref_data';
import { runDetached } from '../utils/run_detached';
import type { ConsolidatedAnalyticsService } from './analytics/consolidated_analytics_service';
import { StreamMessage } from './streams/stream_message';
import type { StreamService } from './streams/stream_service';
import { StreamType } from './streams/stream_type';

/** What the user service needs of the dialog service. */
export interface LoginDialogPresenter {
  showLoginDialog(): void;
}

const ME_KEY = 'me';

/**
 * Holds the current user, loads and merges it, and announces every change. A copy stays on the
 * device, so that offline the profile and the streak show as last seen.
 */
export class UserService {
  /** The current user; absent until the first fetch, sign-up or grant. */
  me: UserModel | undefined;
  private loadingMe: Promise<boolean> | undefined;

  constructor(
    private readonly dialogService: LoginDialogPresenter,
    private readonly streamService: StreamService,
    private readonly userGateway: UserGateway,
    private readonly analytics: ConsolidatedAnalyticsService,
  ) {}

  /** Loads the profile; false (and `me` unchanged) when it could not be loaded. */
  async fetchMe(): Promise<boolean> {
    try {
      const user = await this.userGateway.getUserDetail();
      this.updateMe(user);
      this.refreshMe();
      runDetached(this.analytics.updateDeviceInfo());
      return true;
    } catch (error) {
      console.debug(String(error));
      if (!this.me && isWithoutAnswer(error)) await this.restoreMe();
      return false;
    }
  }

  /** Offline and with no user loaded yet: the copy last seen stands in. */
  private async restoreMe(): Promise<void> {
    const kept = await readLastSeen(ME_KEY, LAST_SEEN_USER_BOX);
    if (kept === undefined || this.me || PrefData.getToken() === '') return;
    this.me = UserModel.fromJson(kept);
    this.streamService.addStream(new StreamMessage(StreamType.updateMe, ''));
    this.refreshMe();
  }

  /**
   * Loads the user of a stored session when none is loaded yet (a screen opened by its address
   * before any header fetched it); concurrent callers share one request. True when a user is there.
   */
  loadMeIfMissing(): Promise<boolean> {
    if (this.me || PrefData.getToken() === '') return Promise.resolve(this.me !== undefined);
    // Offline, the copy last seen counts as loaded.
    this.loadingMe ??= this.fetchMe()
      .then(() => this.me !== undefined)
      .finally(() => {
        this.loadingMe = undefined;
      });
    return this.loadingMe;
  }

  refreshMe(): void {
    this.streamService.addStream(new StreamMessage(StreamType.refreshMe, ''));
  }

  /**
   * Fresh data of the same account is merged into the current user; a user of another account
   * replaces it, so nothing of the previous account survives a switch.
   */
  updateMe(user: UserModel | undefined): void {
    this.me = user && this.me?.equals(user) ? this.me.copyWithFrom(user) : user;
    if (this.me) void writeLastSeen(ME_KEY, this.me.toJson(), LAST_SEEN_USER_BOX);
    this.streamService.addStream(new StreamMessage(StreamType.updateMe, ''));
  }

  async createMe(user: UserModel): Promise<void> {
    this.updateMe(user);
  }

  async updateProfile(user: UserModel): Promise<void> {
    await this.userGateway.updateProfile(user);
    this.updateMe(user);
  }

  /** Never fails. */
  async updateStreak(): Promise<void> {
    try {
      const streak = await this.userGateway.updateStreak();
      this.me?.updateStreak(streak.streakCount, streak.maxStreakCount);
      this.analytics.logStreakUpdate(streak.streakCount);
      this.updateMe(this.me);
    } catch (error) {
      console.debug(String(error));
    }
  }

  /** Sends the device's region with the platform; nothing when the device locale has none. */
  async updateCountryAndPlatform(): Promise<void> {
    const country = localeCountryCode();
    if (country === '') return;
    await this.userGateway.updateCountryAndPlatform(country);
  }

  async updateVersionApp(): Promise<void> {
    const version = appVersionName();
    if (this.me) this.me.version = version;
    runDetached(this.userGateway.updateVersionApp(version));
  }

  /** True for a signed-in account; otherwise opens the login dialog and answers false. */
  checkAndShowDialogLogin(): boolean {
    if (this.me?.isAnonymous === false) return true;
    this.dialogService.showLoginDialog();
    return false;
  }
}
