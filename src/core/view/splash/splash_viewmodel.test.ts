/*
 * Checks which location the splash sends the learner to, and that it navigates just once. `decide`
 * turns a scenario into stored preferences, a stubbed remote configuration and a stubbed
 * dictionary lookup, then starts the decision and returns the `go` spy to compare. Separate cases
 * cover the lookups that must not happen and the time limit on remote configuration, which runs on
 * a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsSink } from '../../../platform/analytics/analytics_sink';
import { AttributionSdk } from '../../../platform/attribution/attribution_sdk';
import { UserLogsGateway } from '../../gateway/user_logs_gateway';
import { ConsolidatedAnalyticsService } from '../../service/analytics/consolidated_analytics_service';
import { FirebaseAnalyticsService } from '../../service/analytics/firebase_analytics_service';
import { TenjinAppEventService } from '../../service/analytics/tenjin_app_event_service';
import { UserLogsService } from '../../service/analytics/user_logs_service';
import type { FirebaseRemoteConfigService } from '../../service/firebase_remote_config_service';
import { MemoryStorage } from '../../utils/memory_storage';
import { initSharedPreferences, PrefData } from '../../utils/pref_data';
import { REMOTE_CONFIG_LIMIT_MS, SplashViewModel } from './splash_viewmodel';

/** Usage reporting that prints nothing and whose user log the backend takes at once. */
const silentAnalytics = () =>
  new ConsolidatedAnalyticsService(
    new FirebaseAnalyticsService(new AnalyticsSink({ print: false })),
    new TenjinAppEventService(new AttributionSdk({ print: false }), () => ''),
    new UserLogsService(
      new UserLogsGateway(() => ({ httpClient: { post: async () => ({}) } }) as never),
    ),
  );

/**
 * Fields left out describe a first run opened at '/lessons', with no maintenance and no dictionary
 * file.
 */
interface Scenario {
  maintenance?: boolean;
  /**
   * Only an explicit false is stored; true and undefined both leave the preference unset, which
   * counts as a first run.
   */
  isIntro?: boolean;
  dictionary?: boolean;
  /** Never settles, as a configuration fetch that hangs. */
  hangs?: boolean;
  /**
   * Makes the path lookup reject, which takes `initAsync` into its catch branch and on to the
   * opened address.
   */
  pathFails?: boolean;
  /** The address the app was opened at. */
  opened?: string;
}

/**
 * Starts the decision without waiting for it. `done` travels inside an object because an async
 * function that returned the promise itself would adopt it, and a caller with a hanging
 * configuration could then never get as far as moving the clock.
 */
async function decide(scenario: Scenario) {
  const storage = new MemoryStorage();
  if (scenario.isIntro === false) storage.setItem('isIntro', 'false');
  await initSharedPreferences(storage);
  const remoteConfig = {
    initialize: () => (scenario.hangs ? new Promise<void>(() => {}) : Promise.resolve()),
    get isShowMaintenanceScreen() {
      return scenario.maintenance ?? false;
    },
  } as unknown as FirebaseRemoteConfigService;
  const go = vi.fn<(location: string) => void>();
  const getPath = vi.fn(async () => {
    if (scenario.pathFails) throw new Error('no folder');
    return 'dictionary_v2/en_chinese_dictionary.db';
  });
  const vm = new SplashViewModel(
    remoteConfig,
    silentAnalytics(),
    { go },
    { getPath, exists: () => scenario.dictionary ?? false },
    () => scenario.opened ?? '/lessons',
  );
  const done = vm.initAsync();
  return { go, done, getPath };
}

describe('SplashViewModel.initAsync', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Silences the expected warnings; the time-limit test also reads its messages from this spy.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    // The preferences are reached through static methods and so are shared by the tests; the reset
    // keeps one scenario's values out of the next.
    PrefData.resetForTests();
  });

  // The rows follow the order of the checks: maintenance, first run, dictionary, then the opened
  // address. For `{ isIntro: false, opened: '/practice' }` there is no maintenance, no first run
  // and no recorded path, and `exists` answers false, so the download page wins over '/practice'.
  it.each<[string, Scenario, string]>([
    ['maintenance wins over a first run', { maintenance: true }, '/maintenance'],
    ['a first run ignores the missing dictionary', { dictionary: false }, '/instruction-language'],
    ['later runs without a dictionary download it', { isIntro: false }, '/download-dictionary'],
    [
      'later runs with a dictionary open the lessons',
      { isIntro: false, dictionary: true },
      '/lessons',
    ],
    ['a failing path lookup opens the lessons', { isIntro: false, pathFails: true }, '/lessons'],
    [
      'a link opens as asked once the checks pass',
      { isIntro: false, dictionary: true, opened: '/media/scanned-readings' },
      '/media/scanned-readings',
    ],
    ['a link waits for maintenance', { maintenance: true, opened: '/lessons' }, '/maintenance'],
    ['a link on a first run', { opened: '/practice' }, '/instruction-language'],
    [
      'a link without a dictionary',
      { isIntro: false, opened: '/practice' },
      '/download-dictionary',
    ],
    [
      'a link after a failed check',
      { isIntro: false, pathFails: true, opened: '/media' },
      '/media',
    ],
  ])('%s', async (_label, scenario, destination) => {
    const { go, done } = await decide(scenario);
    await done;
    // Comparing the whole call list also proves that `go` ran exactly once.
    expect(go.mock.calls).toEqual([[destination]]);
  });

  it('a first run decides without looking for the dictionary (no SQLite before its screen)', async () => {
    const { go, done, getPath } = await decide({});
    await done;
    expect(go.mock.calls).toEqual([['/instruction-language']]);
    expect(getPath).not.toHaveBeenCalled();
  });

  it('a returning learner with a recorded dictionary goes on without starting SQLite', async () => {
    const storage = new MemoryStorage();
    storage.setItem('isIntro', 'false');
    await initSharedPreferences(storage);
    // A recorded path ends the decision before the lookup. The `exists` stub below answers false,
    // so reaching it would lead to the download page instead.
    PrefData.setDictionaryFilePath('/dictionary_v2/en_chinese_dictionary.db');
    const go = vi.fn<(location: string) => void>();
    const getPath = vi.fn(async () => '');
    const vm = new SplashViewModel(
      { initialize: async () => {}, isShowMaintenanceScreen: false } as never,
      silentAnalytics(),
      { go },
      { getPath, exists: () => false },
      () => '/lessons',
    );
    await vm.initAsync();
    expect(go.mock.calls).toEqual([['/lessons']]);
    expect(getPath).not.toHaveBeenCalled();
  });

  it('goes on after 15 s when remote configuration never answers, saying so once', async () => {
    const { go, done } = await decide({ hangs: true });
    // 14,999 ms leaves the race undecided; one more reaches the 15,000 ms limit.
    await vi.advanceTimersByTimeAsync(REMOTE_CONFIG_LIMIT_MS - 1);
    expect(go).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Awaited only after the clock has moved, since the limit is a fake timer that would not fire
    // during the wait.
    await done;
    expect(go.mock.calls).toEqual([['/instruction-language']]);
    // Filtered by text because a failed decision warns through the same spy.
    const timeouts = vi
      .mocked(console.warn)
      .mock.calls.filter(([text]) => text === 'Firebase Remote Config initialization timed out');
    expect(timeouts).toHaveLength(1);
  });
});
