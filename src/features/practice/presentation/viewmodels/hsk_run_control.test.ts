/*
 * Checks how a run's countdown, its one-second snapshot tick and the app lifecycle act on each
 * other, with time moved by hand through a fake clock. The cases that need a run get fresh parts
 * from `build`, start it with `begin`, then advance the clock or emit a lifecycle state and count
 * the hook calls. The last case also checks that ending and disposing give back the observer and
 * the periodic timer.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../../platform/clock/fake_clock';
import { ManualAppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import { TimerUsecase } from '../../domain/usecases/timer_usecase';
import { HSKRunControl } from './hsk_run_control';

function build(duration = 60) {
  const clock = new FakeClock(new Date('2026-05-01T10:00:00Z'));
  const lifecycle = new ManualAppLifecycle();
  const timer = new TimerUsecase(clock);
  timer.duration = duration;
  const hooks = { snapshot: vi.fn(), timeUp: vi.fn(), changed: vi.fn() };
  const run = new HSKRunControl({ timer, lifecycle, clock }, hooks);
  return { clock, lifecycle, timer, hooks, run };
}

describe('HSKRunControl', () => {
  it.each([
    ['HSK3', undefined, 1800],
    ['HSK4', undefined, 2400],
    ['HSK5', undefined, 2400],
    ['HSK6', undefined, 1800],
    ['HSK4', 15, 900],
  ] as const)('gives %s with a limit of %s minutes %i seconds', (level, limit, seconds) => {
    expect(HSKRunControl.durationOf(level, limit)).toBe(seconds);
  });

  it('asks for a snapshot every second while the countdown runs, and not while it is paused', () => {
    const { clock, hooks, run } = build();
    run.begin(false);
    clock.advance(3000);
    expect(hooks.snapshot).toHaveBeenCalledTimes(3);
    run.pause();
    // The periodic timer still fires while paused; its `isRunning` check is what keeps the count
    // at 3.
    clock.advance(3000);
    expect(hooks.snapshot).toHaveBeenCalledTimes(3);
  });

  it('pauses with the app, goes on when it is back, and keeps a snapshot when it closes', () => {
    const { lifecycle, timer, hooks, run } = build();
    run.begin(false);
    lifecycle.emit('paused');
    expect([timer.isRunning, hooks.snapshot.mock.calls.length]).toEqual([false, 1]);
    lifecycle.emit('resumed');
    expect(timer.isRunning).toBe(true);
    lifecycle.emit('detached');
    // Snapshots come from `paused` and `detached`, changes from `paused` and `resumed`, hence two
    // of each.
    expect([hooks.snapshot.mock.calls.length, hooks.changed.mock.calls.length]).toEqual([2, 2]);
  });

  it('tells when the time is up, and keeps nothing once the run has ended', () => {
    const { clock, lifecycle, timer, hooks, run } = build(2);
    run.begin(false);
    clock.advance(2000);
    expect(hooks.timeUp).toHaveBeenCalledOnce();
    run.end();
    timer.currentTime = 30;
    run.begin(true);
    // `end` cleared the first observer, so this second `begin` registers a new one instead of
    // returning early.
    expect(lifecycle.observers).toBe(1);
    run.dispose();
    expect([lifecycle.observers, clock.activeTimers, timer.isRunning]).toEqual([0, 0, false]);
  });
});
