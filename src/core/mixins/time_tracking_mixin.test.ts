/*
 * Checks the elapsed-seconds count under fake timers, which also stand in for `Date.now()`, so a
 * test moves the clock the mixin reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from '../widgets/base_view/base_view_model';
import { TimeTrackingMixin } from './time_tracking_mixin';

class ReaderViewModel extends TimeTrackingMixin(BaseViewModel) {}

describe('TimeTrackingMixin', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts whole seconds from the last start, 0 before any', () => {
    const vm = new ReaderViewModel();
    expect(vm.calculateTimeSpent()).toBe(0);

    vm.startTimer();
    vi.advanceTimersByTime(59_900);
    // 59,900 ms is 59.9 s with the fraction dropped; the second read shows that reading does not
    // restart the count.
    expect(vm.calculateTimeSpent()).toBe(59);
    expect(vm.calculateTimeSpent()).toBe(59);

    vm.startTimer();
    vi.advanceTimersByTime(1_000);
    expect(vm.calculateTimeSpent()).toBe(1);
  });

  it('never goes below 0 when the clock is set back', () => {
    const vm = new ReaderViewModel();
    vm.startTimer();
    // The elapsed time becomes -60 s, which is raised to 0.
    vi.setSystemTime(Date.now() - 60_000);
    expect(vm.calculateTimeSpent()).toBe(0);
  });
});
