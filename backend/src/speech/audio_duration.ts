import { readWav, wavSeconds } from './synthesize.js';

const EBML = 0x1a45dfa3;
/** Elements whose children are read in place; the rest are skipped whole. */
const MASTERS = new Set([
  0x18538067 /* Segment */, 0x1f43b675 /* Cluster */, 0x1549a966 /* Info */, 0xa0 /* BlockGroup */,
]);
const TIMECODE_SCALE = 0x2ad7b1;
const DURATION = 0x4489;
const CLUSTER_TIMECODE = 0xe7;
const SIMPLE_BLOCK = 0xa3;
const BLOCK = 0xa1;
/** An Opus frame as recorders write them; the last block lasts about this long. */
const LAST_FRAME_SECONDS = 0.02;

interface Vint {
  readonly value: number;
  readonly length: number;
  readonly unknown: boolean;
}

function readVint(bytes: Buffer, at: number, keepMarker: boolean): Vint | undefined {
  const first = bytes[at];
  if (first === undefined || first === 0) return undefined;
  const length = Math.clz32(first) - 23;
  if (length > 8 || at + length > bytes.length) return undefined;
  let value = keepMarker ? first : first & (0xff >> length);
  let allOnes = value === 0xff >> length;
  for (let i = 1; i < length; i++) {
    const byte = bytes[at + i]!;
    value = value * 256 + byte;
    allOnes &&= byte === 0xff;
  }
  return { value, length, unknown: !keepMarker && allOnes };
}

const readUint = (bytes: Buffer, at: number, size: number): number => {
  let value = 0;
  for (let i = 0; i < size; i++) value = value * 256 + bytes[at + i]!;
  return value;
};

/**
 * The length of a WebM (Matroska) recording: its Duration when the recorder wrote one, else the
 * time of its last block. Recorders that stream leave the sizes of Segment and Cluster unknown,
 * so the walk reads masters in place instead of by their sizes.
 */
export function webmSeconds(bytes: Buffer): number | undefined {
  if (bytes.length < 4 || bytes.readUInt32BE(0) !== EBML) return undefined;
  let scale = 1_000_000;
  let declared: number | undefined;
  let cluster = 0;
  let last: number | undefined;
  let at = 0;
  while (at < bytes.length) {
    const id = readVint(bytes, at, true);
    if (!id) break;
    const size = readVint(bytes, at + id.length, false);
    if (!size) break;
    const body = at + id.length + size.length;
    if (MASTERS.has(id.value)) {
      at = body;
      continue;
    }
    if (size.unknown || body + size.value > bytes.length) break;
    if (id.value === TIMECODE_SCALE) scale = readUint(bytes, body, size.value);
    else if (id.value === CLUSTER_TIMECODE) cluster = readUint(bytes, body, size.value);
    else if (id.value === DURATION) {
      declared = size.value === 4 ? bytes.readFloatBE(body) : bytes.readDoubleBE(body);
    } else if (id.value === SIMPLE_BLOCK || id.value === BLOCK) {
      const track = readVint(bytes, body, false);
      if (track && body + track.length + 2 <= bytes.length) {
        const time = cluster + bytes.readInt16BE(body + track.length);
        last = Math.max(last ?? 0, time);
      }
    }
    at = body + size.value;
  }
  if (declared !== undefined && declared > 0) return (declared * scale) / 1e9;
  return last === undefined ? undefined : (last * scale) / 1e9 + LAST_FRAME_SECONDS;
}

/** The length of an Ogg Opus recording: the granule position of its last page at 48 kHz. */
export function oggSeconds(bytes: Buffer): number | undefined {
  if (bytes.toString('ascii', 0, 4) !== 'OggS') return undefined;
  const last = bytes.lastIndexOf('OggS');
  if (last < 0 || last + 14 > bytes.length) return undefined;
  const granule = Number(bytes.readBigInt64LE(last + 6));
  return granule > 0 ? granule / 48_000 : 0;
}

/**
 * How long a recording lasts, in seconds, read from its headers alone; undefined for a container
 * it cannot read. A WAV lasts as long as its header says, or its samples run if longer.
 */
export function recordingSeconds(bytes: Buffer): number | undefined {
  if (bytes.toString('ascii', 0, 4) === 'RIFF') {
    try {
      const info = readWav(bytes);
      const dataLength = Math.max(info.dataLength, info.declaredLength ?? 0);
      const seconds = wavSeconds({ ...info, dataLength });
      return Number.isFinite(seconds) ? seconds : undefined;
    } catch {
      return undefined;
    }
  }
  return webmSeconds(bytes) ?? oggSeconds(bytes);
}

/** The media type of a recording's container, read from its first bytes; undefined if none of these. */
export function recordingType(bytes: Buffer): string | undefined {
  const head = bytes.toString('latin1', 0, 12);
  if (head.startsWith('RIFF') && head.endsWith('WAVE')) return 'audio/wav';
  if (head.startsWith('OggS')) return 'audio/ogg';
  if (bytes.length >= 4 && bytes.readUInt32BE(0) === EBML) return 'audio/webm';
  if (head.slice(4, 8) === 'ftyp') return 'audio/mp4';
  return undefined;
}
