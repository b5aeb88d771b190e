import { GoRouterNavigationService } from '../../core/navigation/go_router_navigation_service';
import { LearnerLevel } from '../../core/ports/learner_level';
import { ConsolidatedAnalyticsService } from '../../core/service/analytics/consolidated_analytics_service';
import { AppService } from '../../core/service/app_service';
import { DictionaryService } from '../../core/service/dictionary_service';
import { StreamService } from '../../core/service/streams/stream_service';
import type { ServiceLocator } from '../../core/service_locator';
import { AddWordToSet } from '../../core/widgets/dictionary/add_to_set';
import { CustomTooltipViewModel } from '../../core/widgets/dictionary/custom_tooltip_viewmodel';
import { popupPlayers } from '../../core/widgets/dictionary/popup_players';
import { DictionaryUsecase } from './domain/usecases/dictionary_usecase';
import { DictionaryDetailViewModel } from './presentation/viewmodels/dictionary_detail_viewmodel';
import { DictionaryViewModel } from './presentation/viewmodels/dictionary_viewmodel';
import { DownloadDictionaryViewModel } from './presentation/viewmodels/download_dictionary_viewmodel';

/** The dictionary's screens: a fresh view model for every screen. Its data register at start. */
export function registerDictionary(locator: ServiceLocator): void {
  const navigation = () => new GoRouterNavigationService();
  locator.registerFactory(
    DownloadDictionaryViewModel,
    () =>
      new DownloadDictionaryViewModel(
        locator.get(DictionaryService),
        locator.get(StreamService),
        navigation(),
      ),
  );
  locator.registerFactory(
    DictionaryViewModel,
    () =>
      new DictionaryViewModel(
        locator.get(DictionaryService),
        locator.get(DictionaryUsecase),
        navigation(),
        undefined,
        {
          level: () => locator.get(LearnerLevel).level(),
          bus: locator.get(StreamService),
        },
      ),
  );
  locator.registerFactory(
    CustomTooltipViewModel,
    () =>
      new CustomTooltipViewModel(
        locator.get(AppService),
        locator.get(DictionaryService),
        popupPlayers,
        locator.get(ConsolidatedAnalyticsService),
        navigation(),
        locator.get(AddWordToSet),
      ),
  );
  locator.registerFactory(
    DictionaryDetailViewModel,
    () =>
      new DictionaryDetailViewModel(
        locator.get(DictionaryService),
        locator.get(AppService),
        locator.get(AddWordToSet),
      ),
  );
}
