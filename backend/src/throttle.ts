import type { FastifyReply } from 'fastify';
import type { Db } from './db.js';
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

/** Where a counter keeps its counts beyond a restart: a table of the server's database. */
export interface CounterStore {
  readonly db: Db;
  /** The counter's own name among those kept there. */
  readonly name: string;
}

/** Events recorded between two sweeps of a stored counter's expired rows. */
const SWEEP_EVERY = 256;

/** The times of events per key, newest kept: in memory, or in the database. */
interface EventTimes {
  /** The key's times within the window, newest first, at most `limit`. */
  recent(key: string, now: number): number[];
  add(key: string, now: number): void;
  forget(key: string): void;
  clear(): void;
  size(now: number): number;
}

class MemoryTimes implements EventTimes {
  private readonly events: ExpiringMap<number[]>;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    capacity: number,
  ) {
    this.events = new ExpiringMap(capacity, windowMs);
  }

  recent(key: string, now: number): number[] {
    return (this.events.get(key, now) ?? []).filter((at) => now - at < this.windowMs).reverse();
  }

  add(key: string, now: number): void {
    const kept = [...this.recent(key, now).reverse(), now].slice(-this.limit);
    this.events.set(key, kept, now);
  }

  forget(key: string): void {
    this.events.delete(key);
  }

  clear(): void {
    this.events.clear();
  }

  size(): number {
    return this.events.size;
  }
}

class StoredTimes implements EventTimes {
  private added = 0;
  private readonly query;

  constructor(
    private readonly store: CounterStore,
    private readonly limit: number,
    private readonly windowMs: number,
  ) {
    const { db } = store;
    this.query = {
      recent: db.prepare(
        'SELECT at FROM limit_events WHERE counter = ? AND key = ? AND at > ? ORDER BY at DESC LIMIT ?',
      ),
      add: db.prepare('INSERT INTO limit_events (counter, key, at) VALUES (?, ?, ?)'),
      // Only the newest `limit` times of a key can matter.
      trim: db.prepare(
        `DELETE FROM limit_events WHERE counter = ? AND key = ? AND (at <= ? OR rowid NOT IN (
           SELECT rowid FROM limit_events WHERE counter = ? AND key = ? ORDER BY at DESC LIMIT ?))`,
      ),
      sweep: db.prepare('DELETE FROM limit_events WHERE counter = ? AND at <= ?'),
      forget: db.prepare('DELETE FROM limit_events WHERE counter = ? AND key = ?'),
      clear: db.prepare('DELETE FROM limit_events WHERE counter = ?'),
      size: db.prepare(
        'SELECT COUNT(DISTINCT key) AS keys FROM limit_events WHERE counter = ? AND at > ?',
      ),
    };
  }

  recent(key: string, now: number): number[] {
    const rows = this.query.recent.all(this.store.name, key, now - this.windowMs, this.limit);
    return (rows as { at: number }[]).map((row) => row.at);
  }

  add(key: string, now: number): void {
    const { name, db } = this.store;
    db.transaction(() => {
      this.query.add.run(name, key, now);
      this.query.trim.run(name, key, now - this.windowMs, name, key, this.limit);
      if (++this.added % SWEEP_EVERY === 0) this.query.sweep.run(name, now - this.windowMs);
    })();
  }

  forget(key: string): void {
    this.query.forget.run(this.store.name, key);
  }

  clear(): void {
    this.query.clear.run(this.store.name);
  }

  size(now: number): number {
    return (this.query.size.get(this.store.name, now - this.windowMs) as { keys: number }).keys;
  }
}

/**
 * Counts events per key in a sliding window, keeping only the times that can still matter: in
 * the database when given a store (so a restart keeps them), else in memory.
 */
export class SlidingWindow {
  private readonly times: EventTimes;

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    where: CounterStore | number = COUNTER_CAPACITY,
  ) {
    this.times =
      typeof where === 'number'
        ? new MemoryTimes(limit, windowMs, where)
        : new StoredTimes(where, limit, windowMs);
  }

  /** Keys counted now. */
  get size(): number {
    return this.times.size(Date.now());
  }

  /** Milliseconds until another event is allowed; 0 when it is allowed now. */
  waitMs(key: string, now = Date.now()): number {
    const recent = this.times.recent(key, now);
    if (recent.length < this.limit) return 0;
    return (recent[this.limit - 1] as number) + this.windowMs - now;
  }

  record(key: string, now = Date.now()): void {
    this.times.add(key, now);
  }

  /** Records the event when it is allowed; the wait when it is not (0: recorded). */
  take(key: string, now = Date.now()): number {
    const wait = this.waitMs(key, now);
    if (wait === 0) this.record(key, now);
    return wait;
  }

  forget(key: string): void {
    this.times.forget(key);
  }

  clear(): void {
    this.times.clear();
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

type Count = { events: number; lastAt: number };

/** A back-off's counts per key: in memory, or in the database. */
interface Counts {
  get(key: string, now: number): Count | undefined;
  set(key: string, count: Count, now: number): void;
  delete(key: string): void;
  clear(): void;
}

class StoredCounts implements Counts {
  private added = 0;
  private readonly query;

  constructor(
    private readonly store: CounterStore,
    private readonly forgetMs: number,
  ) {
    const { db } = store;
    this.query = {
      get: db.prepare(
        'SELECT events, last_at AS lastAt FROM limit_backoffs WHERE counter = ? AND key = ? AND expires_at > ?',
      ),
      set: db.prepare(
        `INSERT INTO limit_backoffs (counter, key, events, last_at, expires_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (counter, key) DO UPDATE SET events = excluded.events,
           last_at = excluded.last_at, expires_at = excluded.expires_at`,
      ),
      sweep: db.prepare('DELETE FROM limit_backoffs WHERE counter = ? AND expires_at <= ?'),
      delete: db.prepare('DELETE FROM limit_backoffs WHERE counter = ? AND key = ?'),
      clear: db.prepare('DELETE FROM limit_backoffs WHERE counter = ?'),
    };
  }

  get(key: string, now: number): Count | undefined {
    return this.query.get.get(this.store.name, key, now) as Count | undefined;
  }

  set(key: string, count: Count, now: number): void {
    const { name } = this.store;
    this.query.set.run(name, key, count.events, count.lastAt, now + this.forgetMs);
    if (++this.added % SWEEP_EVERY === 0) this.query.sweep.run(name, now);
  }

  delete(key: string): void {
    this.query.delete.run(this.store.name, key);
  }

  clear(): void {
    this.query.clear.run(this.store.name);
  }
}

/**
 * Growing waits instead of a lock: after `free` events each further one must wait, from
 * `baseMs` doubling up to `maxMs`, counted from the last event. Kept in the database when given
 * a store, else in memory.
 */
export class Backoff {
  private readonly counts: Counts;

  constructor(
    readonly settings: BackoffSettings,
    where: CounterStore | number = COUNTER_CAPACITY,
  ) {
    this.counts =
      typeof where === 'number'
        ? new ExpiringMap(where, settings.forgetMs)
        : new StoredCounts(where, settings.forgetMs);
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
