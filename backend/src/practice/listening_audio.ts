import { existsSync } from 'node:fs';
import { readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Mp3EncoderThread } from '../speech/mp3.js';
import {
  MANDARIN_VOICE,
  readWav,
  SpeechSynthesizer,
  speechKey,
  voicedSpans,
  wavFile,
} from '../speech/synthesize.js';
import type { Bank, BankQuestion, RegionTexts } from './bank.js';

/** Two speakers a listener tells apart: another variant and a pitch far from the other's. */
const VOICES = {
  woman: { variant: `${MANDARIN_VOICE}+f3`, pitch: 70 },
  man: { variant: `${MANDARIN_VOICE}+m3`, pitch: 30 },
} as const;
/** Between two turns; longer than any pause inside one, so that each turn stands apart. */
const PAUSE_SECONDS = 0.8;
/** Silence shorter than this lies inside a turn (a comma, a sentence end). */
export const TURN_GAP_SECONDS = 0.65;

/** One spoken line of a recording. */
export interface SpokenLine {
  readonly voice: 'woman' | 'man';
  readonly text: string;
}

/** HSK 3 part 4 is heard as a dialogue, and its question after it. */
const DIALOGUE_TYPES = new Set(['Listen_MultipleChoice_MediumDialogue']);
const SPEAKERS = {
  zh: { woman: '女', man: '男', ask: '问' },
  en: { woman: 'Woman', man: 'Man', ask: 'Question' },
  vi: { woman: 'Nữ', man: 'Nam', ask: 'Hỏi' },
} as const;
// A label opens a line or follows a sentence's end: 我问：… is speech, not a speaker.
const LABEL = /(?<=^|[\n。！？!?”\s])(男|女|问)\s*[：:]/gu;
const VOICE_OF = { 男: 'man', 女: 'woman', 问: 'man' } as const;

const hasHan = (text: unknown): text is string =>
  typeof text === 'string' && /\p{Script=Han}/u.test(text);

/**
 * The turns of a transcript written as "男：…" / "女：…" (a turn a line, or one after another on
 * a line), each for its speaker's voice and without its label; undefined when it has no labels.
 * Text ahead of the first label is read by the woman's voice.
 */
export function transcriptTurns(transcript: string): SpokenLine[] | undefined {
  const labels = [...transcript.matchAll(LABEL)];
  if (labels.length === 0) return undefined;
  const turns: SpokenLine[] = [];
  const add = (voice: SpokenLine['voice'], text: string) => {
    const spoken = text.replace(/\s+/g, ' ').trim();
    if (hasHan(spoken)) turns.push({ voice, text: spoken });
  };
  add('woman', transcript.slice(0, labels[0]?.index ?? 0));
  labels.forEach((label, i) => {
    const from = (label.index ?? 0) + label[0].length;
    const to = labels[i + 1]?.index ?? transcript.length;
    add(VOICE_OF[label[1] as keyof typeof VOICE_OF], transcript.slice(from, to));
  });
  return turns;
}

const spoken = (text: string): SpokenLine[] => transcriptTurns(text) ?? [{ voice: 'woman', text }];

export const isDialogue = (q: BankQuestion): boolean =>
  q.kind === 'listening' && DIALOGUE_TYPES.has(q.type_of_question) && hasHan(q.transcript);

const written = (lines: readonly SpokenLine[], lang: keyof typeof SPEAKERS) =>
  lines.map((l) => `${SPEAKERS[lang][l.voice]}${lang === 'zh' ? '：' : ': '}${l.text}`).join('\n');

/** The recordings of one question: its own audio and, for a dialogue, the context audio. */
export function questionTracks(q: BankQuestion): { own?: SpokenLine[]; context?: SpokenLine[] } {
  if (q.kind !== 'listening') return {};
  if (isDialogue(q)) {
    return {
      context: spoken(String(q.transcript)),
      ...(hasHan(q.question) && { own: [{ voice: 'man', text: q.question }] }),
    };
  }
  return hasHan(q.transcript) ? { own: spoken(q.transcript) } : {};
}

export const trackKey = (lines: readonly SpokenLine[]): string =>
  speechKey(lines.map((l) => `${l.voice}:${l.text}`).join('\n'), 'practice-mp3-voices');

/** Every recording of the bank by its key. */
export function bankTracks(bank: Bank): Map<string, SpokenLine[]> {
  const tracks = new Map<string, SpokenLine[]>();
  for (const test of bank.tests) {
    for (const q of test.questions) {
      const { own, context } = questionTracks(q);
      for (const lines of [own, context]) if (lines) tracks.set(trackKey(lines), lines);
    }
  }
  return tracks;
}

/**
 * A question as served with its recordings: `audio_url`, and for a dialogue `audio_context`
 * with the dialogue as `transcript_context` (in Chinese, and translated in the texts of both
 * interface languages).
 */
