import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type Connectivity,
  RETRY_CEILING_MS,
  retryDelay,
  waitBeforeRetry,
} from './background_retry';

function connectivity(online: boolean) {
  const listeners = new Set<() => void>();
  const port: Connectivity = {
    isOnline: () => online,
    onOnline(callback) {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
  };
  const comeOnline = () => {
    for (const listener of [...listeners]) listener();
  };
  return { port, comeOnline, listeners };
}

describe('retryDelay', () => {
  it.each([
    // failures, offline, random, wait
    [1, false, 0, 2000],
    [2, false, 0, 4000],
    [5, false, 0, 32_000],
    [6, false, 0, 60_000],
    [30, false, 0, 60_000],
    [1, true, 0, 60_000],
    [1, false, 1, 2400],
    [30, false, 1, 72_000],
  ])('after %i failures (offline %s, jitter %d) waits %i ms', (failures, offline, random, wait) => {
    expect(retryDelay(failures, offline, () => random)).toBe(wait);
  });

  it('never tries more than once a minute once at the ceiling, whatever the jitter', () => {
    for (let i = 0; i < 50; i++)
      expect(retryDelay(20, false)).toBeGreaterThanOrEqual(RETRY_CEILING_MS);
  });
});

describe('waitBeforeRetry', () => {
  afterEach(() => vi.useRealTimers());

  it('ends at its time, or at once when the browser is back online, and unsubscribes', async () => {
    vi.useFakeTimers();
    const net = connectivity(true);
    let done = false;
    void waitBeforeRetry(1, { connectivity: net.port, random: () => 0 }).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(net.listeners.size).toBe(0);

    const offline = connectivity(false);
    let woke = false;
    void waitBeforeRetry(1, { connectivity: offline.port }).then(() => {
      woke = true;
    });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(woke).toBe(false);
    offline.comeOnline();
    await vi.advanceTimersByTimeAsync(0);
    expect(woke).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
