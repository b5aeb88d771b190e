import { type Pause, waitAll } from './wait_all';

/**
 * Every step of the app's start, as `main` wires them. Kept as one list of plain functions so
 * that the order lives in one place and a test can run it with fakes.
 */
export interface StartupSteps {
  /** Uncaught errors of the running app and of asynchronous work go to crash reporting. */
  installErrorRouting(): void;
  lockPortrait(): Promise<void>;
  loadEnvironment(): Promise<void>;
  initHive(): Promise<void>;
  initImageFolder(): Promise<void>;
  runMigrations(): Promise<void>;
  precacheFonts(): void;
  initFirebase(): Promise<void>;
  initLocalization(): Promise<void>;
  setupServiceLocator(): Promise<void> | void;
  initSharedPreferences(): Promise<void>;
  /** The persistent device id, which sign-in requests and crash reports carry. */
  initGlobals(): Promise<void>;
  startAnalytics(): Promise<void>;
  startScriptConversion(): Promise<void>;
  startBackgroundAudio(): Promise<void>;
  /** Starts loading the code of the screen the start most likely leads to; never fails. */
  preloadFirstScreen?(): void;
  /** Requests kept from an earlier run (the first run's answers) go out; never fails. */
  sendKeptRequests?(): void;
  /** The address bar's location goes to the splash's checks; then the root view is shown. */
  showRoot(): void;
  /** Where failures of the steps that are only started end. */
  report(error: unknown): void;
  /**
   * Ends the task between two steps, so that no one task of the start runs long and the page
   * can draw in between; without it the steps follow each other at once.
   */
  betweenSteps?: Pause;
}

/**
 * The start, in order; each step is awaited before the next unless it says otherwise. A failure
 * of an awaited step ends the start (the caller shows the start-up failure page).
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  const pause: Pause = steps.betweenSteps ?? (() => Promise.resolve());
  steps.installErrorRouting();
  await steps.lockPortrait();
  await pause();
  await steps.loadEnvironment();
  await pause();
  await waitAll([steps.initHive, steps.initImageFolder], pause);
  await pause();
  try {
    await steps.runMigrations();
  } catch (error) {
    console.warn('Error during migrations: ', error);
  }
  await pause();
  steps.precacheFonts();
  await pause();

  await steps.initFirebase();
  await pause();
  // Started in this order, each in a turn of its own: the registry is filled before the
  // preferences begin to load.
  await waitAll(
    [steps.initLocalization, steps.setupServiceLocator, steps.initSharedPreferences],
    pause,
  );
  await pause();
  // Reads the stored id, so it follows the preferences.
  await steps.initGlobals();
  await pause();
  steps.preloadFirstScreen?.();
  await pause();
  // Started, not awaited: screens that use them early get whatever state they have reached.
  steps.startAnalytics().catch(steps.report);
  await pause();
  steps.startScriptConversion().catch(steps.report);
  setTimeout(() => void steps.startBackgroundAudio().catch(steps.report), 0);
  steps.sendKeptRequests?.();
  await pause();
  steps.showRoot();
}
