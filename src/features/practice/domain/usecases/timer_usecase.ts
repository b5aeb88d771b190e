import { type Clock, type PeriodicTimer, systemClock } from '../../../../platform/clock/clock';

/**
 * The one countdown of the test runner and its header. Ticks notify nobody: readers poll
 * `currentTime`. Reaching 0 stops the countdown and calls `onTimeUp`.
 */
export class TimerUsecase {
  timer: PeriodicTimer | undefined;
  /** The countdown's start value in seconds. */
  duration = 0;
  /** Seconds left. */
  currentTime = 0;
  /** Called once each time a running countdown reaches 0. */
  onTimeUp: (() => void) | undefined;

  constructor(private readonly clock: Clock = systemClock) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  startTimer(): void {
    this.startMethod(this.duration);
  }

  startMethod(seconds: number): void {
    if (this.timer) return;
    this.currentTime = seconds;
    this.timer = this.clock.periodic(1000, () => this.tick());
  }

  private tick(): void {
    if (this.currentTime > 1) {
      this.currentTime -= 1;
      return;
    }
    this.pauseTimer();
    this.currentTime = 0;
    this.onTimeUp?.();
  }

  pauseTimer(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }

  resumeTimer(): void {
    this.pauseTimer();
    this.startMethod(this.currentTime);
  }

  dispose(): void {
    this.pauseTimer();
    this.onTimeUp = undefined;
    this.duration = 0;
    this.currentTime = 0;
  }
}
