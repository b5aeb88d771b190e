import { GoRouterNavigationService } from '../../../core/navigation/go_router_navigation_service';
import type { BaseRouteData } from '../../../core/navigation/route_data/base_route_data';
import type { DialogService } from '../../../core/service/ui/dialog_service';
import { NotEnoughFlashcardBottomSheet } from '../../../core/widgets/practice_setup/not_enough_flashcard_bottom_sheet';
import type { ResultNavigation } from './viewmodels/practice/practice_result_viewmodels';
import type { SetUpNavigation } from './viewmodels/practice/practice_setup_viewmodels';
import type { PracticeNavigation } from './viewmodels/practice_session';

const router = () => new GoRouterNavigationService();

/** Where the practices lead: the pause dialog, the not-enough sheet and the next screens. */
export class FlashcardPracticeNavigation
  implements PracticeNavigation, SetUpNavigation, ResultNavigation
{
  constructor(private readonly dialogs: DialogService) {}

  showPause(): void {
    void this.dialogs.showPauseFlashCardPracticeModeDialog();
  }

  showNotEnough(): void {
    void NotEnoughFlashcardBottomSheet.show(this.dialogs);
  }

  replace(data: BaseRouteData): void {
    void router().replace(data.path, data);
  }

  push(location: string, extra?: unknown): void {
    void router().push(location, extra);
  }

  pop(): void {
    router().pop();
  }
}
