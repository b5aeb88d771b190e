export type AnalyticsParameterValue = string | number | boolean;
export type AnalyticsParameters = Readonly<Record<string, AnalyticsParameterValue>>;

export interface RecordedAnalyticsEvent {
  readonly name: string;
  /** Absent when the event was logged without a parameter map. */
  readonly parameters?: AnalyticsParameters;
}

export interface AnalyticsSinkOptions {
  /** Events kept; the oldest go first. */
  readonly maxEvents?: number;
  /** Writes every call to the console (development builds only, by default). */
  readonly print?: boolean;
}

const printByDefault = (): boolean =>
  Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== 'test';

/**
 * Analytics vendor port. Nothing leaves the device in this build: events, the user id and the
 * user properties are kept in memory, the event list bounded, so tests read exactly what would
 * have been sent. Screen views are recorded as the vendor logs them, as `screen_view` events.
 */
export class AnalyticsSink {
  private readonly list: RecordedAnalyticsEvent[] = [];
  private readonly properties = new Map<string, string>();
  private userIdValue: string | null = null;
  private collectionEnabledValue = false;
  private readonly maxEvents: number;
  private readonly print: boolean;

  constructor(options: AnalyticsSinkOptions = {}) {
    this.maxEvents = options.maxEvents ?? 500;
    this.print = options.print ?? printByDefault();
  }

  get events(): readonly RecordedAnalyticsEvent[] {
    return this.list;
  }

  get userId(): string | null {
    return this.userIdValue;
  }

  get userProperties(): ReadonlyMap<string, string> {
    return this.properties;
  }

  get collectionEnabled(): boolean {
    return this.collectionEnabledValue;
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabledValue = enabled;
    this.debug('collection enabled', enabled);
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    const event = parameters === undefined ? { name } : { name, parameters: { ...parameters } };
    this.list.push(event);
    if (this.list.length > this.maxEvents) this.list.shift();
    // A page that sets this list before start-up (a browser journey) reads what would be sent.
    const mirror = (globalThis as { __analyticsEvents?: unknown }).__analyticsEvents;
    if (Array.isArray(mirror)) mirror.push(event);
    this.debug(name, parameters ?? {});
  }

  async logScreenView(screenClass: string, screenName: string): Promise<void> {
    await this.logEvent('screen_view', { screen_class: screenClass, screen_name: screenName });
  }

  /** `null` clears the user id. */
  async setUserId(id: string | null): Promise<void> {
    this.userIdValue = id;
    this.debug('user id', id);
  }

  /** `null` clears the property. */
  async setUserProperty(name: string, value: string | null): Promise<void> {
    if (value === null) this.properties.delete(name);
    else this.properties.set(name, value);
    this.debug('user property', name, value);
  }

  /** The vendor's id of this installation; there is none without a vendor. */
  async getAppInstanceId(): Promise<string | null> {
    return null;
  }

  private debug(...values: unknown[]): void {
    if (this.print) console.debug('analytics', ...values);
  }
}

/** The analytics client of the default app. */
export const analyticsSink = new AnalyticsSink();
