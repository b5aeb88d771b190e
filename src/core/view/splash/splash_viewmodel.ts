import { removeNativeSplash } from '../../../platform/splash/native_splash';
import { GoRouterNavigationService } from '../../navigation/go_router_navigation_service';
import type { ConsolidatedAnalyticsService } from '../../service/analytics/consolidated_analytics_service';
import type { FirebaseRemoteConfigService } from '../../service/firebase_remote_config_service';
import { HOME_LOCATION, StartupDestination } from '../../startup/startup_destination';
import { dictionaryFileExists, getDictionaryFilePath } from '../../utils/dictionary_file';
import { PrefData } from '../../utils/pref_data';
import { BaseViewModel } from '../../widgets/base_view/base_view_model';

export const REMOTE_CONFIG_LIMIT_MS = 15_000;

const TIMED_OUT = Symbol('timed out');

/** Where the dictionary database is and whether its file exists (checked synchronously). */
export interface DictionaryFileCheck {
  getPath(): Promise<string>;
  exists(path: string): boolean;
}

const dictionaryFile: DictionaryFileCheck = {
  getPath: getDictionaryFilePath,
  exists: dictionaryFileExists,
};

/** Decides once per start where the learner begins. */
export class SplashViewModel extends BaseViewModel {
  constructor(
    private readonly remoteConfig: FirebaseRemoteConfigService,
    private readonly analytics: ConsolidatedAnalyticsService,
    private readonly navigation: Pick<
      GoRouterNavigationService,
      'go'
    > = new GoRouterNavigationService(),
    private readonly dictionary: DictionaryFileCheck = dictionaryFile,
    /** The address the app was opened at, which a learner who passes the checks gets. */
    private readonly destination: () => string = StartupDestination.take,
  ) {
    super();
  }

  async initAsync(): Promise<void> {
    // Taken at once, so that whichever way the decision goes the address is asked for only once.
    const destination = this.destination();
    this.analytics.checkRetentionMilestones(PrefData.getOrSetInstallDate());
    try {
      await this.waitForRemoteConfig();
      if (this.remoteConfig.isShowMaintenanceScreen) {
        this.navigateToMaintenance();
        return;
      }
      const isFirstRun = PrefData.getIsIntro();
      // Finding the path starts the SQLite worker; a first run does not need it for its screen.
      if (isFirstRun) {
        this.navigateToChooseLanguage();
        return;
      }
      // A dictionary recorded as downloaded is trusted here and checked when it is first read,
      // so that a returning learner's first screen does not wait for the SQLite worker.
      if (PrefData.getDictionaryFilePath()) {
        this.navigateToHome(destination);
        return;
      }
      const path = await this.dictionary.getPath();
      if (!this.dictionary.exists(path)) {
        this.navigation.go('/download-dictionary');
        return;
      }
      this.navigateToHome(destination);
    } catch (error) {
      console.warn('Splash initialization error: ', error);
      this.navigateToHome(destination);
    }
  }

  navigateToMaintenance(): void {
    removeNativeSplash();
    this.navigation.go('/maintenance');
  }

  navigateToChooseLanguage(): void {
    this.navigation.go('/instruction-language');
  }

  navigateToHome(destination: string = HOME_LOCATION): void {
    this.navigation.go(destination);
  }

  /** Remote configuration gets 15 s; after that it goes on in the background. */
  private async waitForRemoteConfig(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(() => resolve(TIMED_OUT), REMOTE_CONFIG_LIMIT_MS);
    });
    const outcome = await Promise.race([this.remoteConfig.initialize(), limit]);
    clearTimeout(timer);
    if (outcome === TIMED_OUT) console.warn('Firebase Remote Config initialization timed out');
  }
}
