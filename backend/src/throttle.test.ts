import { describe, expect, it } from 'vitest';
import { ExpiringMap, networkOf, SlidingWindow } from './throttle.js';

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

  it('keep only the events that can still matter', () => {
    const window = new SlidingWindow(2, 100);
    expect([window.take('k', 0), window.take('k', 10), window.take('k', 20)]).toEqual([0, 0, 80]);
    expect(window.take('k', 100)).toBe(0);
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
