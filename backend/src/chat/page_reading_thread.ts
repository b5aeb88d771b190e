import { ThreadJobs } from '../thread_jobs.js';

/** Pages read at once and waiting, past which a page is refused. */
export const PAGES_WAITING = 4;

/** A page refused because the reader is busy with others; the client may try again later. */
export class PageReaderBusyError extends Error {
  constructor() {
    super('The page reader is busy; try again shortly');
    this.name = 'PageReaderBusyError';
  }
}

/**
 * The practice partner's page reading on a worker thread: decoding a photographed page takes a
 * tenth of a second or more, which on the event loop would hold every request back. One page at
 * a time, at most four waiting.
 */
export class PageReadingThread {
  private readonly jobs = new ThreadJobs<unknown, string>(
    './page_reading_worker',
    import.meta.url,
    'Page reading',
  );

  /** The reply to a page-reading request; fails with `PageReaderBusyError` past the queue. */
  read(messages: unknown): Promise<string> {
    if (this.jobs.pending > PAGES_WAITING) return Promise.reject(new PageReaderBusyError());
    return this.jobs.run(messages);
  }

  close(): Promise<void> {
    return this.jobs.close();
  }
}
