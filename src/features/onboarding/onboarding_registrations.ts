import { GoRouterNavigationService } from '../../core/navigation/go_router_navigation_service';
import { ConsolidatedAnalyticsService } from '../../core/service/analytics/consolidated_analytics_service';
import { AuthAnonymousService } from '../../core/service/auth_anonymous_service';
import { LocalNotificationService } from '../../core/service/local_notification_service';
import { OnboardingRequestOutbox } from '../../core/service/onboarding_request_outbox';
import type { ServiceLocator } from '../../core/service_locator';
import { OnboardingService } from './domain/onboarding_service';
import {
  browserInstructionLanguagePlatform,
  InstructionLanguageViewmodel,
} from './presentation/viewmodels/instruction_language_viewmodel';
import {
  browserOnboardingPlatform,
  OnboardingViewModel,
} from './presentation/viewmodels/onboarding_viewmodel';

/**
 * The first run's entries: the stopwatch and its two screens. They load apart from the other
 * features, so a new learner's first screen does not wait for every feature's code.
 */
export function registerOnboarding(locator: ServiceLocator): void {
  locator.registerSingleton(OnboardingService, () => new OnboardingService());
  locator.registerFactory(
    InstructionLanguageViewmodel,
    () =>
      new InstructionLanguageViewmodel(
        locator.get(OnboardingService),
        locator.get(ConsolidatedAnalyticsService),
        locator.get(AuthAnonymousService),
        browserInstructionLanguagePlatform(new GoRouterNavigationService()),
      ),
  );
  locator.registerFactory(
    OnboardingViewModel,
    () =>
      new OnboardingViewModel(
        locator.get(ConsolidatedAnalyticsService),
        locator.get(OnboardingService),
        locator.get(OnboardingRequestOutbox),
        browserOnboardingPlatform(new GoRouterNavigationService(), () =>
          LocalNotificationService.instance.requestPermission(),
        ),
      ),
  );
}
