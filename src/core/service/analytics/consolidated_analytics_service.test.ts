import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsSink } from '../../../platform/analytics/analytics_sink';
import { AttributionSdk } from '../../../platform/attribution/attribution_sdk';
import { UserLogsGateway } from '../../gateway/user_logs_gateway';
import type { ApiClient } from '../../shared/api/api_client';
import { MemoryStorage } from '../../utils/memory_storage';
import { initSharedPreferences, PrefData } from '../../utils/pref_data';
import { ConsolidatedAnalyticsService } from './consolidated_analytics_service';
import { FirebaseAnalyticsService } from './firebase_analytics_service';
import { TenjinAppEventService } from './tenjin_app_event_service';
import { log, type Row, setUp } from './testing/analytics_facade';
import { learningEventRows } from './testing/learning_event_rows';
import { mediaEventRows } from './testing/media_event_rows';
import { UserLogsService } from './user_logs_service';

/**
 * The row label is both the object key and the test name. A label used in both tables would keep
 * the media row and silently drop the learning one, so labels must differ across the two.
 */
const rows: Record<string, Row> = { ...learningEventRows, ...mediaEventRows };

describe('ConsolidatedAnalyticsService', () => {
  // Preferences are process-wide and hold the onboarding flag, so every test begins with empty
  // storage. Otherwise one test's flag would suppress another's event.
  beforeEach(() => initSharedPreferences(new MemoryStorage()));
  afterEach(() => PrefData.resetForTests());

  it.each(Object.entries(rows))('%s', async (_label, row) => {
    const { facade, tenjin, received } = setUp();
    await tenjin.init();

    await row.call(facade);

    // A row without an attribution list asserts that the attribution vendor got nothing, not that
    // it goes unchecked. The result is awaited because the facade does not wait for user log
    // delivery.
    expect(await received()).toEqual({
      analytics: row.analytics,
      attribution: row.attribution ?? [],
      userLog: row.userLog,
    });
  });

  describe('identity', () => {
    it('names the installation by its device id at start, and starts both vendors', async () => {
      const { facade, client, sdk, crash } = setUp();
      await facade.init();
      // init resolves before the vendors have finished starting, since it detaches their work. The
      // state therefore has to be polled instead of read straight after the await.
      await vi.waitFor(() => expect(client.collectionEnabled).toBe(true));
      expect(sdk.connected).toBe(true);
      expect(crash.userIdentifier).toBe('device-1');
      expect(crash.keys.get('device_id')).toBe('device-1');
    });

    it('starts even when the device id cannot be read', async () => {
      // The rejection surfaces at the await inside init, before either crash reporter call, and is
      // caught there. The vendors start independently of it.
      const { facade, sdk, crash } = setUp({ deviceId: () => Promise.reject(new Error('x')) });
      await expect(facade.init()).resolves.toBeUndefined();
      await vi.waitFor(() => expect(sdk.connected).toBe(true));
      expect(crash.userIdentifier).toBe('');
    });

    // Columns are label, success flag, id passed in, identity the vendors should hold, and id the
    // user log should carry. The last two differ for a failed sign-in: u-42 is logged but never
    // becomes the identity. An e-mail address is dropped from both.
    it.each<[string, boolean, string | undefined, string | null, string | undefined]>([
      ['a successful sign-in with the user id', true, 'u-42', 'u-42', 'u-42'],
      ['a failed sign-in', false, 'u-42', null, 'u-42'],
      ['a sign-in that names no id', true, undefined, null, undefined],
      ['an e-mail address in place of the id', true, 'learner@example.com', null, undefined],
    ])('%s', async (_label, isSuccess, userId, identity, logged) => {
      const { facade, client, sdk, crash, tenjin, received } = setUp();
      await tenjin.init();
      await facade.logLoginAccount(isSuccess, 'Email', userId);

      expect(client.userId).toBe(identity);
      expect(sdk.customerUserId).toBe(identity ?? '');
      expect(crash.userIdentifier).toBe(identity ?? '');
      const [body] = (await received()).userLog;
      expect(body?.metadata?.user_id).toBe(logged);
    });

    it('clears the analytics user and signs the attribution user out, in that order', async () => {
      const { facade, client, sdk, tenjin, crash } = setUp();
      await tenjin.init();
      await facade.setUserId('u-1');
      await facade.setUserProperties(4, 'vi', true);
      await facade.setAppOpenCount(12);
      // Property values are strings, so level 4 is stored as '4' and the flag true as 'true'.
      expect(Object.fromEntries(client.userProperties)).toEqual({
        native_language: 'vi',
        current_level: '4',
        notification_allowed: 'true',
        app_open_count: '12',
      });

      await facade.clearUserData();

      expect(client.userId).toBeNull();
      expect(client.userProperties.size).toBe(0);
      expect(sdk.customerUserId).toBe('');
      expect(sdk.profileResets).toBe(1);
      // clearUserData does not touch the crash reporter, so it still names u-1 after sign-out.
      expect(crash.userIdentifier).toBe('u-1');
    });

    // The status is lowercased and then counts as allowed just for "granted" or "true". Any other
    // word gives 'false', including "limited".
    it.each([
      ['GRANTED', 'true'],
      ['True', 'true'],
      ['denied', 'false'],
      ['permanentlyDenied', 'false'],
      ['limited', 'false'],
    ])('a permission status of %s sets notification_allowed to %s', async (status, allowed) => {
      const { facade, client } = setUp();
      await facade.logNotificationPermissionResult(status);
      expect(client.userProperties.get('notification_allowed')).toBe(allowed);
    });

    it('sets the native language before the selection event', async () => {
      const { facade, client } = setUp();
      const order: string[] = [];
      // Both spies push to one array, which makes the order across two different client methods
      // visible. The property has to come first so that the selection event is already reported
      // under the new language.
      vi.spyOn(client, 'setUserProperty').mockImplementation(async (name) => {
        order.push(name);
      });
      vi.spyOn(client, 'logEvent').mockImplementation(async (name) => {
        order.push(name);
      });
      await facade.logNativeLanguageSelect('ko');
      expect(order).toEqual(['native_language', 'native_language_select']);
    });
  });

  describe('failures and timing', () => {
    it('goes on to the user log when the analytics vendor fails, and does not fail', async () => {
      const { facade, client, received } = setUp();
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // The rejection must be absorbed in the analytics sink. If it reached the facade, the await
      // on the first sink would throw and the user log call after it would never run.
      vi.spyOn(client, 'logEvent').mockRejectedValue(new Error('vendor down'));

      await expect(facade.logSignUpAccount()).resolves.toBeUndefined();

      expect((await received()).userLog).toEqual([log('account', 'signup')]);
    });

    it('reports a page before any sink has finished, each sink on its own', async () => {
      const { facade, client, sdk, tenjin, received } = setUp();
      await tenjin.init();
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // This throws synchronously instead of returning a rejected promise, the harder case for a
      // caller that does not await.
      vi.spyOn(client, 'logScreenView').mockImplementation(() => {
        throw new Error('vendor down');
      });

      facade.logPageTracked('list');
      // There is no await between the call and this check, so the attribution event must be
      // recorded synchronously, even though the analytics call ahead of it threw.
      expect(sdk.events).toEqual(['nav_select']);

      expect((await received()).userLog).toEqual([
        log('navigation', 'page_tracked', { nav_name: 'list' }),
      ]);
    });

    it('does not wait for the user log to reach the backend', async () => {
      // This promise never settles. If the facade waited for the post, the call below would hang
      // until the test timed out.
      const post = () => new Promise(() => {});
      const gateway = new UserLogsGateway(() => ({ httpClient: { post } }) as unknown as ApiClient);
      const facade = new ConsolidatedAnalyticsService(
        new FirebaseAnalyticsService(new AnalyticsSink({ print: false })),
        new TenjinAppEventService(new AttributionSdk({ print: false }), () => ''),
        new UserLogsService(gateway),
      );
      await expect(facade.logFlashcardCreate()).resolves.toBeUndefined();
    });

    it('uploads device information when asked', async () => {
      const { facade, uploads } = setUp();
      await facade.updateDeviceInfo();
      expect(uploads).toHaveBeenCalledTimes(1);
    });
  });

  describe('milestones', () => {
    const HOUR = 3_600_000;
    const DAY = 24 * HOUR;
    const installed = new Date(2026, 0, 10, 9, 0);
    // Offsets are added in milliseconds to the install moment, so the cases measure elapsed time
    // from 09:00, not calendar dates.
    const atOffset = (ms: number) => new Date(installed.getTime() + ms);

    // A milestone is open for one 24-hour span: day 3 from 72 hours inclusive to 96 exclusive, day
    // 7 from 168 to 192. At 71 hours it is 08:00 three dates after the install, yet nothing is
    // sent. At 96 hours the day 3 event is no longer sent late.
    it.each<[string, number, string[]]>([
      ['on the install day', 5 * HOUR, []],
      ['2 days 23 hours on', 2 * DAY + 23 * HOUR, []],
      ['exactly 3 days on', 3 * DAY, ['day_3_active']],
      ['3 days 23 hours on', 3 * DAY + 23 * HOUR, ['day_3_active']],
      ['4 days on', 4 * DAY, []],
      ['6 days 23 hours on', 6 * DAY + 23 * HOUR, []],
      ['7 days 23 hours on', 7 * DAY + 23 * HOUR, ['day_7_active']],
      ['8 days on', 8 * DAY, []],
    ])('%s', async (_label, elapsed, events) => {
      const { facade, sdk, tenjin } = setUp();
      await tenjin.init();
      facade.checkRetentionMilestones(installed, atOffset(elapsed));
      expect(sdk.events).toEqual(events);
    });

    it('sends each milestone once on its day, however often the app starts', async () => {
      const { facade, sdk, tenjin } = setUp();
      await tenjin.init();
      // These are starts at 72, 73, 84 and 95 hours, all inside the day 3 span, so the first sends
      // and the other three must not. The second loop does the same at 170 and 188 hours.
      for (const hours of [0, 1, 12, 23]) {
        facade.checkRetentionMilestones(installed, atOffset(3 * DAY + hours * HOUR));
      }
      for (const hours of [2, 20]) {
        facade.checkRetentionMilestones(installed, atOffset(7 * DAY + hours * HOUR));
      }
      expect(sdk.events).toEqual(['day_3_active', 'day_7_active']);
    });

    it('keeps a milestone for a later start when the vendor was not ready', async () => {
      const { facade, sdk, tenjin } = setUp();
      // The vendor is not started yet, so nothing goes out and the milestone must not be marked as
      // sent. The second call, at 73 hours, is still inside the span and delivers it.
      facade.checkRetentionMilestones(installed, atOffset(3 * DAY));
      await tenjin.init();
      facade.checkRetentionMilestones(installed, atOffset(3 * DAY + HOUR));
      expect(sdk.events).toEqual(['day_3_active']);
    });

    it('sends the completed onboarding once per installation, even unsent', async () => {
      // Unlike a retention milestone, the onboarding flag is stored even though tenjin was never
      // started here, so the event is given up instead of retried.
      const first = setUp();
      first.facade.logOnboardingCompleteAfterTrackingAuth();
      expect(PrefData.getIsTrackingOnboardingCompleted()).toBe(true);

      // A second setUp plays the restarted app: new objects over the same stored preferences. The
      // flag left by the first one blocks the event although the vendor is now ready.
      const restarted = setUp();
      await restarted.tenjin.init();
      restarted.facade.logOnboardingCompleteAfterTrackingAuth();
      expect(restarted.sdk.events).toEqual([]);
    });

    it('sends the completed onboarding when the vendor is ready', async () => {
      const { facade, sdk, tenjin } = setUp();
      await tenjin.init();
      facade.logOnboardingCompleteAfterTrackingAuth();
      facade.logOnboardingCompleteAfterTrackingAuth();
      expect(sdk.events).toEqual(['onboarding_completed']);
    });

    it('sends the streak event for a seven-day streak only, each time', async () => {
      const { facade, sdk, tenjin } = setUp();
      await tenjin.init();
      // The count must equal 7, so 8 sends nothing. Nothing is remembered between calls either,
      // which is why reaching 7 twice yields two events.
      for (const count of [6, 7, 8, 7]) facade.logStreakUpdate(count);
      expect(sdk.events).toEqual(['streak_7_days', 'streak_7_days']);
    });
  });
});
