/*
 * Turns navigator events into screen reports: a push, replace or pop passes the page's name to the
 * session recorder first and then to analytics, and a page without a name is skipped.
 */
import type { SessionRecorder } from '../../platform/session_recorder/session_recorder';
import type { ConsolidatedAnalyticsService } from '../service/analytics/consolidated_analytics_service';
import { type NavEntry, type NavigatorObserver, reportedName } from './app_navigator';

/** Reports every named page that is pushed, replaced or popped. */
export class AnalyticsNavigatorObserver implements NavigatorObserver {
  constructor(
    private readonly analytics: () => ConsolidatedAnalyticsService,
    private readonly recorder: SessionRecorder,
  ) {}

  didPush(entry: NavEntry): void {
    this.report(entry);
  }

  didReplace(entry: NavEntry): void {
    this.report(entry);
  }

  /**
   * The navigator hands over the page it removed, so a pop reports the screen that was left, not
   * the one uncovered.
   */
  didPop(entry: NavEntry): void {
    this.report(entry);
  }

  private report(entry: NavEntry): void {
    const name = reportedName(entry);
    if (!name) return;
    // One leading slash is dropped: "/settings" is reported as "settings".
    const screen = name.startsWith('/') ? name.slice(1) : name;
    this.recorder.setCurrentScreenName(screen);
    this.analytics().logPageTracked(screen);
  }
}
