/*
 * Connects the account locations to screens whose modules are reached through dynamic imports. A
 * builder turns the RouteState into JSX, taking what the screen needs from the path, from the
 * typed extra object or from the page key. The routes are declared flat and linked by their parent
 * fields, for example '/otp/:email' to '/forgot-password' to '/login' to '/login-options' to
 * '/lessons'. None of the builders demands a data object, so a location opened without one still
 * yields an element.
 */
import type { AppRoute, RouteState } from '../../../core/navigation/app_route';
import { lazyScreen } from '../../../core/navigation/lazy_screen';
import { ResetPasswordRouteData } from '../../../core/navigation/route_data/auth_route_data';

const LoginOptionsView = lazyScreen(() =>
  import('../../../features/authentication/presentation/views/login_options_view').then(
    (m) => m.LoginOptionsView,
  ),
);
const LoginView = lazyScreen(() =>
  import('../../../features/authentication/presentation/views/login_view').then((m) => m.LoginView),
);
/**
 * This screen and the next two come from one module. JavaScript caches a module after its first
 * successful import(), so opening a second of them does not load the code again.
 */
const EnterOTPView = lazyScreen(() =>
  import('../../../features/authentication/presentation/views/password_reset_views').then(
    (m) => m.EnterOTPView,
  ),
);
const ForgotPasswordView = lazyScreen(() =>
  import('../../../features/authentication/presentation/views/password_reset_views').then(
    (m) => m.ForgotPasswordView,
  ),
);
const ResetPasswordView = lazyScreen(() =>
  import('../../../features/authentication/presentation/views/password_reset_views').then(
    (m) => m.ResetPasswordView,
  ),
);
const ChangePasswordView = lazyScreen(() =>
  import('../../../features/authentication/presentation/views/profile_views').then(
    (m) => m.ChangePasswordView,
  ),
);
const EditProfileView = lazyScreen(() =>
  import('../../../features/authentication/presentation/views/profile_views').then(
    (m) => m.EditProfileView,
  ),
);
const SignupView = lazyScreen(() =>
  import('../../../features/authentication/presentation/views/signup_view').then(
    (m) => m.SignupView,
  ),
);

/** What the password reset receives: the e-mail from the location, the code from its data. */
export function resetPasswordArguments(state: RouteState): { email: string; otp: string } {
  // Neither field can be undefined: a state with no email parameter and no extra gives { email:
  // '', otp: '' }. The code is read only from a real ResetPasswordRouteData instance; a plain
  // object of the same shape fails instanceof and also gives an empty otp.
  return {
    email: state.pathParameters.email ?? '',
    otp: state.extra instanceof ResetPasswordRouteData ? state.extra.otp : '',
  };
}

/** The account screens. */
export const authRoutes: AppRoute[] = [
  {
    path: '/login',
    parent: '/login-options',
    name: 'LoginView',
    builder: (s) => <LoginView pageKey={s.pageKey} />,
  },
  {
    path: '/signup',
    parent: '/login-options',
    name: 'SignupView',
    builder: (s) => <SignupView pageKey={s.pageKey} />,
  },
  {
    path: '/forgot-password',
    parent: '/login',
    name: 'ForgotPasswordView',
    builder: () => <ForgotPasswordView />,
  },
  {
    path: '/reset-password/:email',
    parent: '/login',
    name: 'ResetPasswordView',
    // The spread supplies email and otp; pageKey stands after it, so a field of that name added to
    // the helper's result could not replace it.
    builder: (s) => <ResetPasswordView {...resetPasswordArguments(s)} pageKey={s.pageKey} />,
  },
  {
    path: '/otp/:email',
    parent: '/forgot-password',
    name: 'EnterOTPView',
    builder: (s) => <EnterOTPView email={s.pathParameters.email ?? ''} />,
  },
  {
    // The screen does not depend on its route data, so it opens with or without it.
    path: '/change-password',
    parent: '/settings',
    name: 'ChangePasswordView',
    builder: (s) => <ChangePasswordView pageKey={s.pageKey} />,
  },
  {
    path: '/edit-profile',
    parent: '/settings',
    name: 'EditProfileView',
    builder: (s) => <EditProfileView pageKey={s.pageKey} />,
  },
  {
    path: '/login-options',
    parent: '/lessons',
    name: 'LoginOptionsView',
    builder: () => <LoginOptionsView />,
  },
];
