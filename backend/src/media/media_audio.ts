import { existsSync, mkdirSync } from 'node:fs';
import { readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Mp3EncoderThread } from '../speech/mp3.js';
import { readWav, SpeechSynthesizer, speechKey } from '../speech/synthesize.js';
import { WorkQueue } from '../work_queue.js';
import type { Track } from './library.js';

/** Silence after each word, and after the last word of a sentence. */
export const WORD_PAUSE_SECONDS = 0.12;
export const SENTENCE_PAUSE_SECONDS = 0.6;
/**
 * What the MP3 encoder puts before the first sample (lamejs writes no gapless header, so a
 * decoder plays it): every time of a timing file is shifted by it.
 */
export const ENCODER_DELAY_SAMPLES = 1105;

const PUNCTUATION = /^[\p{P}\p{S}\s]+$/u;
export const isSpoken = (word: string) => !PUNCTUATION.test(word);

export interface TimedWord {
  readonly text: string;
  readonly start: number;
  readonly end: number;
}

export interface TimedSentence {
  readonly start: number;
  readonly end: number;
  readonly words: readonly TimedWord[];
}

export interface TrackTiming {
  /** Length of the recording, seconds. */
  readonly seconds: number;
  readonly sentences: readonly TimedSentence[];
}

const round = (seconds: number) => Math.round(seconds * 1000) / 1000;

async function writeAtomically(path: string, bytes: Buffer | string): Promise<void> {
  const temporary = `${path}.${process.pid}.part`;
  await writeFile(temporary, bytes);
  await rename(temporary, path);
}

/**
 * The recordings of the media library: each sentence's words spoken one by one, joined with
 * fixed pauses, so that every time follows from sample counts. A track's timing file and MP3
 * are kept in the cache folder under a key of its words, and never made twice.
 */
export class MediaAudio {
  private readonly synthesized = new Set<string>();
  private readonly timings = new Map<string, Promise<TrackTiming>>();
  private readonly mp3s = new Map<string, Promise<string>>();
  private readonly words = new WorkQueue(4, Number.MAX_SAFE_INTEGER);

  constructor(
    readonly cacheDir: string,
    readonly speech = new SpeechSynthesizer(join(cacheDir, 'words')),
    private readonly encoder = new Mp3EncoderThread(),
  ) {}

  /** Tracks synthesised by this instance (a track found in the cache is not counted). */
  get made(): number {
    return this.synthesized.size;
  }

  get available(): boolean {
    return this.speech.available;
  }

  keyOf(track: Track): string {
    const words = track.sentences.map((sentence) => sentence.words.filter(isSpoken));
    const layout = [WORD_PAUSE_SECONDS, SENTENCE_PAUSE_SECONDS, ENCODER_DELAY_SAMPLES];
    return speechKey(JSON.stringify([words, layout]), this.speech.keyOf(''));
  }

  private path(track: Track, extension: string): string {
    return join(this.cacheDir, `${this.keyOf(track)}.${extension}`);
  }

  /** Whether the track's timing file and MP3 are both in the cache. */
  isCached(track: Track): boolean {
    return existsSync(this.path(track, 'json')) && existsSync(this.path(track, 'mp3'));
  }

  timing(track: Track): Promise<TrackTiming> {
    const key = this.keyOf(track);
    let job = this.timings.get(key);
    if (!job) {
      job = this.makeTiming(track);
      this.timings.set(key, job);
      job.catch(() => this.timings.delete(key));
    }
    return job;
  }

  /** The path of the track's MP3, made on first need. */
  mp3(track: Track): Promise<string> {
    const key = this.keyOf(track);
    let job = this.mp3s.get(key);
    if (!job) {
      job = this.makeMp3(track);
      this.mp3s.set(key, job);
      job.catch(() => this.mp3s.delete(key));
    }
    return job;
  }

  /** Makes what the cache lacks, one track after another, until `stopped` says so. */
  async prepareAll(tracks: readonly Track[], stopped: () => boolean = () => false) {
    let reused = 0;
    const before = this.made;
    for (const track of tracks) {
      if (stopped()) break;
      if (this.isCached(track)) {
        reused++;
        continue;
      }
      await this.mp3(track);
    }
    return { made: this.made - before, reused };
  }

  /** Stops the synthesis under way; what it was making is not kept. */
  stop(): void {
    this.speech.stop();
  }

  close(): Promise<void> {
    return this.encoder.close();
  }

  private sequenceOf(track: Track) {
    const texts: string[] = [];
    const pauses: number[] = [];
    for (const sentence of track.sentences) {
      const spoken = sentence.words.filter(isSpoken);
      spoken.forEach((word, index) => {
        texts.push(word);
        pauses.push(index === spoken.length - 1 ? SENTENCE_PAUSE_SECONDS : WORD_PAUSE_SECONDS);
      });
    }
    return { texts, pauses };
  }

  private async synthesizeTrack(track: Track) {
    const { texts, pauses } = this.sequenceOf(track);
    this.synthesized.add(this.keyOf(track));
    // Each word once, a few at a time, before the sequence joins them.
    await Promise.all(
      [...new Set(texts)].map((text) => this.words.run(() => this.speech.synthesize(text))),
    );
    return this.speech.synthesizeSequence(`track-${this.keyOf(track)}`, texts, pauses);
  }

  private async makeTiming(track: Track): Promise<TrackTiming> {
    const path = this.path(track, 'json');
    if (existsSync(path)) return JSON.parse(await readFile(path, 'utf8')) as TrackTiming;
    const { path: wav, segments } = await this.synthesizeTrack(track);
    const last = segments[segments.length - 1];
    const delay = ENCODER_DELAY_SAMPLES / readWav(await readFile(wav)).sampleRate;
    let next = 0;
    const sentences = track.sentences.map((sentence) => {
      let at = segments[next]?.start ?? 0;
      const words = sentence.words.map((text) => {
        if (!isSpoken(text)) return { text, start: round(at + delay), end: round(at + delay) };
        const segment = segments[next++]!;
        at = segment.end;
        return { text, start: round(segment.start + delay), end: round(segment.end + delay) };
      });
      const spoken = words.filter((word) => isSpoken(word.text));
      return { start: spoken[0]?.start ?? 0, end: spoken[spoken.length - 1]?.end ?? 0, words };
    });
    const seconds = round((last?.end ?? 0) + SENTENCE_PAUSE_SECONDS + delay);
    const timing: TrackTiming = { seconds, sentences };
    mkdirSync(this.cacheDir, { recursive: true });
    await writeAtomically(path, JSON.stringify(timing));
    return timing;
  }

  private async makeMp3(track: Track): Promise<string> {
    const path = this.path(track, 'mp3');
    if (existsSync(path)) return path;
    await this.timing(track);
    const sequence = await this.synthesizeTrack(track);
    const mp3 = await this.encoder.encode(await readFile(sequence.path));
    await writeAtomically(path, mp3);
    await rm(sequence.path, { force: true });
    return path;
  }
}
