import { tr } from '../../../../core/extensions/translate';
import type { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import type { UserService } from '../../../../core/service/user_service';
import { ApiClientException } from '../../../../core/shared/api/api_client_exception';
import { runDetached } from '../../../../core/utils/run_detached';
import type { AuthUseCase } from '../../domain/usecases/auth_use_case';
import { emailRule, signInPasswordRule } from '../account_field_rules';
import { AccountFormViewModel, type ScreenHandle } from './account_form_viewmodel';

/**
 * What a failed sign-in says: only a refusal of the credentials blames them; no answer means
 * the network failed; a throttled attempt shows the backend's own message.
 */
export function loginErrorKey(error: unknown): string {
  if (!(error instanceof ApiClientException)) return 'login_error.general_error';
  const status = error.statusCode;
  if (status === undefined) return 'login_error.network_error';
  if (status === 400 || status === 401) return 'login_error.invalid_credentials';
  if (status === 429 && error.message !== '') return error.message;
  return 'login_error.general_error';
}

export type LoginField = 'email' | 'password';

/** The e-mail sign-in screen. */
export class LoginViewModel extends AccountFormViewModel<LoginField> {
  constructor(
    private readonly authUseCase: AuthUseCase,
    private readonly analytics: ConsolidatedAnalyticsService,
    private readonly userService: Pick<UserService, 'me'>,
    private readonly navigation: Pick<GoRouterNavigationService, 'push'>,
  ) {
    super(['email', 'password']);
  }

  protected rules() {
    return {
      email: [emailRule, this.values.email],
      password: [signInPasswordRule, this.values.password],
    } as const;
  }

  get isPasswordVisible(): boolean {
    return this.visible.password === true;
  }

  submit(screen: ScreenHandle): Promise<void> {
    if (this.isLoading || !this.validate()) return Promise.resolve();
    return this.loginUser(this.values.email, this.values.password, screen);
  }

  loginUser(email: string, password: string, screen: ScreenHandle): Promise<void> {
    return this.runRequest(async () => {
      try {
        if (await this.authUseCase.login(email, password)) {
          runDetached(this.analytics.logLoginAccount(true, 'Email', this.userService.me?.id));
          if (screen.isShown()) screen.close();
        } else {
          this.errorMessage = tr('login_error.failed');
        }
      } catch (error) {
        console.debug(`Sign-in failed: ${error}`);
        this.errorMessage = tr(loginErrorKey(error));
      }
    });
  }

  navigateToForgotPassword(): void {
    void this.navigation.push('/forgot-password');
  }
}
