import Database from 'better-sqlite3';
import { describe, expect, it, onTestFinished } from 'vitest';
import { THROTTLE_SCHEMA } from './db.js';
import { Backoff, ExpiringMap, networkOf, SlidingWindow } from './throttle.js';

/** A database of the counters' tables alone, closed when the test finishes. */
const counterDb = () => {
  const db = new Database(':memory:');
  db.exec(THROTTLE_SCHEMA);
  onTestFinished(() => {
    db.close();
  });
  return db;
};

describe('counters', () => {
  it('hold at most their capacity, dropping the least recently used, and forget expired keys', () => {
    const map = new ExpiringMap<number>(3, 1000);
    for (const key of ['a', 'b', 'c']) map.set(key, 1, 0);
    map.get('a', 10);
    map.set('d', 1, 20);
    expect([map.get('a', 30), map.get('b', 30), map.get('d', 30)]).toEqual([1, undefined, 1]);
    expect(map.get('a', 1000)).toBeUndefined();

    const window = new SlidingWindow(10, 60_000, 500);
    for (let i = 0; i < 59_000; i++) window.record(`guess-${i}@example.com`, i);
    expect(window.size).toBe(500);
  });

  it.each([
    ['in memory', false],
    ['in the database', true],
  ])('%s keep only the events that can still matter', (_, stored) => {
    const db = counterDb();
    const window = () => new SlidingWindow(2, 100, stored ? { db, name: 'w' } : undefined);
    const first = window();
    expect([first.take('k', 0), first.take('k', 10), first.take('k', 20)]).toEqual([0, 0, 80]);
    expect(first.take('k', 100)).toBe(0);
    const backoff = () =>
      new Backoff(
        { free: 1, baseMs: 10, maxMs: 40, forgetMs: 1000 },
        stored ? { db, name: 'b' } : undefined,
      );
    const waits = backoff();
    for (const at of [0, 1, 2]) waits.record('k', at);
    expect([waits.waitMs('k', 2), waits.waitMs('k', 2000)]).toEqual([40, 0]);
    waits.record('k', 3);
    // A counter made again over the same database (a restart) goes on from its counts.
    expect([window().waitMs('k', 101), backoff().waitMs('k', 3)]).toEqual(
      stored ? [9, 40] : [0, 0],
    );
    expect(db.prepare('SELECT COUNT(*) AS n FROM limit_events').get()).toEqual({
      n: stored ? 2 : 0,
    });
  });
});

describe('a client’s network', () => {
  it.each([
    ['10.1.2.3', '10.1.2.0/24'],
    ['::ffff:10.1.2.3', '10.1.2.0/24'],
    ['2001:db8:aa:bb:1:2:3:4', '2001:db8:aa:bb::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['2001:0db8:0000:00bb::', '2001:db8:0:bb::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('of %s is %s', (address, network) => expect(networkOf(address)).toBe(network));
});
