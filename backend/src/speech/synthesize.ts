import { createHash } from 'node:crypto';
import { existsSync, mkdirSync } from 'node:fs';
import { readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { onPath, runFile } from '../child_processes.js';

/** Mandarin that reads characters as Mandarin (the plain voice speaks tone numbers in English). */
export const MANDARIN_VOICE = 'cmn-latn-pinyin';
/** espeak-ng's speed for the app's normal rate. */
export const WORDS_PER_MINUTE = 140;
const SPEECH_TIMEOUT_MS = 20_000;

let espeakPath: string | null | undefined;

/** espeak-ng on PATH, looked up once; undefined when it is not installed. */
export function espeakExecutable(): string | undefined {
  if (espeakPath === undefined) espeakPath = onPath('espeak-ng') ?? null;
  return espeakPath ?? undefined;
}

export class SpeechUnavailableError extends Error {
  constructor() {
    super('Speech synthesis is not available: espeak-ng is not installed');
  }
}

/** The cache name of a text: the same text and voice always give the same file. */
export function speechKey(text: string, voice = MANDARIN_VOICE): string {
  return createHash('sha256').update(`${voice}\n${text}`).digest('hex').slice(0, 24);
}

export interface WavInfo {
  readonly sampleRate: number;
  readonly channels: number;
  readonly bitsPerSample: number;
  /** Offset and length of the PCM samples. */
  readonly dataOffset: number;
  readonly dataLength: number;
  /** The samples' length as the header gives it, when it gives one (it may claim more). */
  readonly declaredLength?: number;
}

/** Reads a PCM WAV header, finding the "data" chunk wherever it sits. */
export function readWav(bytes: Buffer): WavInfo {
  if (bytes.toString('ascii', 0, 4) !== 'RIFF' || bytes.toString('ascii', 8, 12) !== 'WAVE') {
    throw new Error('Not a WAV file');
  }
  let offset = 12;
  let format: Omit<WavInfo, 'dataOffset' | 'dataLength'> | undefined;
  while (offset + 8 <= bytes.length) {
    const id = bytes.toString('ascii', offset, offset + 4);
    let size = bytes.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (id === 'fmt ') {
      format = {
        channels: bytes.readUInt16LE(body + 2),
        sampleRate: bytes.readUInt32LE(body + 4),
        bitsPerSample: bytes.readUInt16LE(body + 14),
      };
    } else if (id === 'data') {
      if (!format) throw new Error('WAV data before its format');
      // espeak-ng streaming to a file may leave the size unset.
      const unset = size === 0 || size === 0xffffffff;
      const declaredLength = unset ? undefined : size;
      if (unset || body + size > bytes.length) size = bytes.length - body;
      return { ...format, dataOffset: body, dataLength: size, declaredLength };
    }
    offset = body + size + (size % 2);
  }
  throw new Error('WAV without data');
}

export const wavSeconds = (info: WavInfo): number =>
  info.dataLength / (info.sampleRate * info.channels * (info.bitsPerSample / 8));

/** A PCM WAV file of the given samples. */
export function wavFile(format: Omit<WavInfo, 'dataOffset' | 'dataLength'>, pcm: Buffer): Buffer {
  const header = Buffer.alloc(44);
  const blockAlign = format.channels * (format.bitsPerSample / 8);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + pcm.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(format.channels, 22);
  header.writeUInt32LE(format.sampleRate, 24);
  header.writeUInt32LE(format.sampleRate * blockAlign, 28);
  header.writeUInt16LE(blockAlign, 32);
  header.writeUInt16LE(format.bitsPerSample, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([header, pcm]);
}

/** Below this level (of 16-bit samples) a 20 ms frame counts as silence. */
const SILENCE_LEVEL = 300;
const FRAME_SECONDS = 0.02;

/**
 * The voiced stretches of 16-bit PCM samples, as [start, end) sample offsets in frames: runs of
 * sound parted by at least `minSilenceSeconds` of silence.
 */
export function voicedSpans(
  format: Omit<WavInfo, 'dataOffset' | 'dataLength'>,
  pcm: Buffer,
  minSilenceSeconds: number,
): [number, number][] {
  const step = format.channels * 2;
  const frame = Math.max(1, Math.round(format.sampleRate * FRAME_SECONDS));
  const frames = Math.floor(pcm.length / step);
  const gap = Math.ceil(minSilenceSeconds / FRAME_SECONDS);
  const spans: [number, number][] = [];
  let quiet = 0;
  for (let at = 0; at < frames; at += frame) {
    const end = Math.min(frames, at + frame);
    let energy = 0;
    for (let i = at; i < end; i++) {
      const v = pcm.readInt16LE(i * step);
      energy += v * v;
    }
    if (Math.sqrt(energy / (end - at)) < SILENCE_LEVEL) {
      quiet++;
      continue;
    }
    const last = spans[spans.length - 1];
    if (last && quiet < gap) last[1] = end;
    else spans.push([at, end]);
    quiet = 0;
  }
  return spans;
}

export interface Synthesized {
  readonly path: string;
  readonly seconds: number;
}

export interface SpeechSegment extends Synthesized {
  readonly start: number;
  readonly end: number;
}

/**
 * Speech of seed texts, made with espeak-ng on first need and kept as WAV files in a cache
 * folder; a text already made (or being made) is not made again. The text goes to espeak-ng as
 * one argument, never through a shell.
 */
export class SpeechSynthesizer {
  private readonly pending = new Map<string, Promise<Synthesized>>();
  private readonly stopper = new AbortController();

  constructor(
    readonly cacheDir: string,
    private readonly voice = MANDARIN_VOICE,
    private readonly locate: () => string | undefined = espeakExecutable,
    private readonly wordsPerMinute = WORDS_PER_MINUTE,
    /** espeak-ng's pitch, 0 to 99; its own default when undefined. */
    private readonly pitch?: number,
  ) {}

  /** The cache key of a text at this synthesizer's voice, speed and pitch. */
  keyOf(text: string): string {
    const speed = this.wordsPerMinute === WORDS_PER_MINUTE ? '' : `@${this.wordsPerMinute}`;
    const pitch = this.pitch === undefined ? '' : `^${this.pitch}`;
    return speechKey(text, `${this.voice}${speed}${pitch}`);
  }

  /** Stops what is being spoken now and anything asked later: the server is closing. */
  stop(): void {
    this.stopper.abort();
  }

  get available(): boolean {
    return this.locate() !== undefined;
  }

  pathOf(key: string): string {
    return join(this.cacheDir, `${key}.wav`);
  }

  synthesize(text: string): Promise<Synthesized> {
    const key = this.keyOf(text);
    let job = this.pending.get(key);
    if (!job) {
      job = this.make(key, text);
      this.pending.set(key, job);
      job.catch(() => this.pending.delete(key));
    }
    return job;
  }

  private readonly sequences = new Map<
    string,
    Promise<{ path: string; segments: SpeechSegment[] }>
  >();

  /**
   * One file of several texts in a row, each followed by a pause (one length for all, or one per
   * text), and where each one lies. Times follow from sample counts.
   */
  synthesizeSequence(
    key: string,
    texts: readonly string[],
    pauseSeconds: number | readonly number[] = 0.4,
  ): Promise<{ path: string; segments: SpeechSegment[] }> {
    let job = this.sequences.get(key);
    if (!job) {
      job = this.makeSequence(key, texts, pauseSeconds);
      this.sequences.set(key, job);
      job.catch(() => this.sequences.delete(key));
    }
    return job;
  }

  private async makeSequence(
    key: string,
    texts: readonly string[],
    pauseSeconds: number | readonly number[],
  ): Promise<{ path: string; segments: SpeechSegment[] }> {
    const parts = await Promise.all(texts.map((text) => this.synthesize(text)));
    const path = this.pathOf(key);
    const segments: SpeechSegment[] = [];
    const chunks: Buffer[] = [];
    let format: WavInfo | undefined;
    // Counted in sample frames, so that no rounding of pauses adds up.
    let at = 0;
    for (const [index, part] of parts.entries()) {
      const bytes = await readFile(part.path);
      const info = readWav(bytes);
      format ??= info;
      const frameBytes = info.channels * (info.bitsPerSample / 8);
      const frames = Math.floor(info.dataLength / frameBytes);
      const pause = typeof pauseSeconds === 'number' ? pauseSeconds : (pauseSeconds[index] ?? 0);
      const pauseFrames = Math.round(pause * info.sampleRate);
      chunks.push(
        bytes.subarray(info.dataOffset, info.dataOffset + frames * frameBytes),
        Buffer.alloc(pauseFrames * frameBytes),
      );
      segments.push({
        ...part,
        start: at / info.sampleRate,
        end: (at + frames) / info.sampleRate,
      });
      at += frames + pauseFrames;
    }
    if (format && !existsSync(path))
      await writeAtomically(path, wavFile(format, Buffer.concat(chunks)));
    return { path, segments };
  }

  private async make(key: string, text: string): Promise<Synthesized> {
    const path = this.pathOf(key);
    if (!existsSync(path)) {
      const espeak = this.locate();
      if (!espeak) throw new SpeechUnavailableError();
      mkdirSync(this.cacheDir, { recursive: true });
      await speakToFile(espeak, this.voice, this.wordsPerMinute, text, path, this.pitch, {
        signal: this.stopper.signal,
      });
    }
    return { path, seconds: wavSeconds(readWav(await readFile(path))) };
  }
}

/** espeak-ng's WAV of `text`, written whole to `path` or not at all. */
export async function speakToFile(
  espeak: string,
  voice: string,
  wordsPerMinute: number,
  text: string,
  path: string,
  pitch?: number,
  { signal }: { signal?: AbortSignal } = {},
): Promise<void> {
  const temporary = `${path}.${process.pid}.part`;
  const pitched = pitch === undefined ? [] : ['-p', String(pitch)];
  try {
    await run(signal, espeak, [
      '-v',
      voice,
      '-s',
      String(wordsPerMinute),
      ...pitched,
      '-w',
      temporary,
      '--',
      text,
    ]);
    await rename(temporary, path);
  } finally {
    await rm(temporary, { force: true });
  }
}

async function writeAtomically(path: string, bytes: Buffer): Promise<void> {
  const temporary = `${path}.${process.pid}.part`;
  await writeFile(temporary, bytes);
  await rename(temporary, path);
}

const run = (signal: AbortSignal | undefined, command: string, args: readonly string[]) =>
  runFile(command, args, SPEECH_TIMEOUT_MS, signal);
