import { availableParallelism } from 'node:os';
import { ThreadPool } from '../thread_jobs.js';
import { type CapturePicture, loadCapturePictures } from './capture_partner.js';

/** Threads at most: half the cores, up to four, so the server's own thread keeps one. */
export const RECOGNITION_THREADS = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
/** Pictures that may wait beyond one per thread; the next is refused as busy. */
export const RECOGNITION_WAITING = 16;
const IDLE_MS = 60_000;

/**
 * Word capture's pictures recognised on a pool of worker threads, so that a large photo's decoding
 * never holds the server. Each thread's heap is capped (a 4096 × 4096 picture decodes to 64 MB),
 * and idle a minute it ends.
 */
export class CaptureRecognitionPool {
  private readonly pool = new ThreadPool<Uint8Array, string | null>(
    './capture_recognition_worker',
    import.meta.url,
    'Picture recognition',
    {
      size: RECOGNITION_THREADS,
      waiting: RECOGNITION_WAITING,
      resourceLimits: { maxOldGenerationSizeMb: 512 },
      idleMs: IDLE_MS,
    },
  );
  private readonly pictures = new Map(loadCapturePictures().map((p) => [p.id, p]));

  /** Our picture that `bytes` shows, if any; fails with `ThreadsBusyError` past the queue. */
  async recognise(bytes: Uint8Array): Promise<CapturePicture | undefined> {
    const copy = bytes.slice();
    const id = await this.pool.run(copy, [copy.buffer]);
    return id === null ? undefined : this.pictures.get(id);
  }

  close(): Promise<void> {
    return this.pool.close();
  }
}

let shared: CaptureRecognitionPool | undefined;

/** The process's one pool: every server in it recognises pictures on the same threads. */
export function sharedCaptureRecognition(): CaptureRecognitionPool {
  shared ??= new CaptureRecognitionPool();
  return shared;
}
