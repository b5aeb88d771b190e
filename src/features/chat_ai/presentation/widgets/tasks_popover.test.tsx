// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskStatus } from '../../../../core/data/models/feedback_models';
import { showTasksPopover, TasksPopover } from './tasks_popover';

afterEach(cleanup);

const placement = { width: 288, left: 16, bottom: 120 };

describe('TasksPopover', () => {
  it('ticks tasks by position; one without a status stays open', () => {
    render(
      <TasksPopover
        tasks={['Say your name', 'Say goodbye', 'Ask a question']}
        taskStatuses={[new TaskStatus('1', 100, true), new TaskStatus('2', 0, false)]}
        placement={placement}
      />,
    );
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.dataset.completed)).toEqual(['true', 'false', 'false']);
  });

  it('shows nothing when the chip is not on screen', async () => {
    const dialogs = { showPopover: vi.fn() };
    await showTasksPopover(dialogs, document.createElement('span'), ['a'], []);
    await showTasksPopover(dialogs, null, ['a'], []);
    expect(dialogs.showPopover).not.toHaveBeenCalled();
  });
});
