export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload?: string;
  readonly icon: string;
}

/** The platform's local notifications: permission, display and taps. */
export abstract class LocalNotifications {
  /** `onSelect` receives the payload of a notification the learner taps. */
  abstract initialize(onSelect: (payload: string | undefined) => void): Promise<void>;
  /** Asks for the permission where it has not been answered; true when granted. */
  abstract requestPermission(): Promise<boolean>;
  abstract show(notification: LocalNotification): Promise<void>;
}
