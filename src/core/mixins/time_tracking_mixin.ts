import type { BaseViewModel } from '../widgets/base_view/base_view_model';

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes any constructor arguments
type ViewModelClass = abstract new (...args: any[]) => BaseViewModel;

/**
 * Measures how long a screen was in use: `startTimer` when it opens (again to restart), then
 * `calculateTimeSpent` for the end event. Usage: `class X extends TimeTrackingMixin(BaseViewModel)`.
 */
export function TimeTrackingMixin<TBase extends ViewModelClass>(Base: TBase) {
  abstract class TimeTracking extends Base {
    #startedAt: number | undefined;

    startTimer(): void {
      this.#startedAt = Date.now();
    }

    /** Whole seconds since `startTimer`, the fraction dropped; 0 before it was called. */
    calculateTimeSpent(): number {
      if (this.#startedAt === undefined) return 0;
      return Math.max(0, Math.floor((Date.now() - this.#startedAt) / 1000));
    }
  }
  return TimeTracking;
}
