/** Where the backend's clip of a video stands. */
export interface ClipReadiness {
  readonly state: 'made' | 'making' | 'waiting' | 'failed' | 'unavailable';
  /** Share made so far, 0 to 1. */
  readonly progress: number;
  /** Seconds to wait before asking again. */
  readonly retryAfter: number;
  /** When no clip can ever be made there: the programs the backend lacks to make them. */
  readonly missing?: readonly string[];
}

/** The clip cannot be made; `missing` names what the backend lacks when none ever can. */
export class ClipUnavailableError extends Error {
  override name = 'ClipUnavailableError';

  constructor(
    message: string,
    readonly missing: readonly string[] = [],
  ) {
    super(message);
  }
}

const STATES = new Set(['made', 'making', 'waiting', 'failed', 'unavailable']);
/** Failed asks in a row before waiting is given up. */
const MAX_FAILED_ASKS = 3;
const MIN_WAIT_S = 1;
const MAX_WAIT_S = 10;

/** Reads the backend's answer ({ state, progress, retry_after }). */
export function readClipReadiness(data: unknown): ClipReadiness {
  const value = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  if (typeof value.state !== 'string' || !STATES.has(value.state)) {
    throw new TypeError('Clip status is not as expected');
  }
  const number = (n: unknown, fallback: number) =>
    typeof n === 'number' && Number.isFinite(n) ? n : fallback;
  return {
    state: value.state as ClipReadiness['state'],
    progress: Math.min(1, Math.max(0, number(value.progress, 0))),
    retryAfter: number(value.retry_after, 2),
    missing: Array.isArray(value.missing)
      ? value.missing.filter((name): name is string => typeof name === 'string')
      : [],
  };
}

const sleepFor = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        reject(signal.reason);
      },
      { once: true },
    );
  });

/**
 * Asks until the clip is made, as often as the backend says, and tells its progress; rejects
 * when it cannot be made, after a few failed asks in a row, or when `signal` aborts.
 */
export async function waitForClip(
  ask: () => Promise<ClipReadiness>,
  onProgress: (share: number) => void,
  signal: AbortSignal,
  sleep: (ms: number, signal: AbortSignal) => Promise<void> = sleepFor,
): Promise<void> {
  let failures = 0;
  for (;;) {
    signal.throwIfAborted();
    let status: ClipReadiness;
    try {
      status = await ask();
      failures = 0;
    } catch (error) {
      failures += 1;
      if (failures >= MAX_FAILED_ASKS) throw error;
      await sleep(2000 * failures, signal);
      continue;
    }
    signal.throwIfAborted();
    if (status.state === 'made') {
      onProgress(1);
      return;
    }
    if (status.state === 'failed') throw new ClipUnavailableError('The clip cannot be made');
    if (status.state === 'unavailable') {
      throw new ClipUnavailableError('No clip can be made there', status.missing ?? []);
    }
    onProgress(status.progress);
    const seconds = Math.min(MAX_WAIT_S, Math.max(MIN_WAIT_S, status.retryAfter));
    await sleep(seconds * 1000, signal);
  }
}
