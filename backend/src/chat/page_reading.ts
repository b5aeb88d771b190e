/**
 * The page-reading instruction as the server sees it: whether a chat request is a page to read,
 * its picture, and the refusal of a picture that cannot be one. Our printed test pages
 * (`backend/data/scan_pages/`) are described here for tests and benchmarks.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const PAGE_READING_MARK = 'You are an OCR engine for a Chinese language-learning app.';

const DIR = fileURLToPath(new URL('../../data/scan_pages/', import.meta.url));
export interface ScanPageParagraph {
  readonly text: string;
  readonly en: string;
  readonly vi: string;
}

export interface ScanPage {
  readonly id: string;
  readonly language: 'zh' | 'en';
  readonly paragraphs: readonly ScanPageParagraph[];
}

export const loadScanPages = (): ScanPage[] =>
  JSON.parse(readFileSync(join(DIR, 'pages.json'), 'utf8')) as ScanPage[];

export const scanPagePath = (id: string, square = false): string =>
  join(DIR, `${id}${square ? '_square' : ''}.jpg`);

interface Part {
  type?: string;
  text?: string;
  image_url?: { url?: unknown };
}

interface Message {
  role: string;
  content?: string | readonly Part[] | null;
}

const partsOf = (messages: readonly Message[]): Part[] =>
  messages.flatMap((m) => (Array.isArray(m.content) ? (m.content as Part[]) : []));

/** The instruction's text part, when the request is a page to read. */
export function pageReadingPrompt(messages: readonly Message[]): string | undefined {
  for (const message of messages) {
    const texts =
      typeof message.content === 'string'
        ? [message.content]
        : partsOf([message])
            .filter((p) => p.type === 'text' && typeof p.text === 'string')
            .map((p) => p.text as string);
    const found = texts.find((t) => t.startsWith(PAGE_READING_MARK));
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The address of the page's picture. */
export function pageImageUrl(messages: readonly Message[]): string | undefined {
  const part = partsOf(messages).find((p) => p.type === 'image_url');
  const url = part?.image_url?.url;
  return typeof url === 'string' ? url : undefined;
}

/** The language the instruction asks the translations in: Vietnamese, else English. */
export const wantsVietnamese = (prompt: string) =>
  /"translate": "<Vietnamese translation of that paragraph>"/.test(prompt);

/** The longer side of the page the app sends, which shrinks any larger photo to it. */
export const PAGE_SIDE = 2048;
/** Pages larger than the app sends (2048 × 2048) are refused before they are decoded. */
export const MAX_PAGE_PIXELS = PAGE_SIDE * PAGE_SIDE;
/**
 * The longer side at which the detector finds a page's lines (they are read from the page at its
 * own size): a printed page's characters are still a dozen pixels or more at it, and its memory
 * and time are two thirds of those at 960.
 */
export const DETECTOR_SIDE = 800;

const DATA_URL = /^data:image\/(jpeg|jpg|png|webp);base64,([A-Za-z0-9+/=\s]+)$/;

/** Width and height from a JPEG's frame header; undefined when there is none. */
function jpegSize(b: Buffer): { width: number; height: number } | undefined {
  if (b[0] !== 0xff || b[1] !== 0xd8) return undefined;
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return undefined;
    const marker = b[i + 1] ?? 0;
    const length = b.readUInt16BE(i + 2);
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  return undefined;
}

function pngSize(b: Buffer): { width: number; height: number } | undefined {
  const signature = '89504e470d0a1a0a';
  if (b.length < 24 || b.subarray(0, 8).toString('hex') !== signature) return undefined;
  if (b.subarray(12, 16).toString('latin1') !== 'IHDR') return undefined;
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

function webpSize(b: Buffer): { width: number; height: number } | undefined {
  if (b.length < 30 || b.subarray(0, 4).toString('latin1') !== 'RIFF') return undefined;
  if (b.subarray(8, 12).toString('latin1') !== 'WEBP') return undefined;
  const chunk = b.subarray(12, 16).toString('latin1');
  if (chunk === 'VP8 ')
    return { width: b.readUInt16LE(26) & 0x3fff, height: b.readUInt16LE(28) & 0x3fff };
  if (chunk === 'VP8L') {
    const bits = b.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') return { width: b.readUIntLE(24, 3) + 1, height: b.readUIntLE(27, 3) + 1 };
  return undefined;
}

/** The picture's bytes from its data address; undefined when it is none of ours. */
export function pageImageBytes(messages: readonly Message[]): Uint8Array | undefined {
  const url = pageImageUrl(messages);
  const base64 = url === undefined ? undefined : DATA_URL.exec(url)?.[2];
  return base64 ? new Uint8Array(Buffer.from(base64, 'base64')) : undefined;
}

/** Why a page's picture cannot be read: 400 for one that is no picture, 413 for one too large. */
export interface PageRefusal {
  readonly status: 400 | 413;
  readonly message: string;
}

/** Why a page's picture cannot be read, from its header alone; undefined when it can. */
export const pageImageRefusal = (messages: readonly Message[]): PageRefusal | undefined =>
  pictureRefusal(pageImageUrl(messages));

/**
 * Why a picture's address is none the app sends (a JPEG, PNG or WebP data address of at most
 * 2048 × 2048 pixels), from its header alone; undefined when it is one.
 */
export function pictureRefusal(url: string | undefined): PageRefusal | undefined {
  const match = url === undefined ? null : DATA_URL.exec(url);
  if (!match?.[1] || !match[2]) {
    return { status: 400, message: 'The page must be sent as a JPEG, PNG or WebP data address' };
  }
  const bytes = Buffer.from(match[2], 'base64');
  const type = match[1];
  const size =
    type === 'png' ? pngSize(bytes) : type === 'webp' ? webpSize(bytes) : jpegSize(bytes);
  if (!size || size.width === 0 || size.height === 0) {
    return { status: 400, message: 'The page picture cannot be decoded' };
  }
  if (size.width * size.height > MAX_PAGE_PIXELS) {
    return {
      status: 413,
      message: `The page picture is ${size.width} × ${size.height} pixels; pages up to ${PAGE_SIDE} × ${PAGE_SIDE} are read`,
    };
  }
  return undefined;
}
