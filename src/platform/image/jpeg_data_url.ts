import type { JpegReply, JpegRequest } from './jpeg_worker';

let worker: Worker | undefined;
let nextId = 0;
const waiting = new Map<number, (reply: JpegReply) => void>();

function jpegWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL('./jpeg_worker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<JpegReply>) => {
      waiting.get(event.data.id)?.(event.data);
      waiting.delete(event.data.id);
    });
  }
  return worker;
}

/**
 * The picture upright, its longer side cut to `maxSide`, as a JPEG data address, made on a
 * worker so the page stays responsive. Fails when the picture cannot be decoded.
 */
export function jpegDataUrl(image: Blob, maxSide: number, quality: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    waiting.set(id, (reply) =>
      'dataUrl' in reply ? resolve(reply.dataUrl) : reject(new Error(reply.error)),
    );
    const request: JpegRequest = { id, image, maxSide, quality };
    jpegWorker().postMessage(request);
  });
}
