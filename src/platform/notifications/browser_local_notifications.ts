import { type LocalNotification, LocalNotifications } from './local_notifications';

const supported = () => typeof Notification !== 'undefined';

/** Local notifications through the browser's Notification API. */
export class BrowserLocalNotifications extends LocalNotifications {
  private onSelect: (payload: string | undefined) => void = () => {};

  async initialize(onSelect: (payload: string | undefined) => void): Promise<void> {
    this.onSelect = onSelect;
  }

  async requestPermission(): Promise<boolean> {
    if (!supported()) return false;
    // Each read of the permission waits for the browser's answer: it is read once.
    const permission = Notification.permission;
    const answer = permission === 'default' ? await Notification.requestPermission() : permission;
    return answer === 'granted';
  }

  /** Shown only with permission; a notification with the same id replaces the earlier one. */
  async show(notification: LocalNotification): Promise<void> {
    if (!supported() || Notification.permission !== 'granted') return;
    const shown = new Notification(notification.title, {
      body: notification.body,
      icon: notification.icon,
      tag: String(notification.id),
      data: notification.payload,
    });
    shown.onclick = () => {
      globalThis.focus?.();
      this.onSelect(notification.payload);
    };
  }
}
