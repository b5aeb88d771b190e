import { UserModel } from '../data/models/user_model';
import { UserStreakModel } from '../data/models/user_streak_model';
import type { ApiClient } from '../shared/api/api_client';
import { isSucceededResponse, responseToJson } from '../shared/api/api_response_model';

const PROFILE = 'api/v1/user-profiles';

export class UserGateway {
  /** A new wrapper per call; the HTTP clients behind it are shared. */
  constructor(private readonly api: () => ApiClient) {}

  async getUserDetail(): Promise<UserModel> {
    const response = await this.api().httpClient.get(`${PROFILE}/me`);
    return UserModel.fromJson(responseToJson(response.data));
  }

  async updateProfile(user: UserModel): Promise<void> {
    await this.putProfile({ name: user.name, phone_number: user.phoneNumber });
  }

  async updateCountryAndPlatform(country: string): Promise<void> {
    await this.putProfile({ country, platform: 'ANDROID' });
  }

  async updateVersionApp(version: string): Promise<void> {
    await this.putProfile({ current_app_version: version });
  }

  async updateStreak(): Promise<UserStreakModel> {
    const response = await this.api().httpClient.patch('api/v1/user-activities/streak');
    return UserStreakModel.fromJson(responseToJson(response.data));
  }

  private async putProfile(body: Record<string, unknown>): Promise<void> {
    const response = await this.api().httpClient.put(PROFILE, body);
    isSucceededResponse(response.data);
  }
}
