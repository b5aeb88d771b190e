import type { StreamSubscription } from '../../../../core/common/broadcast_stream';
import { tr } from '../../../../core/extensions/translate';
import type { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import type { AccountSession } from '../../../../core/ports/account_session';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import type { InAppReviewService } from '../../../../core/service/in_app_review_service';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import type { DialogService } from '../../../../core/service/ui/dialog_service';
import type { UserService } from '../../../../core/service/user_service';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';

/** What the settings reach beyond their collaborators; replaced in tests. */
export interface SettingPlatform {
  readonly navigation: Pick<GoRouterNavigationService, 'push'>;
  /** Closes the settings screen if it is still the one shown. */
  readonly closeScreen: () => void;
  /** Opens a web address outside the app; false when it refused to. */
  readonly openExternal: (url: string) => boolean;
  readonly copyToClipboard: (text: string) => Promise<void>;
  readonly toast: (text: string) => void;
}

/**
 * The settings hub. It keeps no copy of what the rows show: the user kind, the locale and the
 * script are read afresh at every build, and the bus tells it when the account changed.
 */
export class SettingViewModel extends BaseViewModel {
  /** The logout request is on its way; the button waits for it. */
  isSigningOut = false;
  private subscription: StreamSubscription | undefined;

  constructor(
    private readonly userService: Pick<UserService, 'me' | 'loadMeIfMissing'>,
    private readonly authUseCase: Pick<AccountSession, 'logout'>,
    private readonly streamService: StreamService,
    private readonly dialogs: Pick<DialogService, 'showConfirmDialog'>,
    private readonly analytics: Pick<ConsolidatedAnalyticsService, 'logLogoutAccount'>,
    private readonly review: Pick<InAppReviewService, 'openStoreListing'>,
    private readonly platform: SettingPlatform,
  ) {
    super();
  }

  listenCenter(): void {
    if (this.subscription) return;
    // Opened by its address, the screen loads the stored session's user; `updateMe` follows.
    void this.userService.loadMeIfMissing();
    this.subscription = this.streamService.streamCenter.listen((message) => {
      if (message.type === StreamType.clearCacheUser || message.type === StreamType.updateMe) {
        this.notifyListeners();
      }
    });
  }

  /** A signed-in account; a guest is the first run's anonymous account, or nobody. */
  get isUserNormal(): boolean {
    const me = this.userService.me;
    return me !== undefined && me.isAnonymous !== true;
  }

  onAccountRow(): void {
    if (this.isUserNormal) this.editProfile();
    else this.push('/login-options');
  }

  signOut(): void {
    void this.dialogs.showConfirmDialog(() => void this.confirmSignOut(), tr('want_to_logout'), {
      content: tr('lots_to_learn'),
      confirmText: tr('continue'),
      closeText: tr('go_back'),
    });
  }

  /**
   * Waits for the backend: only a completed logout closes the screen and is logged. On failure
   * the learner stays signed in and is told so.
   */
  async confirmSignOut(): Promise<void> {
    if (this.isSigningOut) return;
    this.isSigningOut = true;
    this.notifyListeners();
    try {
      await this.authUseCase.logout();
    } catch (error) {
      console.warn('Error signing out: ', error);
      this.isSigningOut = false;
      this.notifyListeners();
      this.platform.toast(tr('logout_failed'));
      return;
    }
    this.isSigningOut = false;
    this.notifyListeners();
    this.platform.closeScreen();
    // The use case has already cleared the analytics user data once.
    void this.analytics.logLogoutAccount().catch(() => {});
  }

  requestReview(): void {
    void this.review.openStoreListing();
  }

  /** Opens a web page; an address that is missing or not http(s) says so. */
  openUrl(url: string): void {
    let opened = false;
    try {
      opened = this.platform.openExternal(url);
    } catch (error) {
      console.warn('Error launching URL: ', error);
    }
    if (!opened) this.platform.toast(tr('could_not_open_link'));
  }

  copyEmail(address: string): void {
    void this.platform.copyToClipboard(address);
  }

  navigateToFeedback(): void {
    this.push('/feedback-us');
  }

  chooseChineseScript(): void {
    this.push('/chinese-script');
  }

  chooseLanguage(): void {
    this.push('/choose-language');
  }

  navigateToNotifications(): void {
    this.push('/notifications');
  }

  editProfile(): void {
    this.push('/edit-profile');
  }

  private push(path: string): void {
    void this.platform.navigation.push(path);
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}
