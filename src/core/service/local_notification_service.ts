import { BrowserLocalNotifications } from '../../platform/notifications/browser_local_notifications';
import type { LocalNotifications } from '../../platform/notifications/local_notifications';

export const NOTIFICATION_ICON = '/assets/images/app/app_icon.svg';

/** The notification id: the microsecond field (0 to 999) of the current time. */
function microsecondField(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000) % 1000;
}

/** Shows notifications while the app runs; one instance per process. */
export class LocalNotificationService {
  private static singleton: LocalNotificationService | undefined;

  static get instance(): LocalNotificationService {
    LocalNotificationService.singleton ??= new LocalNotificationService(
      new BrowserLocalNotifications(),
    );
    return LocalNotificationService.singleton;
  }

  constructor(private readonly plugin: LocalNotifications) {
    plugin
      .initialize((payload) => this.onSelectNotification(payload))
      .catch((error: unknown) => console.debug(`Local notifications unavailable: ${error}`));
  }

  /** Never fails. */
  async requestPermission(): Promise<void> {
    try {
      await this.plugin.requestPermission();
    } catch (error) {
      console.debug(`Error requesting permission: ${error}`);
    }
  }

  async showNotification(title: string, body: string, payload?: string): Promise<void> {
    await this.plugin.show({
      id: microsecondField(),
      title,
      body,
      payload,
      icon: NOTIFICATION_ICON,
    });
  }

  // A tap only brings the app to the front; nothing navigates.
  private onSelectNotification(payload: string | undefined): void {
    if (payload !== undefined) console.debug('_onToggleNotification');
  }
}
