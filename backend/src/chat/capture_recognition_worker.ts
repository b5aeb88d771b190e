// Decodes and fingerprints word capture's pictures off the server's event loop; the reference
// pictures are hashed on the first picture and kept until the thread ends, idle.
import { jobPort } from '../thread_jobs.js';
import { CaptureRecogniser } from './capture_partner.js';

const recogniser = new CaptureRecogniser();
const port = jobPort<{ id: number; input: Uint8Array }>();

port.on(({ id, input }) => {
  try {
    // null: none of ours (an answer, not a failure).
    port.post({ id, output: recogniser.recognise(input)?.id ?? null });
  } catch (error) {
    port.post({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
