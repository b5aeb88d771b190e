import type { ApiClient } from '../shared/api/api_client';
import { isSucceededResponse } from '../shared/api/api_response_model';
import { Globals } from '../utils/globals';

export class NotificationGateway {
  /** A new wrapper per call; the HTTP clients behind it are shared. */
  constructor(private readonly api: () => ApiClient) {}

  /** Tells the backend where to reach this device; never fails. */
  async updatePushNotificationToken(token: string): Promise<void> {
    try {
      const response = await this.api().httpClient.post('api/v1/push-notification-tokens', {
        device_id: Globals.deviceId,
        device_os: 'Android',
        device_token: token,
        provider: 'fcm',
      });
      isSucceededResponse(response.data);
    } catch (error) {
      console.debug(String(error));
    }
  }
}
