import { wrap } from 'comlink';
import type { CaptureImageWorkerApi } from './capture_image.worker';

/**
 * Runs one job in a module worker of its own, started for the job and ended after it; the
 * picture's bytes go in, encoded bytes come out, nothing else is shared.
 */
export async function inCaptureImageWorker<T>(
  job: (api: CaptureImageWorkerApi) => Promise<T>,
): Promise<T> {
  const worker = new Worker(new URL('./capture_image.worker.ts', import.meta.url), {
    type: 'module',
  });
  try {
    return await job(wrap<CaptureImageWorkerApi>(worker) as unknown as CaptureImageWorkerApi);
  } finally {
    worker.terminate();
  }
}
