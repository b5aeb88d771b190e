import type { PassageSegment } from '../../../../../core/data/models/passage_segment';
import type { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import { tr } from '../../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../../core/navigation/go_router_navigation_service';
import { YoutubePassageEditRouteData } from '../../../../../core/navigation/route_data/media_route_data';
import { showCustomToast } from '../../../../../core/service/ui/custom_toast';
import { DialogService } from '../../../../../core/service/ui/dialog_service';
import { sl } from '../../../../../core/service_locator';
import { copyToClipboard } from '../../../../../core/utils/clipboard_utils';
import {
  PassageAction,
  type PassageActionFlags,
  showPassageActionBottomSheet,
} from './passage_action_sheet';

/** The video screen as the sentence actions see it (its view model fits). */
export interface PassageHost {
  readonly youtube: YoutubeModel | undefined;
  readonly passages: readonly PassageSegment[];
  /** Merges sentences `first` and `first + 1` of the own video; true when stored. */
  mergePassage(first: number): Promise<boolean>;
  /** Reads the own video again after an edit. */
  reloadFromLocal(): Promise<void>;
}

/** What the actions do outside the host; `passageActionPorts` gives the app's own. */
export interface PassageActionPorts {
  chooseAction(flags: PassageActionFlags): Promise<PassageAction | undefined>;
  confirmMerge(): Promise<boolean>;
  copyText(text: string): Promise<void>;
  /** Opens the editor; true when it saved. */
  openEditor(data: YoutubePassageEditRouteData): Promise<boolean>;
  toast(key: string): void;
  /** Pauses the player before the editor opens. */
  pause(): void;
  /** Brings the playing sentence into view after a change. */
  scrollToPlaying(): void;
  isMounted(): boolean;
}

/**
 * A long press on sentence `index` of an own video: the sheet, then edit, copy, or a merge with
 * the sentence above or below after a confirmation.
 */
export async function onPassageLongPress(
  host: PassageHost,
  index: number,
  ports: PassageActionPorts,
): Promise<void> {
  const passage = host.passages[index];
  const video = host.youtube;
  if (!passage || !video || index < 0) return;
  const count = host.passages.length;
  const action = await ports.chooseAction({
    canMergeUp: index >= 1,
    canMergeDown: index < count - 1,
  });
  switch (action) {
    case PassageAction.edit: {
      ports.pause();
      const data = new YoutubePassageEditRouteData(
        video.id,
        index,
        passage.text,
        passage.translate,
      );
      if (!(await ports.openEditor(data)) || !ports.isMounted()) return;
      await host.reloadFromLocal();
      ports.scrollToPlaying();
      return;
    }
    case PassageAction.copy:
      await ports.copyText(passage.text);
      return;
    case PassageAction.mergeUp:
    case PassageAction.mergeDown: {
      const first = action === PassageAction.mergeUp ? index - 1 : index;
      if (!(await ports.confirmMerge())) return;
      if (await host.mergePassage(first)) ports.scrollToPlaying();
      else if (ports.isMounted()) ports.toast('youtube_passage_merge_failed');
      return;
    }
    default:
  }
}

/** The app's dialogs, clipboard, toast and router; the host screen gives the rest. */
export function passageActionPorts(
  screen: Pick<PassageActionPorts, 'pause' | 'scrollToPlaying' | 'isMounted'>,
  dialogs: DialogService = sl.get(DialogService),
): PassageActionPorts {
  return {
    ...screen,
    chooseAction: (flags) => showPassageActionBottomSheet(dialogs, flags),
    confirmMerge: () =>
      new Promise<boolean>((resolve) => {
        void dialogs
          .showConfirmDialog(() => resolve(true), tr('youtube_passage_merge_title'), {
            content: tr('youtube_passage_merge_content'),
            confirmText: tr('youtube_passage_merge_confirm'),
            closeText: tr('cancel'),
          })
          .then(() => resolve(false));
      }),
    copyText: (text) => copyToClipboard(text),
    openEditor: async (data) =>
      (await new GoRouterNavigationService().push<boolean>('/youtube/passage-edit', data)) === true,
    toast: (key) => showCustomToast(tr(key)),
  };
}
