/**
 * The built-in partner's answer to word capture's recognition prompt: the word of one of our
 * own reference pictures (a thing, a face or a person drawn by scripts/capture_pictures.mjs),
 * found by its fingerprint, in the prompt's JSON shape and language. Any other picture, or a
 * mode it has no word for, gets empty texts: it never makes a word up.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import type { PromptMessage } from './picture_partner.js';
import {
  fingerprint,
  fingerprintDistance,
  fingerprintPixels,
  jpegOfDataUrl,
  MAX_PIXELS,
} from './practice_pictures.js';

export interface CapturePicture {
  readonly id: string;
  /** Whether a "photo" of it (turned, on a tablecloth) is among the references. */
  readonly photo: boolean;
  readonly modes: readonly string[];
  readonly text: string;
  readonly phonetic: string;
  readonly en: string;
  readonly vi: string;
}

const DIR = fileURLToPath(new URL('../../data/capture_pictures/', import.meta.url));
const OBJECT_DISTANCE = 48;
/** Most mean colour difference at which a picture is still the reference. */
const MATCH_LEVELS = 14;
/**
 * Most difference of the cells that differ most (the 90th percentile): a picture that shares
 * only the reference's even background differs widely where the reference's object is.
 */
const MATCH_WORST_LEVELS = 32;

const RECOGNITION_MARK = 'Respond with ONLY a JSON object in this exact format:';
const MODES: readonly (readonly [string, string])[] = [
  ['General', 'general'],
  ['Object', 'object'],
  ['Person', 'person'],
  ['Emotion', 'emotion'],
  ['Action', 'action'],
  ['Funny', 'funny'],
];

export const loadCapturePictures = (): CapturePicture[] =>
  JSON.parse(readFileSync(join(DIR, 'captures.json'), 'utf8')) as CapturePicture[];

const median = (values: number[]) => values.sort((x, y) => x - y)[values.length >> 1] ?? 0;

/**
 * The picture's object set on white and cut to its bounds: the pixels away from the borders'
 * median colour. Undefined when there is none (a blank wall). A reference drawn on an even
 * background reads so as the app's own cut-out of it does.
 */
export function objectPrint(width: number, height: number, data: ArrayLike<number>) {
  const border: number[] = [];
  for (let x = 0; x < width; x++) border.push(x, (height - 1) * width + x);
  for (let y = 0; y < height; y++) border.push(y * width, y * width + width - 1);
  const [r, g, b] = [0, 1, 2].map((c) => median(border.map((p) => data[p * 4 + c] ?? 0)));
  const [mr, mg, mb] = [r ?? 0, g ?? 0, b ?? 0];
  const limit = OBJECT_DISTANCE * OBJECT_DISTANCE;
  const mask = new Uint8Array(width * height);
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      const dr = (data[p * 4] ?? 0) - mr;
      const dg = (data[p * 4 + 1] ?? 0) - mg;
      const db = (data[p * 4 + 2] ?? 0) - mb;
      if (dr * dr + dg * dg + db * db <= limit) continue;
      mask[p] = 1;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
  }
  const w = right - left + 1;
  const h = bottom - top + 1;
  // A speck is no object.
  if (right < 0 || w * h < (width * height) / 400) return undefined;
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const p = (top + y) * width + left + x;
      const o = (y * w + x) * 4;
      const keep = mask[p] === 1;
      for (let c = 0; c < 3; c++) out[o + c] = keep ? (data[p * 4 + c] ?? 0) : 255;
      out[o + 3] = 255;
    }
  }
  return { width: w, height: h, data: out, print: fingerprintPixels(w, h, out) };
}

/** The reference's cut-out as JPEG, as the app would send it after its background removal. */
export function cutOutOf(bytes: Uint8Array): Uint8Array {
  const cut = objectPrint(...decoded(bytes));
  if (!cut) throw new Error('No object in the reference');
  return jpeg.encode(cut, 90).data;
}

function decoded(bytes: Uint8Array): [number, number, Uint8Array] {
  const { width, height, data } = jpeg.decode(bytes, {
    useTArray: true,
    maxResolutionInMP: MAX_PIXELS / 1e6,
  });
  return [width, height, data];
}

function worstLevels(a: Float64Array, b: Float64Array): number {
  const differences = a.map((value, i) => Math.abs(value - (b[i] ?? 0))).sort();
  return differences[Math.floor(differences.length * 0.9)] ?? 0;
}

