import type { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import type { UserPreferencesService } from '../../../../core/service/user_preferences_service';
import { clearCacheData } from '../../../../core/utils/clear_cache';
import { type AppLocale, languageCode } from '../../../../core/utils/globals';
import { PrefData } from '../../../../core/utils/pref_data';
import { runDetached } from '../../../../core/utils/run_detached';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';

export const RESTART_LOCATION = '/download-dictionary';
/** The pause between dropping the caches and leaving, so that closing the dictionary starts. */
export const RESTART_DELAY_MS = 100;

/** What a change of language or script reaches beyond its collaborators; replaced in tests. */
export interface RestartPlatform {
  readonly navigation: Pick<GoRouterNavigationService, 'go' | 'pop'>;
  readonly clearCacheData: () => void;
  readonly wait: (ms: number) => Promise<void>;
}

export interface LanguagePlatform extends RestartPlatform {
  readonly switchLocale: (locale: AppLocale) => Promise<void>;
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const browserRestartPlatform = (
  navigation: Pick<GoRouterNavigationService, 'go' | 'pop'>,
): RestartPlatform => ({ navigation, clearCacheData, wait: sleep });

/** Same language and same country. */
export const sameLocale = (a: AppLocale, b: AppLocale): boolean =>
  a.languageCode === b.languageCode && a.countryCode === b.countryCode;

/** Drops the content of the old language or script and starts again at the dictionary. */
export async function restartThroughDictionary(
  platform: RestartPlatform,
  beforeLeaving: () => void = () => {},
): Promise<void> {
  platform.clearCacheData();
  await platform.wait(RESTART_DELAY_MS);
  beforeLeaving();
  platform.navigation.go(RESTART_LOCATION);
}

/** The interface language after the first run. */
export class LanguageViewModel extends BaseViewModel {
  private changing = false;

  constructor(
    private readonly analytics: Pick<ConsolidatedAnalyticsService, 'logNativeLanguageSelect'>,
    private readonly preferences: Pick<UserPreferencesService, 'updatePreferredLanguage'>,
    private readonly platform: LanguagePlatform,
  ) {
    super();
  }

  async onLanguageSelected(current: AppLocale, selected: AppLocale): Promise<void> {
    if (sameLocale(current, selected) || this.changing) return;
    this.changing = true;
    PrefData.setLanguageCode(selected.languageCode);
    PrefData.setCountryCode(selected.countryCode);
    await this.platform.switchLocale(selected);
    this.notifyListeners();
    runDetached(this.preferences.updatePreferredLanguage(languageCode()));
    await restartThroughDictionary(this.platform, () => {
      void this.analytics.logNativeLanguageSelect(languageCode()).catch(() => {});
    });
  }
}
