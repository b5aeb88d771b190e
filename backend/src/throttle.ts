import type { FastifyReply } from 'fastify';
import { fail } from './envelope.js';

/** Keys a counter keeps at most; past it the least recently used goes. */
export const COUNTER_CAPACITY = 10_000;

/**
 * A map that forgets an entry `ttlMs` after it was last set and holds at most `capacity`
 * entries, dropping the least recently used first. Kept in memory: what it holds guards a
 * running server, and a stranger cannot make it grow.
 */
export class ExpiringMap<V> {
  private readonly entries = new Map<string, { value: V; expiresAt: number }>();

  constructor(
    readonly capacity: number,
    readonly ttlMs: number,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: string, now = Date.now()): V | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    if (entry.expiresAt <= now) return undefined;
    this.entries.set(key, entry);
    return entry.value;
  }

  set(key: string, value: V, now = Date.now()): void {
    this.entries.delete(key);
    this.entries.set(key, { value, expiresAt: now + this.ttlMs });
    // The oldest end: expired entries, then whatever is over the capacity.
    for (const [oldest, entry] of this.entries) {
      if (this.entries.size <= this.capacity && entry.expiresAt > now) break;
      this.entries.delete(oldest);
    }
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }
}

/** Counts events per key in a sliding window, keeping only the times that can still matter. */
export class SlidingWindow {
  private readonly events: ExpiringMap<number[]>;

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    capacity = COUNTER_CAPACITY,
  ) {
    this.events = new ExpiringMap(capacity, windowMs);
  }

  /** Keys counted now. */
  get size(): number {
    return this.events.size;
  }

  private recent(key: string, now: number): number[] {
    return (this.events.get(key, now) ?? []).filter((at) => now - at < this.windowMs);
  }

  /** Milliseconds until another event is allowed; 0 when it is allowed now. */
  waitMs(key: string, now = Date.now()): number {
    const recent = this.recent(key, now);
    if (recent.length < this.limit) return 0;
    return (recent[recent.length - this.limit] as number) + this.windowMs - now;
  }

  record(key: string, now = Date.now()): void {
    this.events.set(key, [...this.recent(key, now), now].slice(-this.limit), now);
  }

  /** Records the event when it is allowed; the wait when it is not (0: recorded). */
  take(key: string, now = Date.now()): number {
    const wait = this.waitMs(key, now);
    if (wait === 0) this.record(key, now);
    return wait;
  }

  forget(key: string): void {
    this.events.delete(key);
  }

  clear(): void {
    this.events.clear();
  }
}

export interface BackoffSettings {
  /** Events allowed before any wait. */
  readonly free: number;
  /** The first wait; each event after it doubles the wait. */
  readonly baseMs: number;
  readonly maxMs: number;
  /** A key left alone this long starts afresh. */
  readonly forgetMs: number;
}

/**
 * Growing waits instead of a lock: after `free` events each further one must wait, from
 * `baseMs` doubling up to `maxMs`, counted from the last event.
 */
export class Backoff {
  private readonly counts: ExpiringMap<{ events: number; lastAt: number }>;

  constructor(
    readonly settings: BackoffSettings,
    capacity = COUNTER_CAPACITY,
  ) {
    this.counts = new ExpiringMap(capacity, settings.forgetMs);
  }

  waitMs(key: string, now = Date.now()): number {
    const count = this.counts.get(key, now);
    const { free, baseMs, maxMs } = this.settings;
    if (!count || count.events < free) return 0;
    const delay = Math.min(maxMs, baseMs * 2 ** (count.events - free));
    return Math.max(0, count.lastAt + delay - now);
  }

  record(key: string, now = Date.now()): void {
    const events = (this.counts.get(key, now)?.events ?? 0) + 1;
    this.counts.set(key, { events, lastAt: now }, now);
  }

  forget(key: string): void {
    this.counts.delete(key);
  }

  clear(): void {
    this.counts.clear();
  }
}

/**
 * The network a client's address belongs to: its IPv4 /24 (a mapped IPv4 address too) or its
 * IPv6 /64, the block one subscriber is usually given.
 */
export function networkOf(address: string): string {
  const v4 = /^(?:::ffff:)?(\d+\.\d+\.\d+)\.\d+$/i.exec(address);
  if (v4) return `${v4[1]}.0/24`;
  const [head = '', tail] = address.toLowerCase().split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups =
    tail === undefined
      ? left
      : [...left, ...Array(8 - left.length - right.length).fill('0'), ...right];
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/** 429 with the wait in whole seconds, rounded up. */
export function tooManyAttempts(reply: FastifyReply, waitMs: number, message: string) {
  return reply
    .code(429)
    .header('retry-after', String(Math.max(1, Math.ceil(waitMs / 1000))))
    .send(fail(429, message));
}
