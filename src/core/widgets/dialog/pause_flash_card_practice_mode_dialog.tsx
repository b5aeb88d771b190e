import { tr } from '../../extensions/translate';
import { GoRouterNavigationService } from '../../navigation/go_router_navigation_service';
import { ConfirmDialog } from './confirm_dialog';

/** Asks before a practice is left; confirming closes the dialog, then the practice's screen. */
export function PauseFlashCardPracticeModeDialog() {
  return (
    <ConfirmDialog
      title={tr('pause_flashcard.title')}
      content={tr('pause_flashcard.message')}
      closeText={tr('pause_flashcard.cancel')}
      confirmText={tr('pause_flashcard.confirm')}
      onConfirm={() => new GoRouterNavigationService().pop()}
    />
  );
}
