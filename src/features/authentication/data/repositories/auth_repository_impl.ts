import type { ReqLogin } from '../../../../core/data/models/req_login';
import type { UserModel } from '../../../../core/data/models/user_model';
import type { ApiClient } from '../../../../core/shared/api/api_client';
import {
  isSucceededResponse,
  responseToJson,
} from '../../../../core/shared/api/api_response_model';
import { AppException } from '../../../../core/shared/api/app_exception';
import type { RequestBody } from '../../../../core/shared/api/http_client';
import { TokenInfo } from '../../../../core/shared/api/token_info';
import { AuthRepository } from '../../domain/repositories/auth_repository';

export class AuthRepositoryImpl extends AuthRepository {
  constructor(private readonly api: () => ApiClient) {
    super();
  }

  async login(request: ReqLogin): Promise<TokenInfo> {
    const response = await this.api().httpClient.post('api/v2/connect/token', request);
    return TokenInfo.fromJson(responseToJson(response.data));
  }

  async signUp(user: UserModel, password: string): Promise<UserModel | undefined> {
    const body = { email: user.username, password, confirm_password: password };
    return (await this.post('api/v2/auth/sign-up', body)) ? user : undefined;
  }

  forgotPassword(email: string): Promise<boolean> {
    return this.post('api/v2/auth/forgot-password', { email });
  }

  // The envelope decides: a refused code arrives as a 2xx with "success" false.
  async verifyOTP(email: string, otp: string): Promise<boolean> {
    try {
      return await this.post('api/v2/auth/verify-forgot-password-otp', { email, otp });
    } catch (error) {
      if (error instanceof AppException) throw error;
      return false;
    }
  }

  async resetPassword(email: string, otp: string, newPassword: string): Promise<void> {
    await this.post('api/v2/auth/reset-password', {
      email,
      otp,
      new_password: newPassword,
      confirm_new_password: newPassword,
    });
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<boolean> {
    const response = await this.api().httpClient.put('api/v1/users/me/change-password', {
      current_password: currentPassword,
      new_password: newPassword,
      confirm_new_password: newPassword,
    });
    return isSucceededResponse(response.data);
  }

  async deleteUser(): Promise<boolean> {
    const response = await this.api().httpClient.delete('api/v1/users/delete');
    return isSucceededResponse(response.data);
  }

  async logout(): Promise<void> {
    await this.post('api/v2/connect/logout');
  }

  private async post(path: string, body?: RequestBody): Promise<boolean> {
    const response = await this.api().httpClient.post(path, body);
    return isSucceededResponse(response.data);
  }
}
