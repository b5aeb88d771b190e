import { availableParallelism } from 'node:os';
import { ThreadPool } from '../thread_jobs.js';
import type { assessRecording } from './assessment.js';
import type { ReferenceWord } from './tones/reference_syllables.js';

/** Threads at most: half the cores, up to four, so the server's own thread keeps one. */
const THREADS = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
/** Takes that may wait beyond one per thread; the next is refused as busy. */
const WAITING = 8;
/** A take scored longer than this (the longest takes score in a few seconds) is given up. */
export const ASSESSMENT_TIMEOUT_MS = 30_000;
const IDLE_MS = 60_000;

/** A recording to score: its WAV bytes, the reference text and the syllables it asks for. */
export interface AssessmentJob {
  readonly wav: Uint8Array;
  readonly reference: string;
  readonly syllables: readonly ReferenceWord[];
}

export type AssessmentOutput =
  { readonly record: Awaited<ReturnType<typeof assessRecording>> } | { readonly notWav: true };

/**
 * Recordings scored on a pool of worker threads, a queue before them and a time limit on each,
 * so that a long take never holds the server. Busy past the queue, a take fails with
 * `ThreadsBusyError`; past its time, with `ThreadJobTimeoutError`.
 */
export class AssessmentPool {
  private readonly pool = new ThreadPool<AssessmentJob, AssessmentOutput>(
    './assessment_worker',
    import.meta.url,
    'Pronunciation scoring',
    {
      size: THREADS,
      waiting: WAITING,
      resourceLimits: { maxOldGenerationSizeMb: 256 },
      idleMs: IDLE_MS,
      timeoutMs: ASSESSMENT_TIMEOUT_MS,
    },
  );

  score(wav: Uint8Array, reference: string, syllables: readonly ReferenceWord[]) {
    const copy = wav.slice();
    return this.pool.run({ wav: copy, reference, syllables }, [copy.buffer]);
  }

  close(): Promise<void> {
    return this.pool.close();
  }
}
