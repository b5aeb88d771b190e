import { fork } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { parentPort, Worker, type WorkerOptions } from 'node:worker_threads';

/**
 * A worker thread running the module `path` (relative to `base`, without its extension). Run from
 * TypeScript sources, the worker loads the TypeScript loader first: threads do not inherit it.
 */
export function startWorker(
  path: string,
  base: string,
  options: Pick<WorkerOptions, 'resourceLimits'> = {},
): Worker {
  if (!base.endsWith('.ts')) return new Worker(new URL(`${path}.js`, base), options);
  const url = new URL(`${path}.ts`, base).href;
  const loader = import.meta.resolve('tsx/esm/api');
  const boot = `import(${JSON.stringify(loader)}).then((tsx) => { tsx.register(); return import(${JSON.stringify(url)}); });`;
  return new Worker(boot, { ...options, eval: true });
}

/** A worker thread, or a process of its own, as a job runner talks to it. */
type Runner = Pick<Worker, 'postMessage' | 'on' | 'ref' | 'unref' | 'terminate'>;

/**
 * The module `path` in a process of its own, its heap capped at `maxOldSpaceMb`; it ends with its
 * parent. The process's allocator gives back all it held when it ends, a thread's only part.
 */
function startProcess(path: string, base: string, maxOldSpaceMb: number): Runner {
  const typescript = base.endsWith('.ts');
  const child = fork(fileURLToPath(new URL(`${path}.${typescript ? 'ts' : 'js'}`, base)), [], {
    execArgv: [
      ...(typescript ? ['--import', import.meta.resolve('tsx/esm')] : []),
      `--max-old-space-size=${maxOldSpaceMb}`,
    ],
    serialization: 'advanced',
    // Few allocator arenas: what a page took is reused for the next instead of kept beside it.
    env: { ...process.env, MALLOC_ARENA_MAX: '2' },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return {
    postMessage: (message: unknown) => child.send(message as object),
    on: (event: string, listener: (...args: unknown[]) => void) => {
      child.on(event, listener);
    },
    ref: () => {
      child.ref();
      child.channel?.ref();
    },
    unref: () => {
      child.unref();
      child.channel?.unref();
    },
    terminate: async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      const exited = once(child, 'exit');
      child.kill();
      await exited;
    },
  } as unknown as Runner;
}

/** How a job's module hears its jobs and answers, on a thread or in a process of its own. */
export function jobPort<M>(): {
  on(listener: (message: M) => void): void;
  post(message: unknown): void;
} {
  if (parentPort) {
    const port = parentPort;
    return { on: (listener) => port.on('message', listener), post: (m) => port.postMessage(m) };
  }
  // Its parent gone, a job process has no one to answer.
  process.on('disconnect', () => process.exit(0));
  return {
    on: (listener) => process.on('message', (message) => listener(message as M)),
    post: (m) => process.send?.(m as object),
  };
}

/** What a job's worker posts back: its output, or why there is none. */
export type ThreadReply<O> = { id: number; output?: O; error?: string };

export interface ThreadJobsOptions {
  /** The worker's heap limits; past them it ends and fails the job it held. */
  readonly resourceLimits?: WorkerOptions['resourceLimits'];
  /**
   * Run the module in a process of its own, its heap capped by `resourceLimits`, so that the
   * native memory a job takes (a model's buffers) goes back when it ends.
   */
  readonly ownProcess?: boolean;
  /** Idle this long, the worker ends and its memory goes back; the next job starts another. */
  readonly idleMs?: number;
  /**
   * A job running longer fails with `ThreadJobTimeoutError` and its worker is ended (a busy
   * thread cannot be interrupted otherwise); the jobs waiting go to the next worker.
   */
  readonly timeoutMs?: number;
}

/** A job that ran past its time limit. */
export class ThreadJobTimeoutError extends Error {
  constructor(work: string) {
    super(`${work} took too long`);
    this.name = 'ThreadJobTimeoutError';
  }
}

interface Job<I, O> {
  readonly id: number;
  readonly input: I;
  readonly transfer: readonly ArrayBuffer[];
  readonly resolve: (o: O) => void;
  readonly reject: (e: Error) => void;
  timer?: NodeJS.Timeout;
}

/**
 * Jobs for one worker, in order and one at a time: the worker gets `{ id, input }` and answers
 * `{ id, output }` or `{ id, error }`. It starts with the first job and lets the process end
 * while no job waits; a worker that dies fails the job it held, and the next job starts another.
 */
export class ThreadJobs<I, O> {
  private worker: Runner | undefined;
  private idle: NodeJS.Timeout | undefined;
  private readonly retired = new WeakSet<Runner>();
  private nextId = 0;
  private current: Job<I, O> | undefined;
  private readonly waiting: Job<I, O>[] = [];

  constructor(
    private readonly path: string,
    private readonly base: string,
    /** Names the work in errors ("MP3 encoding"). */
    private readonly work: string,
    private readonly options: ThreadJobsOptions = {},
  ) {}

  /** Jobs sent and not yet answered. */
  get pending(): number {
    return this.waiting.length + (this.current ? 1 : 0);
  }

  /** Whether a worker is running (it ends when idle past `idleMs`). */
  get running(): boolean {
    return this.worker !== undefined;
  }

  run(input: I, transfer: readonly ArrayBuffer[] = []): Promise<O> {
    return new Promise<O>((resolve, reject) => {
      this.waiting.push({ id: this.nextId++, input, transfer, resolve, reject });
      this.next();
    });
  }

  async close(): Promise<void> {
    clearTimeout(this.idle);
    const worker = this.worker;
    this.worker = undefined;
    if (worker) this.retired.add(worker);
    const error = new Error(`${this.work} stopped`);
    for (const job of [...(this.current ? [this.current] : []), ...this.waiting.splice(0)]) {
      clearTimeout(job.timer);
      job.reject(error);
    }
    this.current = undefined;
    await worker?.terminate();
  }

  /** Sends the next job when none is running. */
  private next(): void {
    if (this.current) return;
    const job = this.waiting.shift();
    if (!job) return;
    clearTimeout(this.idle);
    const worker = this.start();
    this.current = job;
    worker.ref();
    worker.postMessage({ id: job.id, input: job.input }, [...job.transfer]);
    const { timeoutMs } = this.options;
    if (timeoutMs !== undefined) {
      job.timer = setTimeout(
        () => this.end(worker, new ThreadJobTimeoutError(this.work)),
        timeoutMs,
      );
    }
  }

  private start(): Runner {
    if (this.worker) return this.worker;
    const { ownProcess, resourceLimits } = this.options;
    const worker: Runner = ownProcess
      ? startProcess(this.path, this.base, resourceLimits?.maxOldGenerationSizeMb ?? 512)
      : startWorker(this.path, this.base, { resourceLimits });
    worker.on('message', ({ id, output, error }: ThreadReply<O>) => {
      const job = this.current;
      if (this.worker !== worker || job?.id !== id) return;
      clearTimeout(job.timer);
      this.current = undefined;
      if (output !== undefined) job.resolve(output);
      else job.reject(new Error(error ?? `${this.work} failed`));
      if (this.waiting.length === 0) this.rest(worker);
      else this.next();
    });
    worker.on('error', (error: Error) => this.end(worker, error));
    worker.on('exit', (code) => this.end(worker, new Error(`${this.work} stopped (${code})`)));
    this.worker = worker;
    return worker;
  }

  /** The worker is gone or given up: its job fails, and the next one starts another worker. */
  private end(worker: Runner, error: Error): void {
    // Ended idle or closed, it held no job: those waiting now are another's.
    if (this.retired.has(worker)) return;
    this.retired.add(worker);
    if (this.worker === worker) this.worker = undefined;
    void worker.terminate();
    const job = this.current;
    this.current = undefined;
    if (job) {
      clearTimeout(job.timer);
      job.reject(error);
    }
    this.next();
  }

  /** No job waits: the process may end, and past `idleMs` the worker does. */
  private rest(worker: Runner): void {
    worker.unref();
    const { idleMs } = this.options;
    if (idleMs === undefined) return;
    clearTimeout(this.idle);
    this.idle = setTimeout(() => {
      if (this.worker !== worker || this.pending > 0) return;
      this.worker = undefined;
      this.retired.add(worker);
      void worker.terminate();
    }, idleMs);
    this.idle.unref();
  }
}

/** A job refused because every thread of a pool is busy and its queue is full. */
export class ThreadsBusyError extends Error {
  constructor(work: string) {
    super(`${work} is busy; try again shortly`);
    this.name = 'ThreadsBusyError';
  }
}

export interface ThreadPoolOptions extends ThreadJobsOptions {
  /** Threads at most, started as jobs come. */
  readonly size: number;
  /** Jobs that may wait beyond one per thread; past them a job is refused. */
  readonly waiting: number;
}

/**
 * Jobs spread over at most `size` worker threads of one module, each job to the thread with the
 * fewest; at most `waiting` more wait, and a job beyond fails with `ThreadsBusyError`.
 */
export class ThreadPool<I, O> {
  private readonly threads: ThreadJobs<I, O>[];

  constructor(
    path: string,
    base: string,
    private readonly work: string,
    private readonly options: ThreadPoolOptions,
  ) {
    this.threads = Array.from(
      { length: Math.max(1, options.size) },
      () => new ThreadJobs<I, O>(path, base, work, options),
    );
  }

  /** Jobs sent and not yet answered. */
  get pending(): number {
    return this.threads.reduce((sum, thread) => sum + thread.pending, 0);
  }

  /** Threads running now. */
  get running(): number {
    return this.threads.filter((thread) => thread.running).length;
  }

  run(input: I, transfer: readonly ArrayBuffer[] = []): Promise<O> {
    if (this.pending >= this.threads.length + this.options.waiting) {
      return Promise.reject(new ThreadsBusyError(this.work));
    }
    // The fewest jobs first; among idle threads, one already running (its module loaded).
    const thread = this.threads.reduce((best, next) =>
      next.pending < best.pending ||
      (next.pending === best.pending && next.running && !best.running)
        ? next
        : best,
    );
    return thread.run(input, transfer);
  }

  async close(): Promise<void> {
    await Promise.all(this.threads.map((thread) => thread.close()));
  }
}
