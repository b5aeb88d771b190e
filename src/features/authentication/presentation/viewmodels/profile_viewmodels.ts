import { tr } from '../../../../core/extensions/translate';
import type { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { ChangePasswordRouteData } from '../../../../core/navigation/route_data/auth_route_data';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import type { DialogService } from '../../../../core/service/ui/dialog_service';
import type { UserService } from '../../../../core/service/user_service';
import type { AuthUseCase } from '../../domain/usecases/auth_use_case';
import {
  confirmationRule,
  currentPasswordRule,
  newPasswordRule,
  profileEmailRule,
  profileNameRule,
} from '../account_field_rules';
import { AccountFormViewModel, failureText, type ScreenHandle } from './account_form_viewmodel';

type Notices = Pick<
  DialogService,
  'showRemindDialog' | 'showRemindFailDialog' | 'showConfirmDialog'
>;

export type ProfileField = 'name' | 'email' | 'phone';

/** Twelve bullets stand for a password that is not shown. */
export const HIDDEN_PASSWORD = '••••••••••••';

/**
 * Profile editing. Saving and deleting wait for the backend: success is told only after it,
 * a failure is told and the screen stays as it was.
 */
export class EditProfileViewModel extends AccountFormViewModel<ProfileField> {
  constructor(
    private readonly authUseCase: AuthUseCase,
    private readonly userService: Pick<UserService, 'me' | 'updateProfile' | 'fetchMe'>,
    private readonly dialogService: Notices,
    private readonly analytics: ConsolidatedAnalyticsService,
    private readonly navigation: Pick<GoRouterNavigationService, 'push'>,
  ) {
    super(['name', 'email', 'phone']);
  }

  get me() {
    return this.userService.me;
  }

  get hasPassword(): boolean {
    return this.me?.hasPassword ?? false;
  }

  get isAppleGenerated(): boolean {
    return this.me?.isAppleGenerated ?? false;
  }

  get showsPasswordRow(): boolean {
    return this.hasPassword || this.isAppleGenerated;
  }

  isPasswordVisible = false;

  /** The password row's text: the generated password while revealed, else bullets. */
  get passwordText(): string {
    return this.isPasswordVisible && this.isAppleGenerated
      ? (this.me?.passwordGenerated ?? '')
      : HIDDEN_PASSWORD;
  }

  /** Fills the fields from the current user, loading it first when the screen was opened by URL. */
  async init(): Promise<void> {
    if (!this.me) {
      this.isLoading = true;
      this.notifyListeners();
      await this.userService.fetchMe();
      this.isLoading = false;
    }
    const me = this.me;
    this.values = {
      name: me?.name ?? '',
      email: me?.email ? me.email : (me?.username ?? ''),
      phone: me?.phoneNumber ?? '',
    };
    this.notifyListeners();
  }

  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
    this.notifyListeners();
  }

  protected rules() {
    return {
      name: [profileNameRule, this.values.name],
      email: [profileEmailRule, this.values.email],
    } as const;
  }

  navigateToChangePassword(): void {
    const data = new ChangePasswordRouteData(false);
    void this.navigation.push(data.fullPath, data);
  }

  submit(screen: ScreenHandle): Promise<void> {
    if (this.isLoading || !this.validate()) return Promise.resolve();
    return this.updateUser(screen);
  }

  /** Sends the name and phone number (the e-mail is not editable here). */
  updateUser(screen: ScreenHandle): Promise<void> {
    const me = this.me;
    if (!me) return Promise.resolve();
    return this.runRequest(async () => {
      try {
        await this.userService.updateProfile(
          me.copyWith({ name: this.values.name, phoneNumber: this.values.phone }),
        );
      } catch (error) {
        console.debug(`Saving the profile failed: ${error}`);
        void this.dialogService.showRemindFailDialog(tr('info_change_failed'), tr('notification'));
        return;
      }
      if (screen.isShown()) screen.close();
      void this.dialogService.showRemindDialog(
        tr('info_changed_successfully'),
        tr('reset_success_title'),
      );
    });
  }

  showDeleteConfirmDialog(screen: ScreenHandle): void {
    void this.dialogService.showConfirmDialog(
      () => void this.deleteAccount(screen),
      tr('confirm_delete_account'),
      {
        content: tr('warning_account_deletion'),
        confirmText: tr('continue'),
        closeText: tr('go_back'),
      },
    );
  }

  deleteAccount(screen: ScreenHandle): Promise<void> {
    const me = this.me;
    if (!me || me.isAnonymous === true) return Promise.resolve();
    return this.runRequest(async () => {
      let deleted = false;
      try {
        deleted = await this.authUseCase.deleteUser();
      } catch (error) {
        console.debug(`Deleting the account failed: ${error}`);
      }
      if (!deleted) {
        void this.dialogService.showRemindFailDialog(
          tr('account_delete_failed'),
          tr('notification'),
        );
        return;
      }
      void this.analytics
        .logDeleteAccount()
        .then(() => this.analytics.clearUserData())
        .catch((error) => console.debug(`Reporting the deletion failed: ${error}`));
      if (screen.isShown()) screen.close();
      void this.dialogService.showRemindDialog(tr('account_delete_success'), tr('notification'));
    });
  }
}

export type ChangePasswordField = 'currentPassword' | 'newPassword' | 'confirmPassword';

/** The password change; an account with a generated password needs no current one. */
export class ChangePasswordViewModel extends AccountFormViewModel<ChangePasswordField> {
  constructor(
    private readonly authUseCase: AuthUseCase,
    private readonly dialogService: Pick<DialogService, 'showRemindDialog'>,
    private readonly userService: Pick<UserService, 'me'>,
  ) {
    super(['currentPassword', 'newPassword', 'confirmPassword']);
  }

  get isAppleUser(): boolean {
    return this.userService.me?.isAppleGenerated ?? false;
  }

  protected rules() {
    const v = this.values;
    const shared = {
      newPassword: [newPasswordRule, v.newPassword],
      confirmPassword: [confirmationRule(v.newPassword), v.confirmPassword],
    } as const;
    return this.isAppleUser
      ? shared
      : { currentPassword: [currentPasswordRule, v.currentPassword] as const, ...shared };
  }

  /**
   * For a generated password the first failing message goes to the error line; otherwise each
   * field shows its own.
   */
  override validate(): boolean {
    if (!this.isAppleUser) return super.validate();
    const v = this.values;
    const message =
      newPasswordRule(v.newPassword) ?? confirmationRule(v.newPassword)(v.confirmPassword);
    this.fieldErrors = {};
    this.errorMessage = message ?? '';
    this.notifyListeners();
    return message === undefined;
  }

  submit(screen: ScreenHandle): Promise<void> {
    if (this.isLoading || !this.validate()) return Promise.resolve();
    return this.changePassword(screen);
  }

  changePassword(screen: ScreenHandle): Promise<void> {
    const current = this.isAppleUser
      ? (this.userService.me?.passwordGenerated ?? '')
      : this.values.currentPassword;
    return this.runRequest(async () => {
      try {
        await this.authUseCase.changePassword(current, this.values.newPassword);
      } catch (error) {
        this.errorMessage = failureText(error);
        return;
      }
      if (!screen.isShown()) return;
      void this.dialogService.showRemindDialog(
        tr('your_password_has_been_updated'),
        tr('success'),
        {
          onClose: () => screen.close(),
        },
      );
    });
  }
}
