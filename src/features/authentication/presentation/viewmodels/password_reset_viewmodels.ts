import { tr } from '../../../../core/extensions/translate';
import type { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import {
  EnterOTPRouteData,
  ResetPasswordRouteData,
} from '../../../../core/navigation/route_data/auth_route_data';
import type { DialogService } from '../../../../core/service/ui/dialog_service';
import type { AuthUseCase } from '../../domain/usecases/auth_use_case';
import { confirmationRule, emailRule, passwordRule } from '../account_field_rules';
import { AccountFormViewModel, failureText, type ScreenHandle } from './account_form_viewmodel';

/** Shown when a reset request fails without a refusal of its own. */
export const GENERIC_FAILURE = 'An error occurred. Please try again.';

type Navigation = Pick<GoRouterNavigationService, 'replace'>;

/** Asks for a code to be mailed; the code screen takes its place. */
export class ForgotPasswordViewModel extends AccountFormViewModel<'email'> {
  constructor(
    private readonly authUseCase: AuthUseCase,
    private readonly navigation: Navigation,
  ) {
    super(['email']);
  }

  protected rules() {
    return { email: [emailRule, this.values.email] } as const;
  }

  submit(): Promise<void> {
    if (this.isLoading || !this.validate()) return Promise.resolve();
    return this.forgotPassword(this.values.email);
  }

  forgotPassword(email: string): Promise<void> {
    return this.runRequest(async () => {
      try {
        if (await this.authUseCase.forgotPassword(email)) {
          const data = new EnterOTPRouteData(email);
          void this.navigation.replace(data.fullPath, data);
        } else {
          this.errorMessage = 'otp_send_failed';
        }
      } catch (error) {
        console.debug(`Requesting a reset code failed: ${error}`);
        this.errorMessage = GENERIC_FAILURE;
      }
    });
  }
}

/** Checks the six mailed digits; the new-password screen takes its place. */
export class EnterOTPViewModel extends AccountFormViewModel<never> {
  email = '';

  constructor(
    private readonly authUseCase: AuthUseCase,
    private readonly navigation: Navigation,
  ) {
    super([]);
  }

  protected rules() {
    return {};
  }

  /** A refusal says the code is wrong; a failure says what failed. The overlay always goes. */
  submitOTP(otp: string): Promise<void> {
    return this.runRequest(async () => {
      let accepted = false;
      try {
        accepted = await this.authUseCase.verifyOTP(this.email, otp);
      } catch (error) {
        console.debug(`Checking the code failed: ${error}`);
        this.errorMessage = failureText(error);
        return;
      }
      if (accepted) {
        const data = new ResetPasswordRouteData(this.email, otp);
        void this.navigation.replace(data.fullPath, data);
      } else {
        this.errorMessage = 'incorrect_otp';
      }
    }, false);
  }
}

export type ResetPasswordField = 'password' | 'confirmPassword';

/** Sets the new password with the accepted code. */
export class ResetPasswordViewModel extends AccountFormViewModel<ResetPasswordField> {
  email = '';
  otp = '';

  constructor(
    private readonly authUseCase: AuthUseCase,
    private readonly dialogService: Pick<DialogService, 'showRemindDialog'>,
  ) {
    super(['password', 'confirmPassword']);
  }

  init(email: string, otp: string): void {
    this.email = email;
    this.otp = otp;
  }

  protected rules() {
    const v = this.values;
    return {
      password: [passwordRule, v.password],
      confirmPassword: [confirmationRule(v.password), v.confirmPassword],
    } as const;
  }

  submit(screen: ScreenHandle): Promise<void> {
    if (this.isLoading || !this.validate()) return Promise.resolve();
    return this.resetPassword(this.values.password, screen);
  }

  resetPassword(password: string, screen: ScreenHandle): Promise<void> {
    return this.runRequest(async () => {
      try {
        await this.authUseCase.resetPassword(this.email, this.otp, password);
      } catch (error) {
        console.debug(`Resetting the password failed: ${error}`);
        this.errorMessage = GENERIC_FAILURE;
        return;
      }
      if (!screen.isShown()) return;
      screen.close();
      void this.dialogService.showRemindDialog(
        tr('password_changed_successfully'),
        tr('reset_success_title'),
      );
    });
  }
}
