import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import './core/theme/global.css';
import { startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MyApp } from './app';
import { AppRouter } from './app/navigation/app_router';
import { preloadLessonsHome } from './app/navigation/routes/lesson_routes';
import { preloadLanguageChoice } from './app/navigation/routes/onboarding_routes';
import {
  loadFeatures,
  loadFirstRun,
  loadLessonsHome,
  setupServiceLocator,
} from './app/service_locator.config';
import { applyAppColors } from './core/common/app_colors';
import { Environment, loadEnvironment } from './core/config/environment';
import { initLocalization } from './core/config/localization';
import { ImagePathHelper } from './core/helper/image_path_helper';
import type { AppNavigator } from './core/navigation/app_navigator';
import { BrowserHistorySync } from './core/navigation/browser_history_sync';
import { whenFirstScreenDrawn } from './core/navigation/first_screen';
import { setScreenPrerequisites } from './core/navigation/lazy_screen';
import { ConsolidatedAnalyticsService } from './core/service/analytics/consolidated_analytics_service';
import { ChineseConversionService } from './core/service/chinese_conversion_service';
import { DictionaryService } from './core/service/dictionary_service';
import { OnboardingRequestOutbox } from './core/service/onboarding_request_outbox';
import { PendingChangesOutbox } from './core/service/pending_changes_outbox';
import { sl } from './core/service_locator';
import { SPLASH_LOCATION, StartupDestination } from './core/startup/startup_destination';
import { runStartup, type StartupSteps } from './core/startup/startup_sequence';
import { Globals, init as initGlobals, initIdentity } from './core/utils/globals';
import { initHive } from './core/utils/hive_setup';
import { initSharedPreferences, PrefData } from './core/utils/pref_data';
import { whenIdle } from './core/utils/when_idle';
import { yieldToPage } from './core/utils/yield_to_page';
import { StartupFailureView } from './core/view/startup/startup_failure_view';
import { loadSheetFrame } from './core/widgets/dialog/modal_layer';
import { CapWordsMigrationService } from './features/cap_words/data/datasources/cap_words_migration_service';
import { BackgroundAudio, backgroundAudioConfig } from './platform/audio/background_audio';
import { crashReporter } from './platform/crash_reporting/crash_reporter';
import { lockPortrait } from './platform/device/orientation';
import { FirebaseApp } from './platform/firebase/firebase_app';
import { precacheChineseFonts } from './platform/fonts/font_loader';
import { sessionRecorder } from './platform/session_recorder/session_recorder';
import { removeNativeSplash } from './platform/splash/native_splash';

let root: Root | undefined;

const reportUncaught = (error: unknown) => crashReporter.recordError(error, Globals.deviceId);

function container(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('No #root element');
  return element;
}

/** Errors of the running app and of asynchronous work are reported and never stop it. */
function installErrorRouting(): void {
  window.addEventListener('error', (event) => reportUncaught(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => reportUncaught(event.reason));
}

/**
 * Resolves at once, or on a first run once the learner moves on from its first screen: the
 * language choice needs none of the features' code, whose hundreds of modules would otherwise be
 * fetched and run while the learner reads it. A screen of theirs still loads them when it opens.
 */
function pastFirstRunStart(router: AppNavigator): Promise<void> {
  if (!PrefData.getIsIntro()) return Promise.resolve();
  const start = router.location;
  return new Promise((resolve) => {
    const stop = router.subscribe(() => {
      if (router.location === start) return;
      stop();
      resolve();
    });
  });
}

/** Every start opens at the splash, whose checks run first; the address asked for comes after. */
function showRoot(): void {
  sessionRecorder.init({ projectId: Environment.sessionRecorderProjectId(), logLevel: 'none' });
  applyAppColors();
  const router = AppRouter.router;
  StartupDestination.request(window.location.pathname + window.location.search);
  router.go(SPLASH_LOCATION);
  // The address bar keeps the address asked for while the checks run (a reload then asks for
  // it again); the history follows the navigator from the first screen after the splash on.
  const stopWaiting = router.subscribe(() => {
    if (router.location === SPLASH_LOCATION) return;
    stopWaiting();
    new BrowserHistorySync(router).start();
  });
  root = createRoot(container(), {
    onUncaughtError: reportUncaught,
    onCaughtError: reportUncaught,
  });
  // Rendered in slices, so that the first render is no one long task.
  startTransition(() => root?.render(<MyApp />));
  // Once the first screen is drawn, each at an idle moment of its own: the sheets' frame, the
  // other route tables, the features' entries (on a first run, once the learner moves on from the
  // language choice), and the dictionary opens and builds its index (not at the first search).
  void whenFirstScreenDrawn().then(async () => {
    await whenIdle();
    void loadSheetFrame();
    await whenIdle();
    // The speech engine's voices, so that the first word spoken need not wait for them.
    void initGlobals().catch(() => undefined);
    await whenIdle();
    void AppRouter.router.loadDeferredRoutes().catch(() => undefined);
    await whenIdle();
    void pastFirstRunStart(router).then(() =>
      loadFeatures(sl, { background: true }).catch(() => undefined),
    );
    await whenIdle();
    // Only a downloaded dictionary: a first run starts no SQLite before its download screen.
    if (PrefData.getDictionaryFilePath()) return sl.get(DictionaryService).warmUp();
  });
}

const steps: StartupSteps = {
  installErrorRouting,
  lockPortrait,
  loadEnvironment,
  // The features' record types load beside the start-up code, not inside it.
  initHive: () => import('./store_adapters').then((m) => initHive(m.storeAdapters)),
  initImageFolder: () => ImagePathHelper.init(),
  runMigrations: () => CapWordsMigrationService.runMigrations(),
  precacheFonts: precacheChineseFonts,
  // Edge-to-edge comes from the viewport (viewport-fit=cover) and safe-area insets in CSS.
  initFirebase: () => FirebaseApp.initializeApp(),
  initLocalization,
  setupServiceLocator: () => {
    setScreenPrerequisites({
      features: () => loadFeatures(),
      firstRun: () => loadFirstRun(),
      lessonsHome: () => loadLessonsHome(),
    });
    return setupServiceLocator();
  },
  initSharedPreferences: () => initSharedPreferences(),
  initGlobals: () => initIdentity(),
  startAnalytics: () => sl.get(ConsolidatedAnalyticsService).init(),
  startScriptConversion: () => sl.get(ChineseConversionService).init(),
  startBackgroundAudio: () => BackgroundAudio.init(backgroundAudioConfig),
  // The splash's checks decide; the screen they lead to most often loads meanwhile.
  preloadFirstScreen: () =>
    PrefData.getIsIntro() ? preloadLanguageChoice() : void preloadLessonsHome(),
  // A first run's answers that have not reached the backend yet go out now and when online.
  sendKeptRequests: () => {
    sl.get(OnboardingRequestOutbox).start();
    sl.get(PendingChangesOutbox).start();
  },
  showRoot,
  report: reportUncaught,
  betweenSteps: yieldToPage,
};

async function main(): Promise<void> {
  try {
    await runStartup(steps);
  } catch (error) {
    reportUncaught(error);
    console.warn('Start-up failed:', error);
    applyAppColors();
    removeNativeSplash();
    root ??= createRoot(container());
    root.render(<StartupFailureView onRetry={() => window.location.reload()} />);
  }
}

void main();
