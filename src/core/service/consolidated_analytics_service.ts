import { AnalyticsSink } from '../../platform/analytics/analytics_sink';

/**
 * One door for usage reporting. Every screen reports through it; the sinks behind it catch their
 * own failures, so reporting never fails or delays the caller.
 */
export class ConsolidatedAnalyticsService {
  constructor(private readonly analytics: AnalyticsSink = new AnalyticsSink()) {}

  get sink(): AnalyticsSink {
    return this.analytics;
  }

  async init(): Promise<void> {}

  logPageTracked(name: string): void {
    this.safely(() => this.analytics.logEvent('page_tracked', { nav_name: name }));
  }

  /** Day 3 and day 7 after installation, counted in whole days. */
  checkRetentionMilestones(installDate: Date, now: Date = new Date()): void {
    const days = Math.floor((now.getTime() - installDate.getTime()) / 86_400_000);
    if (days === 3) this.safely(() => this.analytics.logEvent('day_3_active'));
    if (days === 7) this.safely(() => this.analytics.logEvent('day_7_active'));
  }

  private safely(report: () => void): void {
    try {
      report();
    } catch (error) {
      console.warn('Analytics report failed:', error);
    }
  }
}
