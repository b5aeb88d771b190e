import { existsSync } from 'node:fs';
import { readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Mp3EncoderThread } from '../speech/mp3.js';
import {
  MANDARIN_VOICE,
  readWav,
  SpeechSynthesizer,
  speechKey,
  wavFile,
} from '../speech/synthesize.js';
import type { Bank, BankQuestion, RegionTexts } from './bank.js';

const WOMAN = `${MANDARIN_VOICE}+f3`;
const MAN = `${MANDARIN_VOICE}+m3`;
const PAUSE_SECONDS = 0.5;

/** One spoken line of a recording. */
export interface SpokenLine {
  readonly voice: 'woman' | 'man';
  readonly text: string;
}

/** HSK 3 part 4 is heard as a short dialogue around the question's statement. */
const DIALOGUE_TYPES = new Set(['Listen_MultipleChoice_MediumDialogue']);
const OPENING = {
  zh: '你好，你今天怎么样？',
  en: 'Hello, how are you today?',
  vi: 'Chào bạn, hôm nay bạn thế nào?',
};
const CLOSING = { zh: '好的，我知道了。', en: 'OK, I see.', vi: 'Được rồi, tôi biết rồi.' };
const SPEAKERS = {
  zh: { woman: '女', man: '男', ask: '问' },
  en: { woman: 'Woman', man: 'Man', ask: 'Question' },
  vi: { woman: 'Nữ', man: 'Nam', ask: 'Hỏi' },
} as const;

const hasHan = (text: unknown): text is string =>
  typeof text === 'string' && /\p{Script=Han}/u.test(text);

export const isDialogue = (q: BankQuestion): boolean =>
  q.kind === 'listening' && DIALOGUE_TYPES.has(q.type_of_question) && hasHan(q.transcript);

/** The dialogue of a dialogue question: the woman asks, the man answers with the statement. */
export function dialogueLines(q: BankQuestion): SpokenLine[] {
  return [
    { voice: 'woman', text: OPENING.zh },
    { voice: 'man', text: String(q.transcript) },
    { voice: 'woman', text: CLOSING.zh },
  ];
}

const written = (lines: readonly SpokenLine[], lang: keyof typeof SPEAKERS) =>
  lines.map((l) => `${SPEAKERS[lang][l.voice]}${lang === 'zh' ? '：' : ': '}${l.text}`).join('\n');

/** The recordings of one question: its own audio and, for a dialogue, the context audio. */
export function questionTracks(q: BankQuestion): { own?: SpokenLine[]; context?: SpokenLine[] } {
  if (q.kind !== 'listening') return {};
  if (isDialogue(q)) {
    return {
      context: dialogueLines(q),
      ...(hasHan(q.question) && {
        own: [{ voice: 'man', text: `${SPEAKERS.zh.ask}：${q.question}` }],
      }),
    };
  }
  return hasHan(q.transcript) ? { own: [{ voice: 'woman', text: q.transcript }] } : {};
}

export const trackKey = (lines: readonly SpokenLine[]): string =>
  speechKey(lines.map((l) => `${l.voice}:${l.text}`).join('\n'), 'practice-mp3');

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
  fields.transcript_context = written(context, 'zh');
  fields.transcript = own?.[0]?.text ?? '';
  const statement = localized.transcript ?? '';
  const translated: SpokenLine[] = [
    { voice: 'woman', text: OPENING[lang] },
    { voice: 'man', text: statement },
    { voice: 'woman', text: CLOSING[lang] },
  ];
  const question = localized.context?.join(' ') ?? '';
  return {
    fields,
    localized: {
      ...localized,
      transcript_context: written(translated, lang),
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
    this.voices = {
      woman: new SpeechSynthesizer(cacheDir, WOMAN, locate),
      man: new SpeechSynthesizer(cacheDir, MAN, locate),
    };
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

  private async make(key: string, lines: readonly SpokenLine[]): Promise<string> {
    const path = join(this.cacheDir, `${key}.mp3`);
    if (existsSync(path)) return path;
    const parts = await Promise.all(lines.map((l) => this.voices[l.voice].synthesize(l.text)));
    const chunks: Buffer[] = [];
    let format: ReturnType<typeof readWav> | undefined;
    for (const part of parts) {
      const bytes = await readFile(part.path);
      const info = readWav(bytes);
      format ??= info;
      if (chunks.length > 0) {
        const frame = info.channels * (info.bitsPerSample / 8);
        chunks.push(Buffer.alloc(Math.round(PAUSE_SECONDS * info.sampleRate) * frame));
      }
      chunks.push(bytes.subarray(info.dataOffset, info.dataOffset + info.dataLength));
    }
    if (!format) throw new Error('A recording without lines');
    const mp3 = await this.encoder.encode(wavFile(format, Buffer.concat(chunks)));
    const temporary = `${path}.${process.pid}.part`;
    await writeFile(temporary, mp3);
    await rename(temporary, path);
    return path;
  }
}
