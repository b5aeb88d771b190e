/*
 * Wires the guidebook into the app: view model factories go into the service locator, and the
 * chapter picker goes to the dialog service as a builder. Finished chapters are written through
 * one small object and read through another, so neither the view models nor the sheet touch the
 * preferences directly. The stream service is looked up when a factory or the builder runs, not
 * while registering.
 */
import { createElement, lazy, Suspense } from 'react';
import { StreamService } from '../../core/service/streams/stream_service';
import { DialogService } from '../../core/service/ui/dialog_service';
import type { ServiceLocator } from '../../core/service_locator';
import { PrefData } from '../../core/utils/pref_data';
import type { GuidebookType } from './guidebook_ulti/guidebook_models';
import {
  GuidebookBasicViewModel,
  type GuidebookCompletion,
  GuidebookHSKViewModel,
  GuidebookSkillViewModel,
} from './presentation/viewmodels/guidebook_reader_viewmodel';
import { GuidebookViewModel } from './presentation/viewmodels/guidebook_viewmodel';

/**
 * One object serves all three readers, though each calls a single setter: skill the first, basic
 * the second, HSK the third.
 */
const completion: GuidebookCompletion = {
  completeChapter1: () => PrefData.setCompleteGuidebook1(),
  completeChapter2: () => PrefData.setCompleteGuidebook2(),
  completeChapter3: () => PrefData.setCompleteGuidebook3(),
};

const completionReader = {
  chapter1: () => PrefData.getCompleteGuidebook1(),
  chapter2: () => PrefData.getCompleteGuidebook2(),
  chapter3: () => PrefData.getCompleteGuidebook3(),
};

// The sheet's code loads with its first showing.
const GuidebookTypeBottomSheet = lazy(() =>
  import('./presentation/widgets/bottom_sheet/guidebook_type_bottom_sheet').then((m) => ({
    default: m.GuidebookTypeBottomSheet,
  })),
);

/** The guidebook host and its three readers, a fresh view model per screen; the chapter picker. */
export function registerGuidebook(locator: ServiceLocator): void {
  const streams = () => locator.get(StreamService);
  locator.registerFactory(GuidebookViewModel, () => new GuidebookViewModel(streams()));
  locator.registerFactory(
    GuidebookSkillViewModel,
    () => new GuidebookSkillViewModel(streams(), completion),
  );
  locator.registerFactory(
    GuidebookBasicViewModel,
    () => new GuidebookBasicViewModel(streams(), completion),
  );
  locator.registerFactory(GuidebookHSKViewModel, () => new GuidebookHSKViewModel(completion));
  // The cast checks nothing at run time, so the caller has to pass a `GuidebookType` value. The
  // null fallback leaves the sheet empty until its code has loaded.
  DialogService.provideGuidebookTypeSheet((indexPage, type) =>
    createElement(
      Suspense,
      { fallback: null },
      createElement(GuidebookTypeBottomSheet, {
        type: type as GuidebookType,
        indexPage,
        streams: streams(),
        completion: completionReader,
      }),
    ),
  );
}
