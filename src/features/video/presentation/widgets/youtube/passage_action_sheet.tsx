import { tr } from '../../../../../core/extensions/translate';
import type { DialogService } from '../../../../../core/service/ui/dialog_service';
import { useCloseModal } from '../../../../../core/widgets/dialog/modal_context';
import styles from './passage_action_sheet.module.css';
import { YoutubeIcon, type YoutubeIconName } from './youtube_icons';

/** What can be done with a sentence of an own video, in the sheet's order. */
export const PassageAction = {
  edit: 'edit',
  copy: 'copy',
  mergeUp: 'mergeUp',
  mergeDown: 'mergeDown',
} as const;
export type PassageAction = (typeof PassageAction)[keyof typeof PassageAction];

export interface PassageActionFlags {
  /** A sentence follows. */
  readonly canMergeDown: boolean;
  /** A sentence precedes. */
  readonly canMergeUp: boolean;
}

const ROWS: readonly (readonly [PassageAction, string, YoutubeIconName])[] = [
  [PassageAction.edit, 'passage_action_edit', 'edit'],
  [PassageAction.copy, 'copy', 'copy'],
  [PassageAction.mergeUp, 'youtube_passage_merge_up', 'alignTop'],
  [PassageAction.mergeDown, 'youtube_passage_merge_down', 'alignBottom'],
];

/** The sheet's rows; each closes the sheet with its action. */
export function PassageActionSheet({ canMergeDown, canMergeUp }: PassageActionFlags) {
  const close = useCloseModal();
  const offered = ROWS.filter(
    ([action]) =>
      (action !== PassageAction.mergeUp || canMergeUp) &&
      (action !== PassageAction.mergeDown || canMergeDown),
  );
  return (
    <div className={styles.sheet} role="menu" aria-label={tr('passage_actions')}>
      <span className={styles.handle} aria-hidden="true" />
      {offered.map(([action, key, icon]) => (
        <button
          key={action}
          type="button"
          role="menuitem"
          className={styles.row}
          onClick={() => close(action)}
        >
          <YoutubeIcon name={icon} size={22} />
          <span>{tr(key)}</span>
        </button>
      ))}
    </div>
  );
}

/** Opens the sheet; the chosen action, or none when it was dismissed. */
export function showPassageActionBottomSheet(
  dialogs: DialogService,
  flags: PassageActionFlags,
): Promise<PassageAction | undefined> {
  return dialogs.showBaseBottomSheet<PassageAction>(() => <PassageActionSheet {...flags} />, {
    hasDrag: false,
    cornerRadius: 20,
  });
}
