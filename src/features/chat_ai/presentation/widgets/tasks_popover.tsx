import { useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { AppColors } from '../../../../core/common/app_colors';
import { tr } from '../../../../core/extensions/translate';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import type { TaskStatus } from '../../data/models/feedback_models';
import styles from './tasks_popover.module.css';

export interface TasksPopoverProps {
  /** The tasks' titles, in order. */
  readonly titles: readonly string[];
  /** The last check's statuses; the n-th ticks the n-th task. */
  readonly statuses: readonly TaskStatus[];
  /** The chip it opens above. */
  readonly anchor: HTMLElement;
  readonly onClose: () => void;
}

/** The role-play's tasks above their chip, each ticked once the last check found it done. */
export function TasksPopover({ titles, statuses, anchor, onClose }: TasksPopoverProps) {
  const [box, setBox] = useState<DOMRect | undefined>();
  useLayoutEffect(() => setBox(anchor.getBoundingClientRect()), [anchor]);
  if (!box) return null;
  const left = Math.max(8, Math.min(box.left, window.innerWidth - 8 - 300));
  return createPortal(
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes through the dialog below
    // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop only closes the popover
    <div className={styles.backdrop} onClick={onClose} data-testid="tasks-popover-backdrop">
      <div
        className={styles.panel}
        role="dialog"
        aria-label={tr('Tasks')}
        style={{ left, bottom: window.innerHeight - box.top + 8 }}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => {
          if (event.key === 'Escape') onClose();
        }}
      >
        <ol className={styles.list}>
          {titles.map((title, index) => {
            const done = statuses[index]?.isCompleted ?? false;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: tasks are matched by position
              <li key={index} className={styles.row} data-done={done}>
                {done ? (
                  <AppGlyph
                    name="checkBox"
                    size={20}
                    color={AppColors.primaryGreen500}
                    title={tr('task_done')}
                  />
                ) : (
                  <span className={styles.open} role="img" aria-label={tr('task_not_done')} />
                )}
                <span>{title}</span>
              </li>
            );
          })}
        </ol>
      </div>
    </div>,
    document.body,
  );
}
