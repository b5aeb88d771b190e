// Reads pages for the practice partner off the server's event loop.
import { parentPort } from 'node:worker_threads';
import { PageRecogniser, pageReadingReply } from './page_reading.js';

const pages = new PageRecogniser();

parentPort?.on('message', ({ id, input }: { id: number; input: unknown }) => {
  try {
    const output = pageReadingReply(input as Parameters<typeof pageReadingReply>[0], pages);
    parentPort?.postMessage({ id, output });
  } catch (error) {
    parentPort?.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
