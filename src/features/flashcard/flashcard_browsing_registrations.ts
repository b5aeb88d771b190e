/*
 * Registers with the service locator how the view models for browsing sets, editing them and
 * picking a theme are built, and links the dictionary's add-to-set action to this feature.
 * Dependencies are looked up inside the factory functions, at the time a view model is built, not
 * when registration runs. The sheets module is reached only through dynamic imports, which keeps
 * it out of this module's static imports. `FlashCardUseCase` and `ThemeFlashCardUseCase` are
 * expected in the locator but are not registered here.
 */
import type { DictionaryEntry } from '../../core/data/models/dictionary_entry';
import { FlashCard } from '../../core/data/models/flash_card';
import { GoRouterNavigationService } from '../../core/navigation/go_router_navigation_service';
import { LearnerLevel } from '../../core/ports/learner_level';
import { ConsolidatedAnalyticsService } from '../../core/service/analytics/consolidated_analytics_service';
import { AppService } from '../../core/service/app_service';
import { DictionaryCacheService } from '../../core/service/dictionary_cache_service';
import { DictionaryService } from '../../core/service/dictionary_service';
import { FavoriteVocabularyStream } from '../../core/service/streams/favorite_vocabulary_stream';
import { StreamService } from '../../core/service/streams/stream_service';
import { DialogService } from '../../core/service/ui/dialog_service';
import { UserService } from '../../core/service/user_service';
import type { ServiceLocator } from '../../core/service_locator';
import { isGlobal } from '../../core/utils/globals';
import { AddWordToSet } from '../../core/widgets/dictionary/add_to_set';
import { BrowserFileShare } from '../../platform/share/file_share';
import { FlashCardUseCase } from './domain/usecases/flash_card_use_case';
import { GenerateFlashcardQuestionsUsecase } from './domain/usecases/generate_flashcard_questions_usecase';
import { ThemeFlashCardUseCase } from './domain/usecases/theme_flash_card_use_case';
import { FlashcardBrowseNavigation } from './presentation/flashcard_browse_navigation';
import { FlashcardNavigation } from './presentation/flashcard_navigation';
import { AddFlashcardToTopicViewModel } from './presentation/viewmodels/add_flashcard_to_topic_viewmodel';
import { AddTopicViewModel } from './presentation/viewmodels/add_topic_viewmodel';
import { DeckItemViewModel, DeckViewModel } from './presentation/viewmodels/deck_viewmodel';
import { FlashcardDetailViewModel } from './presentation/viewmodels/flashcard_detail_viewmodel';
import { FlashcardItemViewModel } from './presentation/viewmodels/flashcard_item_viewmodel';
import { FlashcardListViewModel } from './presentation/viewmodels/flashcard_list_viewmodel';
import { FlashCardThemeDialogViewModel } from './presentation/viewmodels/flashcard_theme_dialog_viewmodel';
import { FlashCardThumbnailItemViewModel } from './presentation/viewmodels/flashcard_thumbnail_item_viewmodel';

/** The flashcards' add-to-set sheet, loaded with its first use. */
export function openAddToSetSheet(entry: DictionaryEntry): void {
  // The function returns before the sheet is open, since the import's promise is not awaited. The
  // sheet takes a list, so the single entry becomes a one-card array.
  void import('./presentation/flashcard_sheets').then((m) =>
    m.openAddToSetSheet([FlashCard.fromDictionaryEntry(entry)]),
  );
}

/** Browsing a set and editing own sets: a fresh view model for every screen and row. */
export function registerFlashcardBrowsing(locator: ServiceLocator): void {
  // The dictionary's "add to set" opens this feature's sheet.
  locator.registerFactory(AddWordToSet, () => new AddWordToSet(openAddToSetSheet));
  // A function rather than a value: each call builds a new navigation object and looks up the
  // dialog service at that moment.
  const navigation = () =>
    new FlashcardBrowseNavigation(locator.get(DialogService), (cards) => {
      // The cards are passed on as they are, whereas the dictionary path above first converts its
      // entry into a card.
      void import('./presentation/flashcard_sheets').then((m) => m.openAddToSetSheet(cards));
    });
  // Delays the lookup until a factory runs, so the use case may be registered after this function,
  // as long as that happens before the first view model is requested.
  const flashcards = () => locator.get(FlashCardUseCase);
  // Eager: it only keeps its random source.
  locator.registerSingleton(
    GenerateFlashcardQuestionsUsecase,
    () => new GenerateFlashcardQuestionsUsecase(),
  );
  // Shares the stream service with the list, detail and add-topic view models, which look it up
  // under the same key.
  locator.registerFactory(
    DeckViewModel,
    () => new DeckViewModel(flashcards(), locator.get(StreamService)),
  );
  // Uses `FlashcardNavigation`, not the browse navigation that most factories here share.
  locator.registerFactory(
    DeckItemViewModel,
    () => new DeckItemViewModel(new FlashcardNavigation(locator.get(DialogService))),
  );
  // The two `navigation()` arguments fill two separate constructor parameters and are two distinct
  // objects, so nothing kept in one is seen through the other.
  locator.registerFactory(
    FlashcardListViewModel,
    () =>
      new FlashcardListViewModel(
        flashcards(),
        locator.get(StreamService),
        locator.get(DictionaryCacheService),
        navigation(),
        navigation(),
        new BrowserFileShare(),
      ),
  );
  locator.registerFactory(
    FlashCardThumbnailItemViewModel,
    () => new FlashCardThumbnailItemViewModel(flashcards(), locator.get(AppService), navigation()),
  );
  locator.registerFactory(
    FlashcardItemViewModel,
    () =>
      new FlashcardItemViewModel(
        locator.get(AppService),
        locator.get(DictionaryCacheService),
        navigation(),
      ),
  );
  // Arguments are matched by position, so a change to the constructor's parameter order has to be
  // repeated here.
  locator.registerFactory(
    FlashcardDetailViewModel,
    () =>
      new FlashcardDetailViewModel(
        flashcards(),
        locator.get(ThemeFlashCardUseCase),
        locator.get(AppService),
        locator.get(StreamService),
        locator.get(ConsolidatedAnalyticsService),
        navigation(),
      ),
  );
  // Looks up the theme use case under the same key as the detail view model. Both see one
  // `currentTheme` only if the locator hands out a single instance.
  locator.registerFactory(
    FlashCardThemeDialogViewModel,
    () => new FlashCardThemeDialogViewModel(locator.get(ThemeFlashCardUseCase)),
  );
  // The class used as the key carries no type argument at run time, so the cast tells the compiler
  // that the favourites stream holds `FlashCard` items. Nothing checks this when the code runs.
  locator.registerFactory(
    AddTopicViewModel,
    () =>
      new AddTopicViewModel(
        flashcards(),
        locator.get(UserService),
        locator.get(StreamService),
        locator.get(FavoriteVocabularyStream) as FavoriteVocabularyStream<FlashCard>,
        locator.get(ConsolidatedAnalyticsService),
        navigation(),
      ),
  );
  // The view model gets small functions instead of whole services. Closing builds a navigation
  // service only when called and pops with the selection as the result. The learner level is
  // looked up anew at each request, and because the function is async, a failing lookup arrives as
  // a rejected promise.
  locator.registerFactory(
    AddFlashcardToTopicViewModel,
    () =>
      new AddFlashcardToTopicViewModel(
        locator.get(DictionaryService),
        { close: (selection) => new GoRouterNavigationService().pop(selection) },
        isGlobal,
        async () => locator.get(LearnerLevel).level(),
      ),
  );
}
