export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string | number>>;
}

/**
 * Analytics vendor port. Nothing leaves the device in this build: events are kept in memory,
 * bounded, so tests can read exactly what would have been sent.
 */
export class AnalyticsSink {
  private static readonly maxEvents = 500;
  private readonly list: RecordedAnalyticsEvent[] = [];

  get events(): readonly RecordedAnalyticsEvent[] {
    return this.list;
  }

  logEvent(name: string, parameters: Record<string, string | number> = {}): void {
    this.list.push({ name, parameters });
    if (this.list.length > AnalyticsSink.maxEvents) this.list.shift();
    if (import.meta.env?.DEV) console.debug('analytics', name, parameters);
  }
}
