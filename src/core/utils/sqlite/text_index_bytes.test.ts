import { describe, expect, it } from 'vitest';
import { type SourceParts, TextIndex, type TextIndexQuery, type TextTest } from './text_index';
import { decodeTextIndex, encodeTextIndex } from './text_index_bytes';

/** Words with Chinese, pinyin and Vietnamese texts, and meanings whose groups do not ascend. */
function built(): TextIndex {
  const index = new TextIndex();
  index.add(
    {
      groups: [1, 2, 3, 7],
      columns: {
        hanzi: ['中国', '中', '大学', null],
        pinyin: ['zhōng guó', 'zhōng', 'dà xué', 'ok'],
        han_nom: ['trung quốc', 'trung', 'đại học', null],
      },
    },
    [
      { name: 'hanzi', from: 'hanzi', fold: 'lower' },
      { name: 'pinyin', from: 'pinyin', fold: 'lower' },
      { name: 'han_nom', from: 'han_nom', fold: 'lower' },
    ],
  );
  index.add(
    { groups: [3, 1, 1, 9], columns: { meaning: ['University', 'China', 'Middle Kingdom', 'x'] } },
    [{ name: 'meaning', from: 'meaning', fold: 'lower' }],
  );
  return index;
}

/**
 * The same index in the layout written before the header named the groups' shape and the texts'
 * encoding: every text as UTF-16 code units.
 */
function earlierLayout(index: TextIndex, version: string): Uint8Array {
  const parts = index.parts().map(
    (source): SourceParts => ({
      groups: source.groups,
      columns: new Map([...source.columns].map(([name, column]) => [name, column])),
    }),
  );
  const bytes = encodeTextIndex(version, parts);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const length = view.getUint32(4, true);
  const header = JSON.parse(new TextDecoder().decode(bytes.subarray(8, 8 + length)));
  const base = (8 + length + 3) & ~3;
  const texts: { span: [number, number]; text: string }[] = [];
  for (const source of header.sources) {
    delete source.shape;
    for (const column of source.columns) {
      const [offset, count] = column[1];
      const utf8 = column[5] === 'utf8';
      const at = bytes.subarray(base + offset, base + offset + (utf8 ? count : count * 2));
      texts.push({
        span: column[1],
        text: utf8 ? new TextDecoder().decode(at) : new TextDecoder('utf-16le').decode(at),
      });
      column.length = 5;
    }
  }
  // The arrays are moved to the end, each text written afresh as UTF-16 after them.
  const arrays = bytes.subarray(base);
  const out: number[] = [...arrays];
  for (const entry of texts) {
    while (out.length % 4 !== 0) out.push(0);
    entry.span[0] = out.length;
    entry.span[1] = entry.text.length;
    for (let i = 0; i < entry.text.length; i++) {
      const unit = entry.text.charCodeAt(i);
      out.push(unit & 0xff, unit >> 8);
    }
  }
  const head = new TextEncoder().encode(JSON.stringify(header));
  const start = (8 + head.byteLength + 3) & ~3;
  const file = new Uint8Array(start + out.length);
  const words = new DataView(file.buffer);
  words.setUint32(0, view.getUint32(0, true), true);
  words.setUint32(4, head.byteLength, true);
  file.set(head, 8);
  file.set(out, start);
  return file;
}

const test = (source: number, column: string, kind: TextTest['kind'], q: string, priority = 1) => ({
  source,
  column,
  kind,
  priority,
  query: q,
});

const QUERIES: TextIndexQuery[] = [
  { tests: [test(0, 'hanzi', 'prefix', '中')], keep: [], otherwise: 2, limit: 10, offset: 0 },
  {
    tests: [test(0, 'pinyin', 'exact', 'zhōng'), test(0, 'pinyin', 'contains', 'zhōng', 2)],
    keep: [],
    otherwise: 3,
    limit: 10,
    offset: 0,
    report: [0],
  },
  { tests: [test(0, 'han_nom', 'contains', 'đại')], keep: [], otherwise: 2, limit: 10, offset: 0 },
  {
    tests: [test(1, 'meaning', 'prefix', 'middle'), test(1, 'meaning', 'contains', 'i', 2)],
    keep: [test(1, 'meaning', 'contains', 'i', 2)],
    otherwise: 3,
    limit: 10,
    offset: 0,
    report: [1],
  },
  { tests: [test(1, 'meaning', 'contains', 'x')], keep: [], otherwise: 2, limit: 10, offset: 0 },
];

describe('a kept text index', () => {
  it.each([
    { layout: 'as written now', bytes: (i: TextIndex) => encodeTextIndex('v1', i.parts()) },
    { layout: 'as written before', bytes: (i: TextIndex) => earlierLayout(i, 'v1') },
  ])('loads $layout and answers as the one built', ({ bytes }) => {
    const index = built();
    const parts = decodeTextIndex(bytes(index), 'v1');
    expect(parts).toBeDefined();
    const loaded = TextIndex.fromParts(parts ?? []);
    for (const query of QUERIES) expect(loaded.search(query)).toEqual(index.search(query));
  });

  it('keeps Latin texts as UTF-8 and Chinese ones as UTF-16, and refuses another version', () => {
    const bytes = encodeTextIndex('v1', built().parts());
    const length = new DataView(bytes.buffer).getUint32(4, true);
    const header = JSON.parse(new TextDecoder().decode(bytes.subarray(8, 8 + length)));
    const encodings = Object.fromEntries(
      header.sources.flatMap((s: { columns: unknown[][] }) =>
        s.columns.map((c) => [c[0], c[5] ?? 'utf16']),
      ),
    );
    expect(encodings).toEqual({
      hanzi: 'utf16',
      pinyin: 'utf8',
      han_nom: 'utf8',
      meaning: 'utf8',
    });
    expect(decodeTextIndex(bytes, 'v2')).toBeUndefined();
    expect(decodeTextIndex(bytes.subarray(0, 6), 'v1')).toBeUndefined();
  });
});
