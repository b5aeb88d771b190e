import { lazy, Suspense } from 'react';
import { DialogService } from '../../../../../core/service/ui/dialog_service';
import { sl } from '../../../../../core/service_locator';
import type { PlayerSheetCallbacks } from './current_sentence_widget';

const Sheet = lazy(() =>
  import('./expanded_player_bottom_sheet').then((module) => ({
    default: module.ExpandedPlayerBottomSheet,
  })),
);

/** Opens the expanded player over the reader; settles once it has closed. */
export function openExpandedPlayer(callbacks: PlayerSheetCallbacks): Promise<unknown> {
  return sl.get(DialogService).showBaseBottomSheet(
    () => (
      <Suspense fallback={null}>
        <Sheet {...callbacks} />
      </Suspense>
    ),
    { hasDrag: false, cornerRadius: 24 },
  );
}
