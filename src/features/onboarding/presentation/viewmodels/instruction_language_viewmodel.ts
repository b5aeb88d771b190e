import { ReqAnonymousAuth } from '../../../../core/data/models/req_anonymous_auth';
import type { TimeOfDay } from '../../../../core/data/models/study_reminder_schedule';
import type { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import type { AuthAnonymousService } from '../../../../core/service/auth_anonymous_service';
import {
  type AppLocale,
  Globals,
  languageCode,
  updateLocale,
} from '../../../../core/utils/globals';
import { PrefData } from '../../../../core/utils/pref_data';
import { whenIdle } from '../../../../core/utils/when_idle';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import { removeNativeSplash } from '../../../../platform/splash/native_splash';
import type { OnboardingService } from '../../domain/onboarding_service';

/** The early account's reminders: every day at 20:00. */
export const EARLY_REMINDER_TIME: TimeOfDay = { hour: 20, minute: 0 };

/** What the screen reaches beyond its collaborators; replaced in tests. */
export interface InstructionLanguagePlatform {
  readonly navigation: Pick<GoRouterNavigationService, 'go'>;
  readonly gatherRequest: typeof ReqAnonymousAuth.gather;
  readonly currentLocale: () => AppLocale;
  readonly switchLocale: (locale: AppLocale) => Promise<void>;
}

export const sameLocale = (a: AppLocale, b: AppLocale): boolean =>
  a.languageCode === b.languageCode && a.countryCode === b.countryCode;

/** The first screen of a first run: the interface language, and the early anonymous account. */
export class InstructionLanguageViewmodel extends BaseViewModel {
  constructor(
    private readonly onboarding: OnboardingService,
    private readonly analytics: ConsolidatedAnalyticsService,
    private readonly authAnonymous: AuthAnonymousService,
    private readonly platform: InstructionLanguagePlatform,
  ) {
    super();
  }

  /** The selected language is the interface's. */
  get currentLocale(): AppLocale {
    return this.platform.currentLocale();
  }

  init(): void {
    removeNativeSplash();
    void this.requestTrackingPermission();
    // Once the screen has been drawn, so that building and sending it is not part of that task.
    void whenIdle().then(() => this.createAnonymousUser());
    this.onboarding.start();
  }

  /** Once the device holds an account (an earlier visit made it), nothing is sent again. */
  async createAnonymousUser(): Promise<void> {
    if (PrefData.getToken() !== '') return;
    try {
      await this.authAnonymous.create(this.platform.gatherRequest({ time: EARLY_REMINDER_TIME }));
    } catch (error) {
      console.debug(`Error creating anonymous user (skip): ${error}`);
    }
  }

  async onLanguageSelected(locale: AppLocale): Promise<void> {
    if (sameLocale(locale, this.currentLocale)) return;
    await this.platform.switchLocale(locale);
    if (!this.disposed) this.notifyListeners();
    PrefData.setLanguageCode(locale.languageCode);
    PrefData.setCountryCode(locale.countryCode);
  }

  onNextPressed(): void {
    void this.analytics.logNativeLanguageSelect(languageCode()).catch(() => {});
    this.platform.navigation.go('/onboarding');
  }

  private async requestTrackingPermission(): Promise<void> {
    await this.analytics.initTenjin().catch(() => {});
  }
}

export const browserInstructionLanguagePlatform = (
  navigation: Pick<GoRouterNavigationService, 'go'>,
): InstructionLanguagePlatform => ({
  navigation,
  gatherRequest: (options) => ReqAnonymousAuth.gather(options),
  currentLocale: () => Globals.locale,
  switchLocale: updateLocale,
});
