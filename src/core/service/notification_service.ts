import type { PushMessage, PushMessaging } from '../../platform/push/push_messaging';
import { UnavailablePushMessaging } from '../../platform/push/unavailable_push_messaging';
import type { NotificationGateway } from '../gateway/notification_gateway';
import { LocalNotificationService } from './local_notification_service';

/** Push set-up and the push-token upload. */
export class NotificationService {
  private listening = false;

  constructor(
    private readonly gateway: NotificationGateway,
    private readonly push: PushMessaging = new UnavailablePushMessaging(),
    private readonly local: () => LocalNotificationService = () =>
      LocalNotificationService.instance,
  ) {}

  /**
   * Sets push up once per process: a second call only sends the token again, so foreground
   * messages are never shown twice.
   */
  async initialize(): Promise<void> {
    if (this.listening) {
      void this.sendTokenToServer();
      return;
    }
    this.listening = true;
    await this.push.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
    await this.local().requestPermission();
    void this.sendTokenToServer();
    this.push.onMessage((message) => this.onMessageHandler(message));
    this.push.onMessageOpenedApp(() =>
      console.debug('Handle pushNotification message on app opened'),
    );
    this.push.getInitialMessage().then(
      () => console.debug('Handle pushNotification message from terminated state'),
      (error: unknown) => console.debug(String(error)),
    );
  }

  /** Never fails; without a push token nothing is sent. */
  async sendTokenToServer(): Promise<void> {
    try {
      const token = await this.push.getToken();
      if (token) void this.gateway.updatePushNotificationToken(token);
    } catch (error) {
      console.debug(`Error sending token to server: ${error}`);
    }
  }

  private onMessageHandler(message: PushMessage): void {
    console.debug('Handle pushNotification message on on foreground');
    const { title, body } = message.notification ?? {};
    if (!title || !body) return;
    this.local()
      .showNotification(title, body, JSON.stringify(message.data))
      .catch((error: unknown) => console.debug(String(error)));
  }
}
