// Reads and glosses pages off the server's event loop: the OCR models and the dictionary are
// loaded on the first page and kept.
import { availableParallelism } from 'node:os';
import { parentPort } from 'node:worker_threads';
import type Ocr from '@gutenye/ocr-node';
import type { Line } from '@gutenye/ocr-node';
import { lexiconOf } from '../modules/jieba.js';
import { type OcrLine, pageTextOf } from './page_layout.js';
import type { PageReading, PageToRead } from './page_reading_thread.js';
import { glossedPage } from './page_translation.js';

/** Half the cores at most, so that the server's own thread keeps one while a page is read. */
const THREADS = Math.max(1, Math.floor(availableParallelism() / 2));

let engine: Promise<Ocr> | undefined;
const ocr = () => {
  engine ??= import('@gutenye/ocr-node').then(({ default: Engine }) =>
    Engine.create({ onnxOptions: { intraOpNumThreads: THREADS, interOpNumThreads: 1 } }),
  );
  return engine;
};

async function read({ picture, language }: PageToRead): Promise<PageReading> {
  const reader = await ocr();
  let found: Line[];
  try {
    // The engine opens its picture with sharp, which takes the bytes as well as a path.
    found = await reader.detect(Buffer.from(picture) as unknown as string);
  } catch {
    return { undecodable: true };
  }
  const lines = found.filter((line) => line.box?.length === 4) as unknown as OcrLine[];
  // Glossed here too, so that the dictionary is read off the event loop.
  return glossedPage(pageTextOf(lines), await lexiconOf(), language);
}

parentPort?.on('message', ({ id, input }: { id: number; input: PageToRead }) => {
  read(input).then(
    (output) => parentPort?.postMessage({ id, output }),
    (error: unknown) =>
      parentPort?.postMessage({
        id,
        error: error instanceof Error ? error.message : String(error),
      }),
  );
});
