export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

export interface PushMessage {
  readonly notification?: PushNotificationPart;
  readonly data: Readonly<Record<string, string>>;
}

export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushListener = (message: PushMessage) => void;

/** Push messaging: the device token and the messages that arrive while the app runs. */
export abstract class PushMessaging {
  /** False when this build has no push service; everything else then answers "nothing". */
  abstract readonly isAvailable: boolean;
  abstract setForegroundNotificationPresentationOptions(
    options: ForegroundPresentation,
  ): Promise<void>;
  /** The device's push token, or undefined when there is none. */
  abstract getToken(): Promise<string | undefined>;
  /** Messages arriving while the app is in the foreground; returns the unsubscription. */
  abstract onMessage(listener: PushListener): () => void;
  /** Messages whose notification brought the app back from the background. */
  abstract onMessageOpenedApp(listener: PushListener): () => void;
  /** The message whose notification launched the app, if any. */
  abstract getInitialMessage(): Promise<PushMessage | undefined>;
}
