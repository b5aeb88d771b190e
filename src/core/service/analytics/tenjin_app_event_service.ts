import { type AttributionSdk, attributionSdk } from '../../../platform/attribution/attribution_sdk';

const DAY_MS = 86_400_000;

const RETENTION_MILESTONES: Readonly<Record<number, string>> = {
  3: 'day_3_active',
  7: 'day_7_active',
};

/** Which retention milestones were already sent for this installation. */
export interface SentMilestones {
  has(event: string): boolean;
  add(event: string): void;
}

const SENT_MILESTONES_KEY = 'retention_milestones_sent';

/**
 * Kept in the preferences store beside the install date, so a milestone goes out once even
 * when the app starts many times on its day. A store that cannot be read counts as empty.
 */
export class StoredSentMilestones implements SentMilestones {
  constructor(
    private readonly storage: () => Storage | undefined = () => globalThis.localStorage,
  ) {}

  has(event: string): boolean {
    return this.read().includes(event);
  }

  add(event: string): void {
    const sent = this.read();
    if (sent.includes(event)) return;
    try {
      this.storage()?.setItem(SENT_MILESTONES_KEY, JSON.stringify([...sent, event]));
    } catch {
      // Not remembered: the milestone may go out again on a later start of the same day.
    }
  }

  private read(): string[] {
    try {
      const value: unknown = JSON.parse(this.storage()?.getItem(SENT_MILESTONES_KEY) ?? '[]');
      return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
    } catch {
      return [];
    }
  }
}

const configuredApiKey = (): string => import.meta.env?.VITE_ATTRIBUTION_KEY ?? '';

/**
 * The install-attribution vendor: started once with the build's API key, then a few milestone
 * events by name and the customer user id. Every operation but `init` is a silent no-op until
 * the start succeeded; failures are printed and never reach the caller. The key is never printed.
 */
export class TenjinAppEventService {
  private initialized = false;

  constructor(
    private readonly sdk: AttributionSdk = attributionSdk,
    private readonly apiKey: () => string = configuredApiKey,
    private readonly sentMilestones: SentMilestones = new StoredSentMilestones(),
  ) {}

  private get _isReady(): boolean {
    return this.initialized;
  }

  /** Does nothing once it succeeded; after a failure the next call tries again. */
  async init(): Promise<void> {
    if (this.initialized) return;
    try {
      this.sdk.init(this.apiKey());
      this.sdk.connect();
      this.initialized = true;
    } catch (error) {
      console.warn('Tenjin SDK initialization failed: ', error);
    }
  }

  logEvent(name: string): void {
    this.send(name, 'Tenjin SDK logEvent error: ');
  }

  logPageTracked(): void {
    this.send('nav_select', 'Tenjin SDK logPageTracked error: ');
  }

  async setUserId(userId: string): Promise<void> {
    if (!this.initialized) return;
    try {
      this.sdk.setCustomerUserId(userId);
    } catch (error) {
      console.warn('Tenjin SDK setUserId error: ', error);
    }
  }

  async logout(): Promise<void> {
    if (!this.initialized) return;
    try {
      this.sdk.setCustomerUserId('');
      this.sdk.resetUserProfile();
    } catch (error) {
      console.warn('Tenjin SDK logout error: ', error);
    }
  }

  /**
   * Whole days since the install date: day 3 and day 7 each send their event, once per
   * installation (a start before the service is ready leaves it for a later start that day).
   */
  checkRetentionMilestones(installDate: Date, now: Date = new Date()): void {
    const days = Math.trunc((now.getTime() - installDate.getTime()) / DAY_MS);
    const event = RETENTION_MILESTONES[days];
    if (event === undefined || this.sentMilestones.has(event)) return;
    if (this.send(event, 'Tenjin SDK logEvent error: ')) this.sentMilestones.add(event);
  }

  onOnboardingComplete(): void {
    this.logEvent('onboarding_completed');
  }

  onStreakUpdate(streakCount: number): void {
    if (streakCount === 7) this.logEvent('streak_7_days');
  }

  /** True when the event was handed to the vendor. */
  private send(name: string, failureText: string): boolean {
    if (!this._isReady) return false;
    try {
      this.sdk.eventWithName(name);
      return true;
    } catch (error) {
      console.warn(failureText, error);
      return false;
    }
  }
}
