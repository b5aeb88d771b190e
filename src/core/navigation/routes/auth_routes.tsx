/*
 * Lists the account screens as top-level routes with absolute paths and no children, and derives
 * the password reset's arguments from a route state.
 */
import type { AppRoute, RouteState } from '../app_route';
import { ChangePasswordRouteData, ResetPasswordRouteData } from '../route_data/auth_route_data';
import { optionalPlaceholderRoute, placeholderRoute } from './placeholder_route';

/** What the password reset receives: the e-mail from the location, the code from its data. */
export function resetPasswordArguments(state: RouteState): { email: string; otp: string } {
  // Both fields fall back to ''. The instanceof test means that a plain object with an `otp` field
  // also yields '', not its code. The e-mail was already decoded during matching, so '%40' arrives
  // here as '@'.
  return {
    email: state.pathParameters.email ?? '',
    otp: state.extra instanceof ResetPasswordRouteData ? state.extra.otp : '',
  };
}

/** The account screens. */
export const authRoutes: AppRoute[] = [
  placeholderRoute('/login', 'LoginView'),
  placeholderRoute('/signup', 'SignupView'),
  placeholderRoute('/forgot-password', 'ForgotPasswordView'),
  placeholderRoute('/reset-password/:email', 'ResetPasswordView'),
  placeholderRoute('/otp/:email', 'EnterOTPView'),
  optionalPlaceholderRoute('/change-password', 'ChangePasswordView', ChangePasswordRouteData),
  placeholderRoute('/edit-profile', 'EditProfileView'),
  placeholderRoute('/login-options', 'LoginOptionsView'),
];
