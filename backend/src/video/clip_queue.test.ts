import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClipQueue, type MakeClip } from './clip_queue.js';

/** A fake encoder: each key's tries in order, 'ok', 'fail' or 'hang' (never settles). */
function encoder(plan: Record<string, readonly ('ok' | 'fail' | 'hang')[]>) {
  const tries: string[] = [];
  let running = 0;
  let most = 0;
  const make: MakeClip = async (key, _signal, onProgress) => {
    const attempt = tries.filter((k) => k === key).length;
    tries.push(key);
    const outcome = plan[key]?.[attempt] ?? 'ok';
    if (outcome === 'hang') return new Promise<void>(() => {});
    running++;
    most = Math.max(most, running);
    await new Promise((resolve) => setTimeout(resolve, 5));
    onProgress(0.5);
    running--;
    if (outcome === 'fail') throw new Error('ffmpeg exited with code 1');
  };
  return { make, tries, most: () => most };
}

const options = (log: string[]) => ({
  timeoutMs: 60,
  attempts: 3,
  backoffMs: (failures: number) => 10 * failures,
  log: (message: string) => log.push(message),
});

/** Runs the queue on the test's clock until nothing is left (a minute of it at most). */
async function settle(queue: ClipQueue) {
  const idle = queue.idle();
  await vi.advanceTimersByTimeAsync(60_000);
  await idle;
}

describe('clip queue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('logs a hung and a failed encode, retries them and makes every other clip once', async () => {
    const log: string[] = [];
    const fake = encoder({ b: ['hang', 'ok'], c: ['fail', 'fail', 'ok'] });
    const queue = new ClipQueue(fake.make, options(log));
    queue.add(['a', 'b', 'c', 'd', 'e']);
    queue.add(['a', 'e']);
    await settle(queue);
    for (const key of ['a', 'b', 'c', 'd', 'e']) expect(queue.status(key).state).toBe('made');
    expect(fake.tries.filter((k) => k === 'a')).toHaveLength(1);
    expect(fake.tries.filter((k) => k === 'b')).toHaveLength(2);
    expect(fake.tries.filter((k) => k === 'c')).toHaveLength(3);
    // The hung clip held its place no longer than its time limit: the others went on.
    expect(fake.tries.indexOf('d')).toBeLessThan(fake.tries.lastIndexOf('b'));
    expect(log.join('\n')).toMatch(/clip b failed \(try 1\).*no result after/);
    expect(log.filter((line) => line.includes('clip c failed'))).toHaveLength(2);
    expect(fake.most()).toBe(1);
    queue.stop();
  });

  it('gives up after its tries, and a request brings a clip to the front with its tries anew', async () => {
    const log: string[] = [];
    const fake = encoder({ x: ['fail', 'fail', 'fail', 'ok'] });
    const queue = new ClipQueue(fake.make, options(log));
    queue.add(['x']);
    await settle(queue);
    expect(queue.status('x').state).toBe('failed');
    expect(log.at(-1)).toMatch(/clip x not made after 3 tries/);

    queue.add(['p', 'q', 'r', 's']);
    expect(queue.status('s')).toEqual({ state: 'waiting', progress: 0, ahead: 2 });
    // Wanted now: it takes the second place beside the one in the background.
    expect(queue.want('s').state).toBe('making');
    expect(queue.want('x').state).toBe('waiting');
    expect(queue.status('x').ahead).toBe(0);
    await settle(queue);
    expect(['p', 'q', 'r', 's', 'x'].map((k) => queue.status(k).state)).toEqual(
      Array(5).fill('made'),
    );
    expect(fake.tries.slice(3, 5)).toEqual(['p', 's']);
    expect(fake.most()).toBe(2);
    queue.stop();
  });

  it('skips clips already made and makes nothing once stopped', async () => {
    const fake = encoder({});
    const queue = new ClipQueue(fake.make, { isMade: (key) => key === 'old' });
    queue.stop();
    queue.add(['old', 'new']);
    expect(queue.want('old').state).toBe('made');
    expect(fake.tries).toEqual([]);
  });
});
