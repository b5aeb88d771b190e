import { afterEach, describe, expect, it, vi } from 'vitest';
import { runStartup, type StartupSteps } from './startup_sequence';
import { waitAll } from './wait_all';

type StepName = Exclude<keyof StartupSteps, 'report' | 'betweenSteps' | 'preloadFirstScreen'>;

/** Steps that only run synchronously; the others settle when the test lets them. */
const SYNC_STEPS: readonly StepName[] = [
  'installErrorRouting',
  'precacheFonts',
  'setupServiceLocator',
  'sendKeptRequests',
  'showRoot',
];

function fakeSteps() {
  const started: StepName[] = [];
  const finished = new Set<StepName>();
  const release = new Map<StepName, () => void>();
  const fail = new Map<StepName, (error: Error) => void>();
  const reported: unknown[] = [];
  const step = (name: StepName) => () => {
    started.push(name);
    if (SYNC_STEPS.includes(name)) {
      finished.add(name);
      return undefined;
    }
    return new Promise<void>((resolve, reject) => {
      release.set(name, () => {
        finished.add(name);
        resolve();
      });
      fail.set(name, (error) => {
        finished.add(name);
        reject(error);
      });
    });
  };
  const names: StepName[] = [
    'installErrorRouting',
    'lockPortrait',
    'loadEnvironment',
    'initHive',
    'initImageFolder',
    'runMigrations',
    'precacheFonts',
    'initFirebase',
    'initLocalization',
    'setupServiceLocator',
    'initSharedPreferences',
    'initGlobals',
    'startAnalytics',
    'startScriptConversion',
    'startBackgroundAudio',
    'sendKeptRequests',
    'showRoot',
  ];
  const steps = Object.fromEntries(
    names.map((name) => [name, step(name)]),
  ) as unknown as StartupSteps;
  steps.report = (error) => reported.push(error);
  /** Settles every pending step, over and over, until the start has run through. */
  const settleAll = async (done: Promise<void>, failing?: StepName) => {
    let finishedRun = false;
    void done.finally(() => {
      finishedRun = true;
    });
    while (!finishedRun) {
      for (const [name, go] of release) {
        if (finished.has(name)) continue;
        if (name === failing) fail.get(name)?.(new Error(`${name} failed`));
        else go();
      }
      await vi.advanceTimersByTimeAsync(1);
    }
  };
  return { steps, started, finished, reported, settleAll };
}

describe('the start-up order', () => {
  afterEach(() => vi.useRealTimers());

  /** Each step, and the steps that have finished before it starts. */
  const waitsFor: Record<StepName, readonly StepName[]> = {
    installErrorRouting: [],
    lockPortrait: ['installErrorRouting'],
    loadEnvironment: ['lockPortrait'],
    initHive: ['loadEnvironment'],
    initImageFolder: ['loadEnvironment'],
    runMigrations: ['initHive', 'initImageFolder'],
    precacheFonts: ['runMigrations'],
    initFirebase: ['precacheFonts'],
    initLocalization: ['initFirebase'],
    setupServiceLocator: ['initFirebase'],
    initSharedPreferences: ['initFirebase', 'setupServiceLocator'],
    initGlobals: ['initLocalization', 'setupServiceLocator', 'initSharedPreferences'],
    startAnalytics: ['initGlobals'],
    startScriptConversion: ['initGlobals'],
    startBackgroundAudio: ['initGlobals', 'showRoot'],
    sendKeptRequests: ['initGlobals'],
    showRoot: ['initGlobals'],
  };
  /** Started and not waited for: the root shows while they are still running. */
  const notAwaited: readonly StepName[] = [
    'startAnalytics',
    'startScriptConversion',
    'startBackgroundAudio',
  ];

  it('starts each step only after the steps it waits for', async () => {
    vi.useFakeTimers();
    const { steps, started, finished, settleAll } = fakeSteps();
    const seenAtStart = new Map<StepName, Set<StepName>>();
    for (const name of Object.keys(waitsFor) as StepName[]) {
      const original = steps[name] as () => unknown;
      (steps as unknown as Record<string, () => unknown>)[name] = () => {
        seenAtStart.set(name, new Set(finished));
        return original();
      };
    }
    await settleAll(runStartup(steps));

    expect(new Set(started)).toEqual(new Set(Object.keys(waitsFor)));
    for (const [name, before] of Object.entries(waitsFor) as [StepName, StepName[]][]) {
      const seen = seenAtStart.get(name)!;
      for (const dependency of before)
        expect(seen.has(dependency), `${name} after ${dependency}`).toBe(true);
    }
    // Side by side: the second of a pair starts before the first has finished.
    expect(seenAtStart.get('initImageFolder')!.has('initHive')).toBe(false);
    expect(seenAtStart.get('initSharedPreferences')!.has('initLocalization')).toBe(false);
    // Not awaited: the root is shown while they still run.
    for (const name of notAwaited) expect(seenAtStart.get('showRoot')!.has(name)).toBe(false);
  });

  it('gives the page a turn before each step that does work', async () => {
    vi.useFakeTimers();
    const { steps, started, settleAll } = fakeSteps();
    const turns: string[] = [];
    steps.betweenSteps = async () => {
      turns.push(`after ${started.at(-1)}`);
    };
    await settleAll(runStartup(steps));

    const ownTurn: readonly StepName[] = [
      'loadEnvironment',
      'initImageFolder',
      'runMigrations',
      'initFirebase',
      'setupServiceLocator',
      'initSharedPreferences',
      'initGlobals',
      'startScriptConversion',
      'showRoot',
    ];
    for (const name of ownTurn) {
      const before = started[started.indexOf(name) - 1];
      expect(turns, `a turn between ${before} and ${name}`).toContain(`after ${before}`);
    }
  });

  it.each<[StepName, boolean]>([
    ['runMigrations', true],
    ['startAnalytics', true],
    ['startScriptConversion', true],
    ['startBackgroundAudio', true],
    ['loadEnvironment', false],
    ['initHive', false],
    ['initSharedPreferences', false],
    ['initGlobals', false],
  ])('a failure of %s lets the root show: %s', async (failing, shows) => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { steps, started, reported, settleAll } = fakeSteps();
    const done = runStartup(steps);
    const outcome = done.then(
      () => 'shown',
      () => 'failed',
    );
    await settleAll(
      done.catch(() => {}),
      failing,
    );
    await vi.advanceTimersByTimeAsync(1);
    await settleAll(Promise.resolve(), failing);
    expect(await outcome).toBe(shows ? 'shown' : 'failed');
    expect(started.includes('showRoot')).toBe(shows);
    const reportedOnce = notAwaited.includes(failing) ? 1 : 0;
    expect(reported).toHaveLength(reportedOnce);
  });
});

describe('waitAll', () => {
  it('rejects with the first failure only after every task has settled', async () => {
    const order: string[] = [];
    let finishSlow: () => void = () => {};
    const slow = new Promise<void>((resolve) => {
      finishSlow = () => {
        order.push('slow done');
        resolve();
      };
    });
    const outcome = waitAll([
      () => Promise.reject(new Error('early')),
      () => slow,
      () => Promise.reject(new Error('later')),
    ]).catch((error: Error) => {
      order.push(`rejected: ${error.message}`);
    });
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual([]);
    finishSlow();
    await outcome;
    expect(order).toEqual(['slow done', 'rejected: early']);
  });
});
