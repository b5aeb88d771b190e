/*
 * Runs Google sign-in and, when it succeeds, takes the user back to the first page. Control goes
 * from signInWithGoogle through logUserLogin to loginSuccess, and the loading messages on the
 * stream bracket the whole run. The view model keeps no busy flag of its own, so listeners learn
 * the progress from those messages alone.
 */
import type { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import type { UserService } from '../../../../core/service/user_service';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { AuthUseCase } from '../../domain/usecases/auth_use_case';

/** The Google button; its progress goes out on the event bus. */
export class SocialLoginButtonViewModel extends BaseViewModel {
  constructor(
    private readonly authUseCase: AuthUseCase,
    private readonly analytics: ConsolidatedAnalyticsService,
    private readonly userService: Pick<UserService, 'me'>,
    private readonly streamService: StreamService,
    private readonly navigation: Pick<GoRouterNavigationService, 'popUntilFirst'>,
    /** Closes the sheets and dialogs above the pages (the welcome-back sheet). */
    private readonly closeModals: () => void,
  ) {
    super();
  }

  async signInWithGoogle(): Promise<void> {
    this.streamService.addStream(new StreamMessage(StreamType.loadingLogin, true));
    try {
      const signedIn = await this.authUseCase.signInWithGoogle();
      await this.logUserLogin(signedIn);
    } catch (error) {
      console.debug(`Error signing in with Google: ${error}`);
    } finally {
      // Sent from finally so that a throw, or the early return in logUserLogin, still ends the
      // loading state begun above.
      this.streamService.addStream(new StreamMessage(StreamType.loadingLogin, false));
    }
  }

  private async logUserLogin(isSuccess: boolean): Promise<void> {
    const me = this.userService.me;
    // Both a missing user (undefined !== false) and an anonymous one stop here, so nothing is
    // logged and no page is closed.
    if (me?.isAnonymous !== false) return;
    await this.analytics.logLoginAccount(isSuccess, 'Google', me.id);
    if (isSuccess) this.loginSuccess();
  }

  private loginSuccess(): void {
    // Modals go first, because they lie above the pages that popUntilFirst removes.
    this.closeModals();
    this.navigation.popUntilFirst();
  }
}
