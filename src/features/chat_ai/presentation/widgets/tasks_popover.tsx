import type { CSSProperties } from 'react';
import type { TaskStatus } from '../../../../core/data/models/feedback_models';
import { tr } from '../../../../core/extensions/translate';
import type { DialogService } from '../../../../core/service/ui/dialog_service';
import { useCloseModal } from '../../../../core/widgets/dialog/modal_context';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import styles from './tasks_popover.module.css';
import { type TasksPopoverPlacement, tasksPopoverPlacement } from './tasks_popover_layout';

/** Statuses are matched to tasks by position; a task without one is open. */
const isDone = (statuses: readonly TaskStatus[], index: number) =>
  statuses[index]?.isCompleted ?? false;

function TaskRow({ text, isCompleted }: { text: string; isCompleted: boolean }) {
  return (
    <li className={styles.row} data-completed={isCompleted}>
      <span className={styles.text}>{text}</span>
      <span className={isCompleted ? `${styles.mark} ${styles.done}` : styles.mark}>
        <AppGlyph name="check" size={14} />
      </span>
    </li>
  );
}

/** The topic's optional tasks, each ticked once the tutor has judged it done. */
export function TasksPopover({
  tasks,
  taskStatuses,
  placement,
}: {
  readonly tasks: readonly string[];
  readonly taskStatuses: readonly TaskStatus[];
  readonly placement: TasksPopoverPlacement;
}) {
  const close = useCloseModal();
  const place = {
    width: placement.width,
    left: placement.left,
    bottom: placement.bottom,
  } as CSSProperties;
  return (
    <>
      <div className={styles.barrier} onClick={() => close()} aria-hidden="true" />
      <div className={styles.card} style={place} data-testid="tasks-popover">
        <h2 className={styles.heading}>{tr('give_these_optional_tasks_a_go')}</h2>
        <ul className={styles.list}>
          {tasks.map((task, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: statuses match tasks by position
            <TaskRow key={`${i}:${task}`} text={task} isCompleted={isDone(taskStatuses, i)} />
          ))}
        </ul>
      </div>
    </>
  );
}

/**
 * Opens the tasks card over `anchor` with the lists as they are now; resolves once it has
 * closed, at once (showing nothing) when the anchor is not on screen.
 */
export function showTasksPopover(
  dialogs: Pick<DialogService, 'showPopover'>,
  anchor: HTMLElement | null,
  tasks: readonly string[],
  taskStatuses: readonly TaskStatus[],
): Promise<unknown> {
  if (!anchor?.isConnected) return Promise.resolve(undefined);
  const rect = anchor.getBoundingClientRect();
  const placement = tasksPopoverPlacement(rect, window.innerWidth, window.innerHeight);
  return dialogs.showPopover(
    <TasksPopover tasks={tasks} taskStatuses={taskStatuses} placement={placement} />,
    tr('give_these_optional_tasks_a_go'),
  );
}
