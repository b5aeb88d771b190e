import { GoRouterNavigationService } from '../../core/navigation/go_router_navigation_service';
import { ConsolidatedAnalyticsService } from '../../core/service/analytics/consolidated_analytics_service';
import { AppService } from '../../core/service/app_service';
import { DictionaryCacheService } from '../../core/service/dictionary_cache_service';
import { StreamService } from '../../core/service/streams/stream_service';
import type { ServiceLocator } from '../../core/service_locator';
import { LessonUsecase } from './domain/usecases/lesson_usecase';
import { registerLessonContent } from './lesson_content_registrations';
import { BottomSheetAlphabetViewModel } from './presentation/viewmodels/bottom_sheet_alphabet_viewmodel';
import { GridLessonViewModel } from './presentation/viewmodels/grid_lesson_viewmodel';
import { HanziMnemonicViewModel } from './presentation/viewmodels/hanzi_mnemonic_viewmodel';
import { LessonDetailViewModel } from './presentation/viewmodels/lesson_detail_viewmodel';
import { LessonListViewModel } from './presentation/viewmodels/lesson_list_viewmodel';

/**
 * The lessons feature's screens past its home, whose entries (`registerLessonsHome`) are in
 * place before these: their view models per screen.
 */
export function registerLessons(locator: ServiceLocator): void {
  const navigation = () => new GoRouterNavigationService();
  locator.registerFactory(
    LessonListViewModel,
    () =>
      new LessonListViewModel({
        lessonUsecase: locator.get(LessonUsecase),
        analytics: locator.get(ConsolidatedAnalyticsService),
        streamService: locator.get(StreamService),
        navigation: navigation(),
      }),
  );
  locator.registerFactory(
    GridLessonViewModel,
    () =>
      new GridLessonViewModel({
        lessonUsecase: locator.get(LessonUsecase),
        navigation: navigation(),
      }),
  );
  locator.registerFactory(
    LessonDetailViewModel,
    () =>
      new LessonDetailViewModel({
        lessonUsecase: locator.get(LessonUsecase),
        speech: locator.get(AppService),
        streamService: locator.get(StreamService),
        navigation: navigation(),
      }),
  );
  // The cards' panels: a character's family, a word's picture story
  locator.registerFactory(
    BottomSheetAlphabetViewModel,
    () => new BottomSheetAlphabetViewModel(locator.get(DictionaryCacheService)),
  );
  locator.registerFactory(
    HanziMnemonicViewModel,
    () => new HanziMnemonicViewModel(locator.get(AppService), locator.get(DictionaryCacheService)),
  );
  // The lesson content (stroke data, the grid's pager) on the tab's deck
  registerLessonContent(locator, () => locator.get(LessonUsecase));
}
