// Reads pages off the server's event loop: the OCR models are loaded on the first page and kept.
import { parentPort } from 'node:worker_threads';
import type Ocr from '@gutenye/ocr-node';
import type { Line } from '@gutenye/ocr-node';
import { type OcrLine, pageTextOf } from './page_layout.js';
import type { PageReading } from './page_reading_thread.js';

let engine: Promise<Ocr> | undefined;
const ocr = () => {
  engine ??= import('@gutenye/ocr-node').then(({ default: Engine }) => Engine.create());
  return engine;
};

async function read(bytes: Uint8Array): Promise<PageReading> {
  const reader = await ocr();
  let found: Line[];
  try {
    // The engine opens its picture with sharp, which takes the bytes as well as a path.
    found = await reader.detect(Buffer.from(bytes) as unknown as string);
  } catch {
    return { undecodable: true };
  }
  const lines = found.filter((line) => line.box?.length === 4) as unknown as OcrLine[];
  return pageTextOf(lines);
}

parentPort?.on('message', ({ id, input }: { id: number; input: Uint8Array }) => {
  read(input).then(
    (output) => parentPort?.postMessage({ id, output }),
    (error: unknown) =>
      parentPort?.postMessage({
        id,
        error: error instanceof Error ? error.message : String(error),
      }),
  );
});
