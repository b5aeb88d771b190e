/*
 * Runs `ThreadJobs` and `ThreadPool` against real workers, checking idle shutdown, refusal when
 * full and the time limit. Runners are closed in `finally`, so a failed assertion leaves no worker
 * behind.
 */
import { describe, expect, it } from 'vitest';
import { ThreadJobs, ThreadJobTimeoutError, ThreadPool, ThreadsBusyError } from './thread_jobs.js';

// The capture worker answers null at once for bytes that are no picture.
const WORKER = './chat/capture_recognition_worker';
const noPicture = () => new Uint8Array([1, 2, 3]);

const until = async (done: () => boolean) => {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 20));
};

describe('job runners', { timeout: 30_000 }, () => {
  it.each([
    ['on a thread', false],
    ['in a process of their own', true],
  ])('%s end when idle past their time and start again for the next job', async (_, ownProcess) => {
    const jobs = new ThreadJobs<Uint8Array, string | null>(WORKER, import.meta.url, 'Test', {
      idleMs: 100,
      resourceLimits: { maxOldGenerationSizeMb: 64 },
      ownProcess,
    });
    try {
      expect(await jobs.run(noPicture())).toBeNull();
      expect(jobs.running).toBe(true);
      // `running` turns false once the 100 ms idle timer drops the worker; the next `run` must
      // then start another.
      await until(() => !jobs.running);
      expect(await jobs.run(noPicture())).toBeNull();
    } finally {
      await jobs.close();
    }
  });

  it('spread over a pool that refuses past its queue', async () => {
    const pool = new ThreadPool<Uint8Array, string | null>(WORKER, import.meta.url, 'Test', {
      size: 2,
      waiting: 1,
    });
    try {
      // Two threads plus one waiting place hold three jobs. All four are sent in the same turn, so
      // the fourth finds three pending and is refused.
      const runs = Array.from({ length: 4 }, () => pool.run(noPicture()));
      expect(pool.running).toBe(2);
      const settled = await Promise.allSettled(runs);
      expect(settled.map((s) => s.status)).toEqual([
        'fulfilled',
        'fulfilled',
        'fulfilled',
        'rejected',
      ]);
      expect((settled[3] as PromiseRejectedResult).reason).toBeInstanceOf(ThreadsBusyError);
    } finally {
      await pool.close();
    }
  });

  it('give up a job past its time, end its worker and run the next on another', async () => {
    const jobs = new ThreadJobs<string, string>(
      './thread_jobs_test_worker',
      import.meta.url,
      'Test',
      {
        timeoutMs: 2000,
      },
    );
    try {
      expect(await jobs.run('warm')).toBe('warm');
      // 'next' queues behind 'spin' on the same worker. At 2000 ms that worker is ended, only
      // 'spin' is rejected, and 'next' goes to a fresh one.
      const [stuck, next] = [jobs.run('spin'), jobs.run('next')];
      await expect(stuck).rejects.toBeInstanceOf(ThreadJobTimeoutError);
      expect(await next).toBe('next');
    } finally {
      await jobs.close();
    }
  });
});
