import { Worker } from 'node:worker_threads';
import { Mp3Encoder } from '@breezystack/lamejs';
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
 * A worker thread running the module `path` (relative to `base`, without its extension). Run from
 * TypeScript sources, the worker loads the TypeScript loader first: threads do not inherit it.
 */
function startWorker(path: string, base: string): Worker {
  if (!base.endsWith('.ts')) return new Worker(new URL(`${path}.js`, base));
  const url = new URL(`${path}.ts`, base).href;
  const loader = import.meta.resolve('tsx/esm/api');
  const boot = `import(${JSON.stringify(loader)}).then((tsx) => { tsx.register(); return import(${JSON.stringify(url)}); });`;
  return new Worker(boot, { eval: true });
}

type Reply = { id: number; mp3?: Uint8Array; error?: string };

/**
 * `wavToMp3` on a worker thread, for a server: the encoder takes whole seconds of CPU per
 * recording, which on the event loop would hold every request back. The worker starts with the
 * first job and ends when none is waiting.
 */
export class Mp3EncoderThread {
  private worker: Worker | undefined;
  private nextId = 0;
  private readonly jobs = new Map<
    number,
    { resolve: (mp3: Buffer) => void; reject: (e: Error) => void }
  >();

  encode(wav: Buffer): Promise<Buffer> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise<Buffer>((resolve, reject) => {
      this.jobs.set(id, { resolve, reject });
      worker.ref();
      worker.postMessage({ id, wav: new Uint8Array(wav) });
    });
  }

  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = undefined;
    await worker?.terminate();
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = startWorker('./mp3_worker', import.meta.url);
    worker.on('message', ({ id, mp3, error }: Reply) => {
      const job = this.jobs.get(id);
      this.jobs.delete(id);
      if (this.jobs.size === 0) worker.unref();
      if (!job) return;
      if (mp3) job.resolve(Buffer.from(mp3.buffer, mp3.byteOffset, mp3.byteLength));
      else job.reject(new Error(error ?? 'MP3 encoding failed'));
    });
    const failAll = (error: Error) => {
      if (this.worker === worker) this.worker = undefined;
      for (const job of this.jobs.values()) job.reject(error);
      this.jobs.clear();
    };
    worker.on('error', failAll);
    worker.on('exit', (code) => failAll(new Error(`MP3 encoder stopped (${code})`)));
    this.worker = worker;
    return worker;
  }
}
