import { Worker } from 'node:worker_threads';

/**
 * A worker thread running the module `path` (relative to `base`, without its extension). Run from
 * TypeScript sources, the worker loads the TypeScript loader first: threads do not inherit it.
 */
export function startWorker(path: string, base: string): Worker {
  if (!base.endsWith('.ts')) return new Worker(new URL(`${path}.js`, base));
  const url = new URL(`${path}.ts`, base).href;
  const loader = import.meta.resolve('tsx/esm/api');
  const boot = `import(${JSON.stringify(loader)}).then((tsx) => { tsx.register(); return import(${JSON.stringify(url)}); });`;
  return new Worker(boot, { eval: true });
}

/** What a job's worker posts back: its output, or why there is none. */
export type ThreadReply<O> = { id: number; output?: O; error?: string };

/**
 * Jobs for one worker thread, in order: the worker gets `{ id, input }` and answers
 * `{ id, output }` or `{ id, error }`. It starts with the first job and lets the process end
 * while no job waits; a worker that dies fails every job it held.
 */
export class ThreadJobs<I, O> {
  private worker: Worker | undefined;
  private nextId = 0;
  private readonly jobs = new Map<
    number,
    { resolve: (o: O) => void; reject: (e: Error) => void }
  >();

  constructor(
    private readonly path: string,
    private readonly base: string,
    /** Names the work in errors ("MP3 encoding"). */
    private readonly work: string,
  ) {}

  /** Jobs sent and not yet answered. */
  get pending(): number {
    return this.jobs.size;
  }

  run(input: I, transfer: readonly ArrayBuffer[] = []): Promise<O> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise<O>((resolve, reject) => {
      this.jobs.set(id, { resolve, reject });
      worker.ref();
      worker.postMessage({ id, input }, [...transfer]);
    });
  }

  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = undefined;
    await worker?.terminate();
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = startWorker(this.path, this.base);
    worker.on('message', ({ id, output, error }: ThreadReply<O>) => {
      const job = this.jobs.get(id);
      this.jobs.delete(id);
      if (this.jobs.size === 0) worker.unref();
      if (!job) return;
      if (output !== undefined) job.resolve(output);
      else job.reject(new Error(error ?? `${this.work} failed`));
    });
    const failAll = (error: Error) => {
      if (this.worker === worker) this.worker = undefined;
      for (const job of this.jobs.values()) job.reject(error);
      this.jobs.clear();
    };
    worker.on('error', failAll);
    worker.on('exit', (code) => failAll(new Error(`${this.work} stopped (${code})`)));
    this.worker = worker;
    return worker;
  }
}
