/** A cancellable repeating timer. */
export interface PeriodicTimer {
  cancel(): void;
}

/** Time as the app reads it: now, and repeating timers. Tests swap in `FakeClock`. */
export interface Clock {
  now(): Date;
  /** Calls `tick` every `periodMs` until cancelled. */
  periodic(periodMs: number, tick: () => void): PeriodicTimer;
  /** Calls `fire` once, `delayMs` from now, unless cancelled first. */
  after(delayMs: number, fire: () => void): PeriodicTimer;
}

export const systemClock: Clock = {
  now: () => new Date(),
  periodic(periodMs, tick) {
    const handle = setInterval(tick, periodMs);
    return { cancel: () => clearInterval(handle) };
  },
  after(delayMs, fire) {
    const handle = setTimeout(fire, delayMs);
    return { cancel: () => clearTimeout(handle) };
  },
};
