// Encodes WAV to MP3 off the server's event loop.
import { parentPort } from 'node:worker_threads';
import { wavToMp3 } from './mp3.js';

parentPort?.on('message', ({ id, input: wav }: { id: number; input: Uint8Array }) => {
  try {
    const mp3 = wavToMp3(Buffer.from(wav.buffer, wav.byteOffset, wav.byteLength));
    const output = new Uint8Array(mp3);
    parentPort?.postMessage({ id, output }, [output.buffer]);
  } catch (error) {
    parentPort?.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
