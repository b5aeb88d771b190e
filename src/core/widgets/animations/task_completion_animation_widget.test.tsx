// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  TASK_ANIMATION_MS,
  TaskCompletionAnimationWidget,
} from './task_completion_animation_widget';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const phase = () => screen.queryByRole('status')?.getAttribute('data-phase') ?? 'none';
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('TaskCompletionAnimationWidget', () => {
  it('appears, holds, disappears and then calls back once', async () => {
    const onComplete = vi.fn();
    const view = (show: boolean) => (
      <TaskCompletionAnimationWidget show={show} isAllDone onComplete={onComplete} />
    );
    const { rerender } = render(view(false));
    expect(phase()).toBe('none');
    rerender(view(true));
    expect([phase(), screen.getByRole('status').textContent]).toEqual([
      'appear',
      'task_completetask_complete',
    ]);
    await advance(TASK_ANIMATION_MS + 2000);
    expect(phase()).toBe('disappear');
    await advance(TASK_ANIMATION_MS);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Left set after the callback, the text stays drawn at rest.
    expect(phase()).toBe('rest');
  });

  it('clearing the flag during the display stops it without a callback', async () => {
    const onComplete = vi.fn();
    const view = (show: boolean) => (
      <TaskCompletionAnimationWidget show={show} isAllDone={false} onComplete={onComplete} />
    );
    const { rerender } = render(view(true));
    await advance(TASK_ANIMATION_MS + 500);
    rerender(view(false));
    expect(phase()).toBe('none');
    await advance(5000);
    expect([phase(), onComplete.mock.calls.length]).toEqual(['none', 0]);
  });
});