export function withAudio(
  q: BankQuestion,
  localized: RegionTexts,
  lang: 'en' | 'vi',
  address: (key: string) => string,
): { fields: Record<string, unknown>; localized: RegionTexts } {
  const { own, context } = questionTracks(q);
  const fields: Record<string, unknown> = {};
  if (own) fields.audio_url = address(trackKey(own));
  if (!context) return { fields, localized };
  fields.audio_context = address(trackKey(context));
  fields.transcript_context = transcriptTurns(String(q.transcript))
    ? written(context, 'zh')
    : String(q.transcript);
  fields.transcript = own ? `${SPEAKERS.zh.ask}：${q.question}` : '';
  const question = localized.context?.join(' ') ?? '';
  return {
    fields,
    localized: {
      ...localized,
      transcript_context: localized.transcript,
      transcript: question === '' ? null : `${SPEAKERS[lang].ask}: ${question}`,
    },
  };
}

/**
 * The listening recordings as MP3 files, made with espeak-ng (a woman's and a man's voice)
 * and kept in a cache folder; a recording already made, or being made, is not made again.
 */
export class ListeningAudio {
  private readonly voices: Record<SpokenLine['voice'], SpeechSynthesizer>;
  private readonly pending = new Map<string, Promise<string>>();
  private readonly encoder = new Mp3EncoderThread();
  private stopped = false;

  constructor(
    private readonly cacheDir: string,
    private readonly tracks: () => ReadonlyMap<string, readonly SpokenLine[]>,
    locate?: () => string | undefined,
  ) {
    const voice = ({ variant, pitch }: (typeof VOICES)[keyof typeof VOICES]) =>
      new SpeechSynthesizer(cacheDir, variant, locate, undefined, pitch);
    this.voices = { woman: voice(VOICES.woman), man: voice(VOICES.man) };
  }

  get available(): boolean {
    return this.voices.woman.available;
  }

  /** The MP3 file of a recording; undefined for a key that names none. */
  mp3(key: string): Promise<string> | undefined {
    const lines = this.tracks().get(key);
    if (!lines) return undefined;
    let job = this.pending.get(key);
    if (!job) {
      job = this.make(key, lines);
      this.pending.set(key, job);
      job.catch(() => this.pending.delete(key));
    }
    return job;
  }

  /** Makes every recording not yet in the cache, a few at a time; failures are logged once. */
  async warm(parallel = 2): Promise<void> {
    if (!this.available) return;
    const keys = [...this.tracks().keys()];
    let failed = false;
    const worker = async () => {
      for (let key = keys.shift(); key !== undefined && !this.stopped; key = keys.shift()) {
        await this.mp3(key)?.catch((error) => {
          if (!failed) console.warn('Listening audio not made:', error);
          failed = true;
        });
      }
    };
    await Promise.all(Array.from({ length: parallel }, worker));
  }

  /** Ends `warm` after the recordings being made. */
  stop(): void {
    this.stopped = true;
  }

  /** Once nothing is being made: ends the encoder's thread. */
  close(): Promise<void> {
    return this.encoder.close();
  }

  /**
   * The recording of some lines as one WAV file: each line in its speaker's voice, its own
   * leading and trailing silence cut, the lines parted by the same pause.
   */
  async recording(lines: readonly SpokenLine[]): Promise<Buffer> {
    const parts = await Promise.all(lines.map((l) => this.voices[l.voice].synthesize(l.text)));
    const chunks: Buffer[] = [];
    let format: ReturnType<typeof readWav> | undefined;
    for (const part of parts) {
      const bytes = await readFile(part.path);
      const info = readWav(bytes);
      format ??= info;
      const frame = info.channels * (info.bitsPerSample / 8);
      const pcm = bytes.subarray(info.dataOffset, info.dataOffset + info.dataLength);
      const spans = voicedSpans(info, pcm, TURN_GAP_SECONDS);
      const from = spans[0]?.[0] ?? 0;
      const to = spans[spans.length - 1]?.[1] ?? 0;
      if (chunks.length > 0) {
        chunks.push(Buffer.alloc(Math.round(PAUSE_SECONDS * info.sampleRate) * frame));
      }
      chunks.push(pcm.subarray(from * frame, to * frame));
    }
    if (!format) throw new Error('A recording without lines');
    return wavFile(format, Buffer.concat(chunks));
  }

  private async make(key: string, lines: readonly SpokenLine[]): Promise<string> {
    const path = join(this.cacheDir, `${key}.mp3`);
    if (existsSync(path)) return path;
    const mp3 = await this.encoder.encode(await this.recording(lines));
    const temporary = `${path}.${process.pid}.part`;
    await writeFile(temporary, mp3);
    await rename(temporary, path);
    return path;
  }
}
