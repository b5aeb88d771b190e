import { BaseRouteData } from './base_route_data';

/** Opens the password change; the flag is false when opened from profile editing. */
export class ChangePasswordRouteData extends BaseRouteData {
  static override readonly typeName = 'ChangePasswordRouteData';

  constructor(readonly isFromSetting = false) {
    super('/change-password');
  }
}

export class EnterOTPRouteData extends BaseRouteData {
  static override readonly typeName = 'EnterOTPRouteData';

  constructor(readonly email: string) {
    super('/otp/:email', { email });
  }
}

/** The e-mail travels in the location; the one-time code only in this object. */
export class ResetPasswordRouteData extends BaseRouteData {
  static override readonly typeName = 'ResetPasswordRouteData';

  constructor(
    readonly email: string,
    readonly otp: string,
  ) {
    super('/reset-password/:email', { email });
  }
}
