import {
  type AnalyticsParameters,
  type AnalyticsParameterValue,
  type AnalyticsSink,
  analyticsSink,
} from '../../../platform/analytics/analytics_sink';
import { FirebaseApp } from '../../../platform/firebase/firebase_app';

type Parameters = Record<string, AnalyticsParameterValue>;

/** Adds the entry only when the value is given. */
export function optional(key: string, value: AnalyticsParameterValue | undefined): Parameters {
  return value === undefined ? {} : { [key]: value };
}

export const flagText = (value: boolean): string => (value ? 'true' : 'false');

/**
 * The analytics vendor's connection: events with their parameter maps, screen views, the user id
 * and four user properties. Every call catches its own failure and prints it, so reporting never
 * fails the code that reports.
 */
export class AnalyticsVendorClient {
  constructor(private readonly client: AnalyticsSink = AnalyticsVendorClient.defaultClient()) {}

  /** The client of the default app, which must have been initialised. */
  private static defaultClient(): AnalyticsSink {
    FirebaseApp.ensureInitialized('FirebaseAnalyticsService');
    return analyticsSink;
  }

  async init(): Promise<void> {
    try {
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      await this.client.setAnalyticsCollectionEnabled(true);
    } catch {
      // Collection stays as the vendor left it.
    }
  }

  /** Without a map the event is logged without parameters. */
  async _logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    await this.guard('logEvent', () => this.client.logEvent(name, parameters));
  }

  async logScreenView(screenClass: string, screenName: string): Promise<void> {
    await this.guard('logScreenView', () => this.client.logScreenView(screenClass, screenName));
  }

  /** `null` clears the user id. */
  async setUserId(id: string | null): Promise<void> {
    await this.guard('setUserId', () => this.client.setUserId(id));
  }

  /** `null` clears the property. */
  async setUserProperty(name: string, value: string | null): Promise<void> {
    await this.guard('setUserProperty', () => this.client.setUserProperty(name, value));
  }

  async setNativeLanguage(languageCode: string): Promise<void> {
    await this.setUserProperty('native_language', languageCode);
  }

  async setCurrentLevel(level: number): Promise<void> {
    await this.setUserProperty('current_level', String(level));
  }

  async setNotificationAllowed(allowed: boolean): Promise<void> {
    await this.setUserProperty('notification_allowed', flagText(allowed));
  }

  async setAppOpenCount(count: number): Promise<void> {
    await this.setUserProperty('app_open_count', String(count));
  }

  async setUserProperties(
    currentLevel: number,
    languageCode: string,
    notificationAllowed: boolean,
  ): Promise<void> {
    await this.setNativeLanguage(languageCode);
    await this.setCurrentLevel(currentLevel);
    await this.setNotificationAllowed(notificationAllowed);
  }

  async clearUserData(): Promise<void> {
    await this.setUserId(null);
    await this.setUserProperty('native_language', null);
    await this.setUserProperty('current_level', null);
    await this.setUserProperty('notification_allowed', null);
    await this.setUserProperty('app_open_count', null);
  }

  private async guard(operation: string, call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      console.warn(`Firebase Analytics ${operation} error: `, error);
    }
  }
}
