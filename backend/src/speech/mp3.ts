import { Mp3Encoder } from '@breezystack/lamejs';
import { ThreadJobs } from '../thread_jobs.js';
import { readWav } from './synthesize.js';

const FRAME = 1152;
const KBPS = 64;
/** A 16-bit PCM WAV file as mono MP3 (stereo input is mixed down). */
export function wavToMp3(wav: Buffer): Buffer {
  const info = readWav(wav);
  if (info.bitsPerSample !== 16)
    throw new Error(`Only 16-bit WAV is encoded, not ${info.bitsPerSample}`);
  const frames = Math.floor(info.dataLength / (2 * info.channels));
  const samples = new Int16Array(frames);
  for (let i = 0; i < frames; i++) {
    let sum = 0;
    for (let c = 0; c < info.channels; c++) {
      sum += wav.readInt16LE(info.dataOffset + (i * info.channels + c) * 2);
    }
    samples[i] = Math.round(sum / info.channels);
  }
  const encoder = new Mp3Encoder(1, info.sampleRate, KBPS);
  const chunks: Buffer[] = [];
  for (let at = 0; at < samples.length; at += FRAME) {
    const out = encoder.encodeBuffer(samples.subarray(at, at + FRAME));
    if (out.length > 0) chunks.push(Buffer.from(out));
  }
  const tail = encoder.flush();
  if (tail.length > 0) chunks.push(Buffer.from(tail));
  return Buffer.concat(chunks);
}

/**
 * `wavToMp3` on a worker thread, for a server: the encoder takes whole seconds of CPU per
 * recording, which on the event loop would hold every request back. The worker starts with the
 * first job and ends when none is waiting.
 */
export class Mp3EncoderThread {
  private readonly jobs = new ThreadJobs<Uint8Array, Uint8Array>(
    './mp3_worker',
    import.meta.url,
    'MP3 encoding',
  );

  async encode(wav: Buffer): Promise<Buffer> {
    const mp3 = await this.jobs.run(new Uint8Array(wav));
    return Buffer.from(mp3.buffer, mp3.byteOffset, mp3.byteLength);
  }

  close(): Promise<void> {
    return this.jobs.close();
  }
}
