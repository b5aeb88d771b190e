import { waitAll } from './wait_all';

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
  /** The address bar's location goes to the splash's checks; then the root view is shown. */
  showRoot(): void;
  /** Where failures of the steps that are only started end. */
  report(error: unknown): void;
}

/**
 * The start, in order; each step is awaited before the next unless it says otherwise. A failure
 * of an awaited step ends the start (the caller shows the start-up failure page).
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  steps.installErrorRouting();
  await steps.lockPortrait();
  await steps.loadEnvironment();
  await waitAll([steps.initHive, steps.initImageFolder]);
  try {
    await steps.runMigrations();
  } catch (error) {
    console.warn('Error during migrations: ', error);
  }
  steps.precacheFonts();

  await steps.initFirebase();
  await waitAll([
    steps.initLocalization,
    async () => steps.setupServiceLocator(),
    steps.initSharedPreferences,
  ]);
  // Reads the stored id, so it follows the preferences.
  await steps.initGlobals();
  // Started, not awaited: screens that use them early get whatever state they have reached.
  steps.startAnalytics().catch(steps.report);
  steps.startScriptConversion().catch(steps.report);
  setTimeout(() => void steps.startBackgroundAudio().catch(steps.report), 0);
  steps.showRoot();
}
