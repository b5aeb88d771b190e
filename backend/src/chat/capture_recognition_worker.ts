// Decodes and fingerprints word capture's pictures off the server's event loop; the reference
// pictures are hashed on the first picture and kept until the thread ends, idle.
import { parentPort } from 'node:worker_threads';
import { CaptureRecogniser } from './capture_partner.js';

const recogniser = new CaptureRecogniser();

parentPort?.on('message', ({ id, input }: { id: number; input: Uint8Array }) => {
  try {
    // null: none of ours (an answer, not a failure).
    parentPort?.postMessage({ id, output: recogniser.recognise(input)?.id ?? null });
  } catch (error) {
    parentPort?.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
