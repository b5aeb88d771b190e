/** The queue is full: the caller should come back later. */
export class QueueFullError extends Error {
  constructor() {
    super('The server is busy; try again shortly');
  }
}

/**
 * Runs at most `running` jobs at once and lets at most `waiting` more wait for their turn; a
 * job past that is refused at once with `QueueFullError`.
 */
export class WorkQueue {
  private active = 0;
  private readonly queue: Array<() => void> = [];

  constructor(
    readonly running: number,
    readonly waiting: number,
  ) {}

  /** Jobs running or waiting now. */
  get load(): number {
    return this.active + this.queue.length;
  }

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.active >= this.running) {
      if (this.queue.length >= this.waiting) throw new QueueFullError();
      await new Promise<void>((resolve) => this.queue.push(resolve));
    } else {
      this.active++;
    }
    try {
      return await job();
    } finally {
      const next = this.queue.shift();
      if (next) next();
      else this.active--;
    }
  }
}
