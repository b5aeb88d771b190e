// Reads and glosses pages off the server's event loop, in a process of its own: the OCR models
// are loaded on the first page and kept until it ends, idle; each page is glossed with the
// dictionary's entries for its own words, taken from its text for it and let go after.
import { availableParallelism } from 'node:os';
import sharp from 'sharp';
import { hanziPackageSource } from '../dictionary/build_archive.js';
import { lexiconWithin } from '../modules/jieba.js';
import { jobPort } from '../thread_jobs.js';
import { pageTextOf } from './page_layout.js';
import { type PageOcr, pageOcr, UndecodablePageError } from './page_ocr.js';
import type { PageReading, PageToRead } from './page_reading_thread.js';
import { glossedPage } from './page_translation.js';

/**
 * Two threads for the models: on a busy machine more wait on each other (four read a page a
 * third slower than two), and much of a page's work is this thread's own.
 */
const THREADS = Math.min(2, availableParallelism());

// One picture at a time, nothing kept between pages.
sharp.cache(false);
sharp.concurrency(1);

let engine: Promise<PageOcr> | undefined;
/** The dictionary's text, kept: a sixth of the lexicon made of it, and read in a tenth of a page. */
let cedict: string | undefined;

async function read({ picture, language }: PageToRead): Promise<PageReading> {
  engine ??= pageOcr(THREADS);
  let lines: Awaited<ReturnType<PageOcr['read']>>;
  try {
    lines = await (await engine).read(picture);
  } catch (error) {
    if (error instanceof UndecodablePageError) return { undecodable: true };
    throw error;
  }
  // Glossed here too, so that the dictionary is read off the event loop.
  const text = pageTextOf(lines);
  const words = text.reason === null ? text.paragraphs.map((p) => p.text) : [];
  cedict ??= hanziPackageSource.cedict();
  return glossedPage(text, lexiconWithin(words, cedict), language);
}

const port = jobPort<{ id: number; input: PageToRead }>();
port.on(({ id, input }) => {
  read(input).then(
    (output) => port.post({ id, output }),
    (error: unknown) =>
      port.post({ id, error: error instanceof Error ? error.message : String(error) }),
  );
});
