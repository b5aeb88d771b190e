/*
 * Registers a factory for each account screen's view model. The shared services are reached
 * through small lookup functions that run when a view model is built, so registering does not
 * itself resolve them. The constructors take their dependencies by position and in differing
 * orders, so each call has to be matched to its own class.
 */
import { GoRouterNavigationService } from '../../core/navigation/go_router_navigation_service';
import { ConsolidatedAnalyticsService } from '../../core/service/analytics/consolidated_analytics_service';
import { StreamService } from '../../core/service/streams/stream_service';
import { showCustomToast } from '../../core/service/ui/custom_toast';
import { DialogService } from '../../core/service/ui/dialog_service';
import { UserService } from '../../core/service/user_service';
import type { ServiceLocator } from '../../core/service_locator';
import { modalStack } from '../../core/widgets/dialog/modal_stack';
import { AuthUseCase } from './domain/usecases/auth_use_case';
import { LoginOptionsViewModel } from './presentation/viewmodels/login_options_viewmodel';
import { LoginViewModel } from './presentation/viewmodels/login_viewmodel';
import {
  EnterOTPViewModel,
  ForgotPasswordViewModel,
  ResetPasswordViewModel,
} from './presentation/viewmodels/password_reset_viewmodels';
import {
  ChangePasswordViewModel,
  EditProfileViewModel,
} from './presentation/viewmodels/profile_viewmodels';
import { SignupViewModel } from './presentation/viewmodels/signup_viewmodel';
import { SocialLoginButtonViewModel } from './presentation/viewmodels/social_login_button_viewmodel';

/** The account screens: a fresh view model for every screen. Its data register at start. */
export function registerAuthentication(locator: ServiceLocator): void {
  // Kept as a function, like the three below it: calling locator.get here directly would require
  // the service to be registered before this function runs.
  const auth = () => locator.get(AuthUseCase);
  const analytics = () => locator.get(ConsolidatedAnalyticsService);
  const dialogs = () => locator.get(DialogService);
  const users = () => locator.get(UserService);
  // Unlike the lookups above, this bypasses the locator and creates a new object on every call, so
  // view models do not share one.
  const navigation = () => new GoRouterNavigationService();
  locator.registerFactory(
    LoginOptionsViewModel,
    () => new LoginOptionsViewModel(locator.get(StreamService), navigation()),
  );
  // Closing the open dialogs is passed in as a callback, so the view model gets that one action
  // instead of the modal stack itself.
  locator.registerFactory(
    SocialLoginButtonViewModel,
    () =>
      new SocialLoginButtonViewModel(
        auth(),
        analytics(),
        users(),
        locator.get(StreamService),
        navigation(),
        () => modalStack.closeAll(),
      ),
  );
  locator.registerFactory(
    LoginViewModel,
    () => new LoginViewModel(auth(), analytics(), users(), navigation()),
  );
  // The wrapper passes on only the message, which keeps the toast function's own signature out of
  // the view model.
  locator.registerFactory(
    SignupViewModel,
    () =>
      new SignupViewModel(auth(), dialogs(), analytics(), navigation(), users(), (message) =>
        showCustomToast(message),
      ),
  );
  locator.registerFactory(
    ForgotPasswordViewModel,
    () => new ForgotPasswordViewModel(auth(), navigation()),
  );
  locator.registerFactory(EnterOTPViewModel, () => new EnterOTPViewModel(auth(), navigation()));
  locator.registerFactory(
    ResetPasswordViewModel,
    () => new ResetPasswordViewModel(auth(), dialogs()),
  );
  // Here users comes second and navigation last, whereas SignupViewModel takes dialogs second and
  // users after navigation; copying an argument list from one to the other would mix them up.
  locator.registerFactory(
    EditProfileViewModel,
    () => new EditProfileViewModel(auth(), users(), dialogs(), analytics(), navigation()),
  );
  locator.registerFactory(
    ChangePasswordViewModel,
    () => new ChangePasswordViewModel(auth(), dialogs(), users()),
  );
}
