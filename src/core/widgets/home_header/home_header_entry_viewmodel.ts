import type { StreamSubscription } from '../../common/broadcast_stream';
import type { GoRouterNavigationService } from '../../navigation/go_router_navigation_service';
import type { StreamService } from '../../service/streams/stream_service';
import { StreamType } from '../../service/streams/stream_type';
import type { UserPreferencesService } from '../../service/user_preferences_service';
import type { UserService } from '../../service/user_service';
import { BaseViewModel } from '../base_view/base_view_model';

/**
 * The account entry of a tab's header: the streak badge opens the profile of a signed-in
 * learner and the sign-in choices of a guest, who also gets the gear to the settings. A stored
 * session whose user is not loaded yet is loaded here, with its preferences.
 */
export class HomeHeaderEntryViewModel extends BaseViewModel {
  private subscription: StreamSubscription | undefined;

  constructor(
    private readonly userService: Pick<UserService, 'me' | 'loadMeIfMissing'>,
    private readonly preferences: Pick<
      UserPreferencesService,
      'userPreference' | 'fetchPreferences'
    >,
    private readonly streamService: StreamService,
    private readonly navigation: Pick<GoRouterNavigationService, 'push'>,
  ) {
    super();
  }

  init(): void {
    this.subscription ??= this.streamService.streamCenter.listen((message) => {
      if (message.type === StreamType.updateMe || message.type === StreamType.clearCacheUser) {
        this.notifyListeners();
      }
    });
    if (!this.userService.me) void this.loadUser();
  }

  /** A signed-in account, not the first run's anonymous one. */
  get isSignedIn(): boolean {
    const me = this.userService.me;
    return me !== undefined && me.isAnonymous !== true;
  }

  get streakCount(): number {
    return this.userService.me?.streakCount ?? 0;
  }

  onStreakTap(): void {
    void this.navigation.push(this.isSignedIn ? '/profile' : '/login-options');
  }

  private async loadUser(): Promise<void> {
    if (!(await this.userService.loadMeIfMissing())) return;
    if (!this.preferences.userPreference) await this.preferences.fetchPreferences();
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}
