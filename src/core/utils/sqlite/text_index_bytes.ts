import type { IndexColumns } from './sqlite_api';
import type { ColumnParts, GroupShape, SourceParts } from './text_index';

/**
 * A built text index as one file, so that a later start loads it instead of building it:
 * a magic word, the length of a JSON header (the version it was built from, what each source's
 * groups are like and where each array lies), the header, then the arrays, each at a multiple of
 * 4 bytes. A text is kept as UTF-8 where that is shorter (Latin letters), else as UTF-16 code
 * units; the arrays as they are in memory. Files written before the header named the groups'
 * shape and the texts' encoding load too.
 */
const MAGIC = 0x31584954; // "TIX1"

type Span = readonly [offset: number, length: number];

/** How a column's text is stored; UTF-16 when the header names none. */
type TextEncoding = 'utf8';

interface Header {
  readonly version: string;
  readonly sources: readonly {
    readonly groups: Span;
    readonly shape?: GroupShape;
    readonly columns: readonly (readonly [string, Span, Span, Span, Span, TextEncoding?])[];
  }[];
}

/** A lone surrogate, which UTF-8 cannot carry. */
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

/** The text as stored: UTF-8 where that is shorter and carries it unchanged, else UTF-16. */
function textBytes(text: string): { bytes: Uint8Array; count: number; encoding?: TextEncoding } {
  if (!LONE_SURROGATE.test(text)) {
    const utf8 = new TextEncoder().encode(text);
    if (utf8.byteLength < text.length * 2) {
      return { bytes: utf8, count: utf8.byteLength, encoding: 'utf8' };
    }
  }
  const units = new Uint16Array(text.length);
  for (let i = 0; i < units.length; i++) units[i] = text.charCodeAt(i);
  return { bytes: new Uint8Array(units.buffer), count: units.length };
}

const align = (n: number) => (n + 3) & ~3;

export function encodeTextIndex(version: string, sources: readonly SourceParts[]): Uint8Array {
  const chunks: Uint8Array[] = [];
  let at = 0;
  const put = (bytes: Uint8Array, count: number): Span => {
    const span: Span = [at, count];
    chunks.push(bytes);
    at = align(at + bytes.byteLength);
    return span;
  };
  const view = (array: Int32Array | Uint8Array) =>
    new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
  const header: Header = {
    version,
    sources: sources.map((source) => ({
      groups: put(view(source.groups), source.groups.length),
      shape: source.shape,
      columns: [...source.columns].map(([name, column]) => {
        const text = textBytes(column.text);
        const spans = [
          name,
          put(text.bytes, text.count),
          put(view(column.starts), column.starts.length),
          put(view(column.isNull), column.isNull.length),
          put(view(column.sorted), column.sorted.length),
        ] as const;
        return text.encoding ? ([...spans, text.encoding] as const) : spans;
      }),
    })),
  };
  const head = new TextEncoder().encode(JSON.stringify(header));
  const start = align(8 + head.byteLength);
  const out = new Uint8Array(start + at);
  const words = new DataView(out.buffer);
  words.setUint32(0, MAGIC, true);
  words.setUint32(4, head.byteLength, true);
  out.set(head, 8);
  let offset = start;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset = align(offset + chunk.byteLength);
  }
  return out;
}

const shapeOrNone = (shape: GroupShape | undefined): GroupShape | undefined =>
  typeof shape?.maxGroup === 'number' && typeof shape.ascending === 'boolean' ? shape : undefined;

/** The index stored in `bytes`, or undefined when they are no index or one of another version. */
export function decodeTextIndex(bytes: Uint8Array, version: string): SourceParts[] | undefined {
  try {
    if (bytes.byteLength < 8) return undefined;
    const words = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    if (words.getUint32(0, true) !== MAGIC) return undefined;
    const length = words.getUint32(4, true);
    const header = JSON.parse(new TextDecoder().decode(bytes.subarray(8, 8 + length))) as Header;
    if (header.version !== version) return undefined;
    // Every array is a view of the bytes read; they are copied only when not at a multiple of 4.
    let data = bytes.buffer as ArrayBuffer;
    let base = bytes.byteOffset + align(8 + length);
    if (base % 4 !== 0) {
      data = bytes.slice(align(8 + length)).buffer;
      base = 0;
    }
    const ints = ([offset, count]: Span) => new Int32Array(data, base + offset, count);
    const flags = ([offset, count]: Span) => new Uint8Array(data, base + offset, count);
    const utf16 = new TextDecoder('utf-16le');
    const utf8 = new TextDecoder('utf-8', { ignoreBOM: true });
    return header.sources.map((source) => ({
      groups: ints(source.groups),
      shape: shapeOrNone(source.shape),
      columns: new Map<string, ColumnParts>(
        source.columns.map(([name, text, starts, isNull, sorted, encoding]) => [
          name,
          {
            // Decoded when a search first reads the column.
            get text() {
              return encoding === 'utf8'
                ? utf8.decode(new Uint8Array(data, base + text[0], text[1]))
                : utf16.decode(new Uint8Array(data, base + text[0], text[1] * 2));
            },
            starts: ints(starts),
            isNull: flags(isNull),
            sorted: ints(sorted),
          },
        ]),
      ),
    }));
  } catch {
    return undefined;
  }
}

/** Whether each source holds the columns named for it; true when none are named. */
export const holdsColumns = (parts: readonly SourceParts[], names?: IndexColumns): boolean =>
  names?.every((columns, i) => columns.every((name) => parts[i]?.columns.has(name))) ?? true;
