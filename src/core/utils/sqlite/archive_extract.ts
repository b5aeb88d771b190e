import { type UnzipFileInfo, unzipSync } from 'fflate';

/** No dictionary comes near this; a larger entry is refused before anything is inflated. */
export const MAX_DATABASE_BYTES = 256 * 1024 * 1024;

const DATABASE_NAME = /\.(?:db|sqlite)$/i;

/** An archive that is readable but must not be unpacked. */
export class ArchiveRefusedError extends Error {
  override name = 'ArchiveRefusedError';
}

const CRC_TABLE = Int32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});

export function crc32(bytes: Uint8Array): number {
  let c = -1;
  for (let i = 0; i < bytes.length; i++) {
    c = (CRC_TABLE[(c ^ (bytes[i] as number)) & 0xff] as number) ^ (c >>> 8);
  }
  return (c ^ -1) >>> 0;
}

/** The CRC-32 of each entry as the archive's central directory records it, in its order. */
function recordedCrcs(archive: Uint8Array): number[] {
  const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
  let end = archive.length - 22;
  while (end >= 0 && view.getUint32(end, true) !== 0x06054b50) end--;
  if (end < 0) throw new Error('The archive has no central directory');
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const crcs: number[] = [];
  for (let i = 0; i < count; i++) {
    if (at + 46 > archive.length || view.getUint32(at, true) !== 0x02014b50) {
      throw new Error('The archive has a broken central directory');
    }
    crcs.push(view.getUint32(at + 16, true));
    const name = view.getUint16(at + 28, true);
    const extra = view.getUint16(at + 30, true);
    const comment = view.getUint16(at + 32, true);
    at += 46 + name + extra + comment;
  }
  return crcs;
}

/** The entry's folders and name, or undefined when it would land outside the output folder. */
function safeParts(name: string): string[] | undefined {
  // Some tools write "\" as the separator; it counts as one here.
  if (name.includes('\0') || /^[/\\]/.test(name) || /^[A-Za-z]:/.test(name)) return undefined;
  const parts = name.split(/[/\\]/).filter((part) => part !== '' && part !== '.');
  return parts.includes('..') ? undefined : parts;
}

/** What inflating the entry yields: the stored bytes, or the announced size of a deflated one. */
const inflatedSize = (entry: UnzipFileInfo) =>
  entry.compression === 0 ? entry.size : entry.originalSize;

/**
 * Takes the database out of a ZIP archive: of the entries named "*.db" or "*.sqlite" with any
 * content, the one whose path inside `outputDir` sorts first. Only that entry is inflated, into
 * a buffer no larger than `maxBytes`, and checked against the CRC the archive records for it. Undefined when the archive holds no database. Fails on an
 * archive that cannot be decoded, and refuses one with an entry whose name would leave the
 * output folder (an absolute name or a ".." step) or a database larger than `maxBytes`.
 */
export function extractDatabase(
  archive: Uint8Array,
  outputDir: string,
  maxBytes = MAX_DATABASE_BYTES,
): { path: string; bytes: Uint8Array } | undefined {
  const entries: UnzipFileInfo[] = [];
  // Reads the central directory only: the filter declines every entry.
  unzipSync(archive, {
    filter: (entry) => {
      entries.push(entry);
      return false;
    },
  });
  const base = outputDir.replace(/\/+$/, '');
  const databases: { entry: UnzipFileInfo; index: number; path: string }[] = [];
  for (const [index, entry] of entries.entries()) {
    const parts = safeParts(entry.name);
    if (parts === undefined) {
      throw new ArchiveRefusedError(`Archive entry "${entry.name}" would leave ${outputDir}`);
    }
    const isFile = !entry.name.endsWith('/') && inflatedSize(entry) > 0;
    if (isFile && DATABASE_NAME.test(entry.name)) {
      databases.push({ entry, index, path: `${base}/${parts.join('/')}` });
    }
  }
  databases.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  const chosen = databases[0];
  if (chosen === undefined) return undefined;
  if (inflatedSize(chosen.entry) > maxBytes) {
    throw new ArchiveRefusedError(`Archive entry "${chosen.entry.name}" is larger than allowed`);
  }
  // By position, not by name: a second entry of the same name was not measured.
  let position = 0;
  const files = unzipSync(archive, { filter: () => position++ === chosen.index });
  const bytes = files[chosen.entry.name];
  if (bytes === undefined) throw new Error(`Archive entry "${chosen.entry.name}" is unreadable`);
  if (crc32(bytes) !== recordedCrcs(archive)[chosen.index]) {
    throw new Error(`Archive entry "${chosen.entry.name}" is corrupt: its CRC does not match`);
  }
  return { path: chosen.path, bytes };
}
