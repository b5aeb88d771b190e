import { ThreadJobs } from '../thread_jobs.js';
import type { GlossedPage, PageLanguage } from './page_translation.js';

/** Pages read at once and waiting, past which a page is refused. */
export const PAGES_WAITING = 4;
/** Idle this long, the reader ends and gives its memory back; the next page starts it again. */
export const PAGE_READER_IDLE_MS = 45_000;

/** A page's picture and the language its glosses are wanted in. */
export interface PageToRead {
  readonly picture: Uint8Array;
  readonly language: PageLanguage;
}

/** What the reader made of a page: its glossed text, or that its picture could not be decoded. */
export type PageReading = GlossedPage | { readonly undecodable: true };

/** A page refused because the reader is busy with others; the client may try again later. */
export class PageReaderBusyError extends Error {
  constructor() {
    super('The page reader is busy; try again shortly');
    this.name = 'PageReaderBusyError';
  }
}

/**
 * OCR of photographed pages on a worker thread, so that the server keeps answering while a page
 * takes its second or so. The thread starts with the first page and loads the models once; one
 * page at a time, at most four waiting. Its heap is capped, and idle it ends.
 */
export class PageReadingThread {
  private readonly jobs: ThreadJobs<PageToRead, PageReading>;

  constructor(idleMs = PAGE_READER_IDLE_MS) {
    this.jobs = new ThreadJobs('./page_reading_worker', import.meta.url, 'Page reading', {
      // The engine's buffers are native memory, which a thread would keep after its end.
      ownProcess: true,
      resourceLimits: { maxOldGenerationSizeMb: 256 },
      idleMs,
    });
  }

  /** Whether the reader's thread is running, its models loaded. */
  get running(): boolean {
    return this.jobs.running;
  }

  /** The page's text; fails with `PageReaderBusyError` past the queue. */
  read(picture: Uint8Array, language: PageLanguage): Promise<PageReading> {
    if (this.jobs.pending > PAGES_WAITING) return Promise.reject(new PageReaderBusyError());
    const copy = picture.slice();
    return this.jobs.run({ picture: copy, language }, [copy.buffer]);
  }

  close(): Promise<void> {
    return this.jobs.close();
  }
}

let shared: PageReadingThread | undefined;

/**
 * The process's one page reader: its models take hundreds of megabytes and most of a second to
 * load, so every server in the process reads with the same thread. It starts with the first page
 * and, idle, keeps no process alive and soon ends.
 */
export function sharedPageReader(): PageReadingThread {
  shared ??= new PageReadingThread();
  return shared;
}
