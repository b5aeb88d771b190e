import type { FlashCard } from '../../../core/data/models/flash_card';
import { tr } from '../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../core/navigation/go_router_navigation_service';
import { AddTopicRouteData } from '../../../core/navigation/route_data/flashcard_route_data';
import { ConsolidatedAnalyticsService } from '../../../core/service/analytics/consolidated_analytics_service';
import { FavoriteVocabularyStream } from '../../../core/service/streams/favorite_vocabulary_stream';
import { showCustomToast } from '../../../core/service/ui/custom_toast';
import { DialogService } from '../../../core/service/ui/dialog_service';
import { sl } from '../../../core/service_locator';
import { FlashCardUseCase } from '../domain/usecases/flash_card_use_case';
import { ThemeFlashCardUseCase } from '../domain/usecases/theme_flash_card_use_case';
import { AddFlashcardToTopicBottomSheetViewModel } from './viewmodels/add_flashcard_to_topic_bottom_sheet_viewmodel';
import {
  FlashCardThemeDialogViewModel,
  ThemeTopicViewModel,
} from './viewmodels/flashcard_theme_dialog_viewmodel';
import { AddFlashcardToTopicBottomSheet } from './widgets/add_flashcard_to_topic_bottom_sheet';
import { FlashCardThemeDialog } from './widgets/flashcard_theme_dialog';

/** The add-to-set sheet's view model, bound to the sheet it closes. */
function addToSetModel(close: () => void): AddFlashcardToTopicBottomSheetViewModel {
  return new AddFlashcardToTopicBottomSheetViewModel(
    sl.get(FlashCardUseCase),
    sl.get(DialogService),
    sl.get(FavoriteVocabularyStream) as FavoriteVocabularyStream<FlashCard>,
    sl.get(ConsolidatedAnalyticsService),
    {
      close,
      openCreateTopic: () => {
        const data = new AddTopicRouteData();
        void new GoRouterNavigationService().push(data.path, data);
      },
      toast: (key, args) => showCustomToast(tr(key, args)),
    },
  );
}

/** Opens the add-to-set sheet for the words (every opener passes one). */
export function openAddToSetSheet(words: readonly FlashCard[]): void {
  void AddFlashcardToTopicBottomSheet.show(sl.get(DialogService), words, addToSetModel);
}

/** The card theme picker as the dialog service opens it. */
export function themeFlashCardSheet() {
  const themes = () => sl.get(ThemeFlashCardUseCase);
  return (
    <FlashCardThemeDialog
      model={() => sl.get(FlashCardThemeDialogViewModel)}
      rowModel={(close) => new ThemeTopicViewModel(themes(), close)}
    />
  );
}
