import { UserModel } from '../../../../core/data/models/user_model';
import { tr } from '../../../../core/extensions/translate';
import type { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import type { DialogService } from '../../../../core/service/ui/dialog_service';
import type { UserService } from '../../../../core/service/user_service';
import { runDetached } from '../../../../core/utils/run_detached';
import type { AuthUseCase } from '../../domain/usecases/auth_use_case';
import { confirmationRule, emailRule, nameRule, passwordRule } from '../account_field_rules';
import { AccountFormViewModel, type ScreenHandle } from './account_form_viewmodel';

export type SignupField = 'phone' | 'name' | 'email' | 'password' | 'confirmPassword';

/** The sign-up screen; a refusal is told in a toast. */
export class SignupViewModel extends AccountFormViewModel<SignupField> {
  constructor(
    private readonly authUseCase: AuthUseCase,
    private readonly dialogService: Pick<DialogService, 'showRemindDialog'>,
    private readonly analytics: ConsolidatedAnalyticsService,
    private readonly navigation: Pick<GoRouterNavigationService, 'popUntilFirst'>,
    private readonly userService: Pick<UserService, 'me' | 'updateProfile'>,
    private readonly toast: (message: string) => void,
  ) {
    super(['phone', 'name', 'email', 'password', 'confirmPassword']);
  }

  protected rules() {
    const v = this.values;
    return {
      name: [nameRule, v.name],
      email: [emailRule, v.email],
      password: [passwordRule, v.password],
      confirmPassword: [confirmationRule(v.password), v.confirmPassword],
    } as const;
  }

  /** The record the sign-up sends. */
  newUser(): UserModel {
    return new UserModel({
      username: this.values.email,
      name: this.values.name,
      phoneNumber: this.values.phone,
      deviceId: '',
      image: '',
      id: '',
      streakCount: 1,
      maxStreakCount: 1,
      hasPassword: false,
    });
  }

  submit(screen: ScreenHandle): Promise<void> {
    if (this.isLoading || !this.validate()) return Promise.resolve();
    return this.signUpUser(this.newUser(), this.values.password, screen);
  }

  /**
   * The sign-up request carries only the address and password: the name and phone number go to
   * the new account's profile once it is signed in.
   */
  private async saveProfile(user: UserModel): Promise<void> {
    const me = this.userService.me;
    if (!me) return;
    try {
      await this.userService.updateProfile(
        me.copyWith({ name: user.name, phoneNumber: user.phoneNumber }),
      );
    } catch (error) {
      console.debug(`Saving the new profile failed: ${error}`);
    }
  }

  signUpUser(user: UserModel, password: string, screen: ScreenHandle): Promise<void> {
    return this.runRequest(async () => {
      try {
        const outcome = await this.authUseCase.register(user, password, () => screen.isShown());
        if (!outcome.created) {
          if (outcome.message) this.toast(outcome.message);
          return;
        }
      } catch (error) {
        console.debug(`Sign-up failed: ${error}`);
        return;
      }
      await this.saveProfile(user);
      runDetached(this.analytics.logSignUpAccount());
      if (!screen.isShown()) return;
      this.navigation.popUntilFirst();
      void this.dialogService.showRemindDialog(
        tr('signup_success_content'),
        tr('signup_success_title'),
      );
    });
  }
}