interface Reference {
  readonly picture: CapturePicture;
  readonly print: Float64Array;
  /** Compared with the whole picture sent only (a photo), else also with the object in it. */
  readonly whole: boolean;
}

/** Tells our reference pictures apart from any other picture. */
export class CaptureRecogniser {
  private known: Reference[] | undefined;

  constructor(private readonly pictures: () => CapturePicture[] = loadCapturePictures) {}

  private references(): Reference[] {
    this.known ??= this.pictures().flatMap((picture) => {
      const cut = objectPrint(...decoded(readFileSync(join(DIR, `${picture.id}.jpg`))));
      const own: Reference[] = cut ? [{ picture, print: cut.print, whole: false }] : [];
      if (picture.photo) {
        const photo = fingerprint(readFileSync(join(DIR, `${picture.id}_photo.jpg`)));
        own.push({ picture, print: photo, whole: true });
      }
      return own;
    });
    return this.known;
  }

  /** Our picture that `bytes` shows, or undefined for another picture or unreadable bytes. */
  recognise(bytes: Uint8Array): CapturePicture | undefined {
    let whole: Float64Array;
    let object: Float64Array | undefined;
    try {
      const [width, height, data] = decoded(bytes);
      if (width * height === 0) return undefined;
      whole = fingerprintPixels(width, height, data);
      object = objectPrint(width, height, data)?.print;
    } catch {
      return undefined;
    }
    let best: { picture: CapturePicture; levels: number; worst: number } | undefined;
    for (const reference of this.references()) {
      // A cut-out the app made is the object already; a picture on an even background holds it.
      const prints = reference.whole ? [whole] : object ? [whole, object] : [whole];
      for (const print of prints) {
        const levels = fingerprintDistance(print, reference.print);
        if (!best || levels < best.levels) {
          best = { picture: reference.picture, levels, worst: worstLevels(print, reference.print) };
        }
      }
    }
    return best && best.levels <= MATCH_LEVELS && best.worst <= MATCH_WORST_LEVELS
      ? best.picture
      : undefined;
  }
}

/** The mode and language a recognition prompt asks for; undefined for any other prompt. */
export function recognitionRequest(
  prompt: string,
): { mode: string | undefined; language: string } | undefined {
  if (!prompt.includes(RECOGNITION_MARK) || !prompt.includes('"<Chinese word>"')) return undefined;
  const label = /best matching the intent: "([^"]*)"/u.exec(prompt)?.[1];
  const language = /"translate": "<(.+?) translation>"/u.exec(prompt)?.[1] ?? 'Unknown';
  return { mode: MODES.find(([name]) => name === label)?.[1], language };
}

/** A recognition prompt's mode and language and the picture it sends, if it sends one of ours. */
export interface CaptureQuestion {
  readonly mode: string | undefined;
  readonly language: string;
  /** The JPEG sent, undefined when the request holds no single JPEG. */
  readonly bytes: Uint8Array | undefined;
}

/** The recognition question `messages` ask; undefined when they ask another. */
export function captureQuestion(messages: readonly PromptMessage[]): CaptureQuestion | undefined {
  const parts = messages.flatMap((m) => (Array.isArray(m.content) ? m.content : []));
  const prompt = parts.find((p) => p?.type === 'text' && typeof p.text === 'string')?.text;
  const request = prompt === undefined ? undefined : recognitionRequest(prompt);
  if (!request) return undefined;
  const images = parts.filter((p) => p?.type === 'image_url');
  const url = images.length === 1 ? images[0]?.image_url?.url : undefined;
  return { ...request, bytes: typeof url === 'string' ? jpegOfDataUrl(url) : undefined };
}

/** The answer to `question` when its picture shows `picture` (undefined: none of ours). */
export function captureAnswer(
  question: CaptureQuestion,
  picture: CapturePicture | undefined,
): string {
  const translate =
    question.language === 'English'
      ? picture?.en
      : question.language === 'Vietnamese'
        ? picture?.vi
        : undefined;
  const known =
    picture && question.mode && picture.modes.includes(question.mode) && translate !== undefined;
  return JSON.stringify(
    known
      ? { text: picture.text, phonetic: picture.phonetic, translate }
      : { text: '', phonetic: '', translate: '' },
  );
}

/** The partner's reply to a recognition prompt, or undefined when the request is another. */
export function captureReply(
  messages: readonly PromptMessage[],
  recogniser: CaptureRecogniser,
): string | undefined {
  const question = captureQuestion(messages);
  if (!question) return undefined;
  return captureAnswer(question, question.bytes && recogniser.recognise(question.bytes));
}
