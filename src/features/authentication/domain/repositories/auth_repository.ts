import type { ReqLogin } from '../../../../core/data/models/req_login';
import type { UserModel } from '../../../../core/data/models/user_model';
import type { TokenInfo } from '../../../../core/shared/api/token_info';

/** The backend's account calls. A refusal in the envelope fails with `AppException`. */
export abstract class AuthRepository {
  abstract login(request: ReqLogin): Promise<TokenInfo>;
  /** The given user once the account exists. */
  abstract signUp(user: UserModel, password: string): Promise<UserModel | undefined>;
  abstract forgotPassword(email: string): Promise<boolean>;
  /** True for an accepted code; false when the request failed; a refusal is passed on. */
  abstract verifyOTP(email: string, otp: string): Promise<boolean>;
  abstract resetPassword(email: string, otp: string, newPassword: string): Promise<void>;
  abstract changePassword(currentPassword: string, newPassword: string): Promise<boolean>;
  abstract deleteUser(): Promise<boolean>;
  abstract logout(): Promise<void>;
}
