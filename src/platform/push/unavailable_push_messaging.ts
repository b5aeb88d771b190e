import { type PushMessage, PushMessaging } from './push_messaging';

/**
 * This build talks to no push vendor: there is no token and no message ever arrives, so the
 * backend is never told a token and the app works without push.
 */
export class UnavailablePushMessaging extends PushMessaging {
  readonly isAvailable = false;

  async setForegroundNotificationPresentationOptions(): Promise<void> {}

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  onMessage(): () => void {
    return () => {};
  }

  onMessageOpenedApp(): () => void {
    return () => {};
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }
}
