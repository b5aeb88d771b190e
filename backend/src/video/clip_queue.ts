/** Where one clip stands in the queue. */
export type ClipState = 'made' | 'making' | 'waiting' | 'failed';

export interface ClipStatus {
  readonly state: ClipState;
  /** Share of the clip made so far, 0 to 1. */
  readonly progress: number;
  /** Clips to be made before it (0 when it is being made or next). */
  readonly ahead: number;
}

/** Makes one clip; reports its progress (0 to 1) and stops when `signal` aborts. */
export type MakeClip = (
  key: string,
  signal: AbortSignal,
  onProgress: (share: number) => void,
) => Promise<void>;

export interface ClipQueueOptions {
  /** Clips made at once in the background; a clip someone waits for may take one more. */
  readonly background?: number;
  readonly timeoutMs?: number;
  /** Tries of one clip before it is given up (until it is asked for again). */
  readonly attempts?: number;
  /** The pause before the next try, after `failures` failed ones. */
  readonly backoffMs?: (failures: number) => number;
  readonly log?: (message: string) => void;
  readonly isMade?: (key: string) => boolean;
}

interface Entry {
  failures: number;
  progress: number;
  /** Waiting out its backoff; not picked until then. */
  retryAt: number;
}

class ClipTimeoutError extends Error {
  constructor(ms: number) {
    super(`no result after ${Math.round(ms / 1000)} s`);
  }
}

/**
 * The clips still to make, each once, one in the background and one more for a clip someone is
 * waiting for. Each try has a time limit: a try that fails or hangs is logged and tried again
 * after a pause, a bounded number of times, and the queue goes on with the others meanwhile.
 */
export class ClipQueue {
  private readonly waiting: string[] = [];
  private readonly entries = new Map<string, Entry>();
  private readonly running = new Map<string, AbortController>();
  private readonly made = new Set<string>();
  private readonly failed = new Set<string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly wanted = new Set<string>();
  private stopped = false;
  private readonly background: number;
  private readonly timeoutMs: number;
  private readonly attempts: number;
  private readonly backoffMs: (failures: number) => number;
  private readonly log: (message: string) => void;
  private readonly isMade: (key: string) => boolean;

  constructor(
    private readonly make: MakeClip,
    options: ClipQueueOptions = {},
  ) {
    this.background = options.background ?? 1;
    this.timeoutMs = options.timeoutMs ?? 180_000;
    this.attempts = options.attempts ?? 3;
    this.backoffMs = options.backoffMs ?? ((failures) => 5_000 * 2 ** (failures - 1));
    this.log = options.log ?? ((message) => console.warn(message));
    this.isMade = options.isMade ?? (() => false);
  }

  /** Puts clips at the end of the queue, unless they are made, queued or given up. */
  add(keys: readonly string[]): void {
    for (const key of keys) {
      if (this.known(key)) continue;
      this.entries.set(key, { failures: 0, progress: 0, retryAt: 0 });
      this.waiting.push(key);
    }
    this.pump();
  }

  /** A clip someone waits for: to the front, a given-up one with its tries anew. */
  want(key: string): ClipStatus {
    if (!this.stopped && !this.isDone(key) && !this.running.has(key)) {
      this.failed.delete(key);
      const at = this.waiting.indexOf(key);
      if (at >= 0) this.waiting.splice(at, 1);
      const entry = this.entries.get(key);
      if (!entry || entry.failures >= this.attempts) {
        this.entries.set(key, { failures: 0, progress: 0, retryAt: 0 });
      }
      this.waiting.unshift(key);
      this.wanted.add(key);
      this.pump();
    }
    return this.status(key);
  }

  status(key: string): ClipStatus {
    if (this.isDone(key)) return { state: 'made', progress: 1, ahead: 0 };
    const progress = this.entries.get(key)?.progress ?? 0;
    if (this.running.has(key)) return { state: 'making', progress, ahead: 0 };
    if (this.failed.has(key) || !this.entries.has(key)) {
      return { state: 'failed', progress: 0, ahead: 0 };
    }
    return { state: 'waiting', progress, ahead: Math.max(0, this.waiting.indexOf(key)) };
  }

  /** Resolves when nothing is left to make or to retry (for tests and scripts). */
  async idle(): Promise<void> {
    while (this.running.size > 0 || this.waiting.length > 0) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  /** Stops the clips being made and makes no more. */
  stop(): void {
    this.stopped = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const controller of this.running.values()) controller.abort();
    this.waiting.length = 0;
  }

  private isDone(key: string): boolean {
    if (this.made.has(key)) return true;
    if (!this.isMade(key)) return false;
    this.made.add(key);
    return true;
  }

  private known(key: string): boolean {
    return this.isDone(key) || this.entries.has(key) || this.failed.has(key);
  }

  private next(): string | undefined {
    const now = Date.now();
    const limit = this.background + 1;
    const at = this.waiting.findIndex(
      (key) =>
        this.entries.get(key)!.retryAt <= now &&
        (this.running.size < this.background ||
          (this.wanted.has(key) && this.running.size < limit)),
    );
    return at < 0 ? undefined : this.waiting.splice(at, 1)[0];
  }

  private pump(): void {
    for (let key = this.next(); key !== undefined && !this.stopped; key = this.next()) {
      void this.run(key);
    }
  }

  private async run(key: string): Promise<void> {
    const entry = this.entries.get(key)!;
    const controller = new AbortController();
    this.running.set(key, controller);
    entry.progress = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A try that ignores its signal still gives up its place when its time is over.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new ClipTimeoutError(this.timeoutMs));
      }, this.timeoutMs);
    });
    try {
      await Promise.race([
        this.make(key, controller.signal, (share) => {
          entry.progress = Math.min(1, Math.max(entry.progress, share));
        }),
        timeout,
      ]);
      this.made.add(key);
      this.entries.delete(key);
      this.wanted.delete(key);
    } catch (error) {
      if (!this.stopped) this.failedOnce(key, entry, error);
    } finally {
      clearTimeout(timer);
      this.running.delete(key);
      if (!this.stopped) this.pump();
    }
  }

  private failedOnce(key: string, entry: Entry, error: unknown): void {
    entry.failures += 1;
    entry.progress = 0;
    const reason = error instanceof Error ? error.message : String(error);
    if (entry.failures >= this.attempts) {
      this.log(`Video clip ${key} not made after ${entry.failures} tries: ${reason}`);
      this.failed.add(key);
      this.entries.delete(key);
      this.wanted.delete(key);
      return;
    }
    const pause = this.backoffMs(entry.failures);
    this.log(
      `Video clip ${key} failed (try ${entry.failures}), trying again in ${pause} ms: ${reason}`,
    );
    entry.retryAt = Date.now() + pause;
    // Back in its place, the others go first meanwhile.
    if (this.wanted.has(key)) this.waiting.unshift(key);
    else this.waiting.push(key);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.pump();
    }, pause);
    timer.unref?.();
    this.timers.add(timer);
  }
}
