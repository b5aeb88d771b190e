import type { Clock, PeriodicTimer } from './clock';

interface Scheduled {
  readonly periodMs: number;
  next: number;
  readonly tick: () => void;
  cancelled: boolean;
}

/** A clock that moves only when told to; periodic timers fire in order as time passes. */
export class FakeClock implements Clock {
  private nowMs: number;
  private readonly timers: Scheduled[] = [];

  constructor(start: Date | number = 0) {
    this.nowMs = typeof start === 'number' ? start : start.getTime();
  }

  now(): Date {
    return new Date(this.nowMs);
  }

  periodic(periodMs: number, tick: () => void): PeriodicTimer {
    const timer: Scheduled = { periodMs, next: this.nowMs + periodMs, tick, cancelled: false };
    this.timers.push(timer);
    return { cancel: () => (timer.cancelled = true) };
  }

  after(delayMs: number, fire: () => void): PeriodicTimer {
    const timer = this.periodic(delayMs, () => {
      timer.cancel();
      fire();
    });
    return timer;
  }

  /** The number of timers still running. */
  get activeTimers(): number {
    return this.timers.filter((t) => !t.cancelled).length;
  }

  advance(ms: number): void {
    const end = this.nowMs + ms;
    for (;;) {
      const due = this.timers
        .filter((t) => !t.cancelled && t.next <= end)
        .sort((a, b) => a.next - b.next)[0];
      if (!due) break;
      this.nowMs = due.next;
      due.next += due.periodMs;
      due.tick();
    }
    this.nowMs = end;
  }
}
