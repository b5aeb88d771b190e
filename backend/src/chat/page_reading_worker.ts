// Reads and glosses pages off the server's event loop, in a process of its own: the OCR models
// and the dictionary are loaded on the first page and kept until it ends, idle.
import { availableParallelism } from 'node:os';
import type Ocr from '@gutenye/ocr-node';
import type { Line } from '@gutenye/ocr-node';
import sharp from 'sharp';
import { lexiconOf } from '../modules/jieba.js';
import { jobPort } from '../thread_jobs.js';
import { type OcrLine, pageTextOf } from './page_layout.js';
import { DETECTOR_SIDE, MAX_PAGE_PIXELS } from './page_reading.js';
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

let engine: Promise<Ocr> | undefined;
const ocr = () => {
  engine ??= import('@gutenye/ocr-node').then(({ default: Engine }) =>
    Engine.create({
      onnxOptions: {
        intraOpNumThreads: THREADS,
        interOpNumThreads: 1,
        // Pages differ in size: an arena or plan sized by the largest would be kept for all.
        enableCpuMemArena: false,
        enableMemPattern: false,
      },
    }),
  );
  return engine;
};

/**
 * The page at the detector's size, as a PNG the engine opens: a JPEG is decoded shrunk (its
 * blocks scaled as they are read), never whole at its full size.
 */
function detectorPicture(picture: Uint8Array): Promise<Buffer> {
  return sharp(picture, { limitInputPixels: MAX_PAGE_PIXELS, sequentialRead: true })
    .resize({
      width: DETECTOR_SIDE,
      height: DETECTOR_SIDE,
      fit: 'inside',
      withoutEnlargement: true,
    })
    .png({ compressionLevel: 0 })
    .toBuffer();
}

async function read({ picture, language }: PageToRead): Promise<PageReading> {
  let page: Buffer;
  try {
    page = await detectorPicture(picture);
  } catch {
    return { undecodable: true };
  }
  const reader = await ocr();
  // The engine opens its picture with sharp, which takes the bytes as well as a path.
  const found: Line[] = await reader.detect(page as unknown as string);
  const lines = found.filter((line) => line.box?.length === 4) as unknown as OcrLine[];
  // Glossed here too, so that the dictionary is read off the event loop.
  return glossedPage(pageTextOf(lines), await lexiconOf(), language);
}

const port = jobPort<{ id: number; input: PageToRead }>();
port.on(({ id, input }) => {
  read(input).then(
    (output) => port.post({ id, output }),
    (error: unknown) =>
      port.post({ id, error: error instanceof Error ? error.message : String(error) }),
  );
});
