import { createElement, lazy } from 'react';
import { DialogService } from '../../core/service/dialog_service';
import type { ServiceLocator } from '../../core/service_locator';

// Its code loads with its first showing.
const ExplanationSheet = lazy(() =>
  import('./presentation/widgets/bottom_sheet/explanation_bottom_sheet').then((module) => ({
    default: module.ExplanationBottomSheet,
  })),
);

/** The listening practice's shared pieces: the explanation sheet that core opens. */
export function registerListening(_locator: ServiceLocator): void {
  DialogService.provideExplanationBottomSheet((scrollRef, sentence) =>
    createElement(ExplanationSheet, { scrollRef, sentence }),
  );
}
