import { mkdirSync } from 'node:fs';
import { readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { WorkQueue } from '../work_queue.js';
import { Mp3EncoderThread } from './mp3.js';
import { SpokenCache } from './spoken_cache.js';
import {
  espeakExecutable,
  MANDARIN_VOICE,
  SpeechUnavailableError,
  speakToFile,
  speechKey,
  WORDS_PER_MINUTE,
} from './synthesize.js';

/** An espeak-ng voice (with its variant) and pitch. */
export interface SpokenVoice {
  readonly espeak: string;
  readonly pitch?: number;
}

const PLAIN_VOICE: SpokenVoice = { espeak: MANDARIN_VOICE };

export interface TextToSpeechOptions {
  readonly dir: string;
  readonly cacheBytes: number;
  readonly running: number;
  readonly waiting: number;
  readonly locate?: () => string | undefined;
}

/**
 * Any text as MP3, for the app's "speak this" requests: made by espeak-ng in its own process
 * and encoded on the encoder's worker thread, a few at a time (`WorkQueue`), so the event loop
 * stays free; identical requests share one making, and made texts come from a bounded cache.
 */
export class TextToSpeech {
  readonly cache: SpokenCache;
  private readonly queue: WorkQueue;
  private readonly encoder = new Mp3EncoderThread();
  private readonly making = new Map<string, Promise<Buffer>>();
  private readonly workDir: string;
  private readonly locate: () => string | undefined;

  constructor(options: TextToSpeechOptions) {
    this.cache = new SpokenCache(join(options.dir, 'mp3'), options.cacheBytes);
    this.queue = new WorkQueue(options.running, options.waiting);
    this.workDir = join(options.dir, 'work');
    this.locate = options.locate ?? espeakExecutable;
  }

  /**
   * The MP3 of `text` at `rate` times the normal speed in `voice` (espeak-ng's Mandarin voice by
   * default); `QueueFullError` when too busy.
   */
  async speak(text: string, rate: number, voice: SpokenVoice = PLAIN_VOICE): Promise<Buffer> {
    const wordsPerMinute = Math.round(WORDS_PER_MINUTE * rate);
    const key = speechKey(text, `${voice.espeak}~${voice.pitch ?? ''}@${wordsPerMinute}`);
    const kept = await this.cache.get(key);
    if (kept) return kept;
    let job = this.making.get(key);
    if (!job) {
      job = this.queue.run(() => this.make(key, text, wordsPerMinute, voice));
      this.making.set(key, job);
      const forget = () => this.making.delete(key);
      job.then(forget, forget);
    }
    return job;
  }

  private async make(
    key: string,
    text: string,
    wordsPerMinute: number,
    voice: SpokenVoice,
  ): Promise<Buffer> {
    const espeak = this.locate();
    if (!espeak) throw new SpeechUnavailableError();
    mkdirSync(this.workDir, { recursive: true });
    const wav = join(this.workDir, `${key}.wav`);
    try {
      await speakToFile(espeak, voice.espeak, wordsPerMinute, text, wav, voice.pitch);
      const mp3 = await this.encoder.encode(await readFile(wav));
      await this.cache.put(key, mp3);
      return mp3;
    } finally {
      await rm(wav, { force: true });
    }
  }

  close(): Promise<void> {
    return this.encoder.close();
  }
}
