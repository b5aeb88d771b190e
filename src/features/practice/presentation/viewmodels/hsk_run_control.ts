import type { HSK } from '../../../../core/utils/enums/hsk';
import type { Clock, PeriodicTimer } from '../../../../platform/clock/clock';
import type { AppLifecycle, AppLifecycleState } from '../../../../platform/lifecycle/app_lifecycle';
import type { TimerUsecase } from '../../domain/usecases/timer_usecase';

/** What a run tells its screen. */
export interface HSKRunHooks {
  /** A snapshot of the run is due now. */
  snapshot(): void;
  /** The countdown reached 0. */
  timeUp(): void;
  /** The countdown paused or went on with the app. */
  changed(): void;
}

const AUTOSAVE_MS = 1000;

/**
 * The countdown of a run and what keeps it going: it pauses while the app is in the background
 * and goes on when it is back, and while it runs a snapshot is due every second and whenever the
 * app is paused or closed.
 */
export class HSKRunControl {
  private stopObserving: (() => void) | undefined;
  private autosave: PeriodicTimer | undefined;

  constructor(
    private readonly deps: {
      readonly timer: TimerUsecase;
      readonly lifecycle: AppLifecycle;
      readonly clock: Clock;
    },
    private readonly hooks: HSKRunHooks,
  ) {}

  /** The countdown's seconds: the part's own limit, else 40 minutes at HSK 4 and 5, else 30. */
  static durationOf(level: HSK, timeLimitMinutes?: number): number {
    if (timeLimitMinutes !== undefined) return timeLimitMinutes * 60;
    return level === 'HSK4' || level === 'HSK5' ? 2400 : 1800;
  }

  /** Starts the countdown afresh, or `resumed` from the time it holds, and keeps the run. */
  begin(resumed: boolean): void {
    const { timer } = this.deps;
    timer.onTimeUp = () => this.hooks.timeUp();
    if (resumed) timer.resumeTimer();
    else timer.startTimer();
    if (this.stopObserving) return;
    this.stopObserving = this.deps.lifecycle.observe((state) => this.onLifecycle(state));
    this.autosave = this.deps.clock.periodic(AUTOSAVE_MS, () => {
      if (timer.isRunning) this.hooks.snapshot();
    });
  }

  pause(): void {
    this.deps.timer.pauseTimer();
  }

  resume(): void {
    this.deps.timer.resumeTimer();
  }

  /** The run is over: nothing more is kept; the countdown holds where it stopped. */
  end(): void {
    this.stopObserving?.();
    this.stopObserving = undefined;
    this.autosave?.cancel();
    this.autosave = undefined;
  }

  dispose(): void {
    this.deps.timer.dispose();
    this.end();
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.pause();
      this.hooks.snapshot();
      this.hooks.changed();
    } else if (state === 'resumed') {
      this.resume();
      this.hooks.changed();
    } else {
      this.hooks.snapshot();
    }
  }
}
