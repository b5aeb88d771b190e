import { foldLatin, senseText } from '../latin_fold';
import { tonedPinyinKey, tonelessPinyinKey } from '../pinyin_fold';
import type {
  TextColumn,
  TextFold,
  TextIndexData,
  TextIndexHit,
  TextIndexQuery,
  TextTest,
  TextTestKind,
} from './text_index_types';

/**
 * An in-memory index over text columns of a database, for ranked searches whose tests are
 * "equals", "starts with" and "contains" on lower-cased text. Each column is one long string of
 * its documents between separators, so a test is a run of `indexOf` over it; documents belong
 * to groups (a word and its meanings), and a group ranks by the best test any of its documents
 * passes.
 *
 * The tests follow SQLite's `LOWER(c) = q` and `LOWER(c) LIKE p` with LOWER folding all of
 * Unicode: an "exact" test compares literally, "prefix" and "contains" treat the query's "%"
 * and "_" as LIKE wildcards; a NULL never matches.
 */

export type {
  TextColumn,
  TextFold,
  TextIndexData,
  TextIndexHit,
  TextIndexQuery,
  TextTest,
  TextTestKind,
} from './text_index_types';

const SEP = '\u0001';

const FOLDS: Record<TextFold, (text: string) => string> = {
  lower: (text) => text.toLowerCase(),
  pinyinToned: tonedPinyinKey,
  pinyinToneless: tonelessPinyinKey,
  latin: foldLatin,
  senses: senseText,
};

/** What one column is made of, as it is stored and loaded again. */
export interface ColumnParts {
  readonly text: string;
  readonly starts: Int32Array;
  readonly isNull: Uint8Array;
  readonly sorted: Int32Array;
}

/**
 * One column: its documents' folded texts between separators and where each starts, for
 * "contains"; and the documents in text order, for "exact" and "prefix".
 */
class Column {
  /** Start of each document's text in `text`; one more entry marks the end. */
  readonly starts: Int32Array;
  readonly isNull: Uint8Array;
  /** The documents that are not NULL, ordered by their text. */
  readonly sorted: Int32Array;
  private readonly parts: ColumnParts;
  private texts: string | undefined;

  constructor(parts: ColumnParts) {
    this.parts = parts;
    this.starts = parts.starts;
    this.isNull = parts.isNull;
    this.sorted = parts.sorted;
  }

  /** Read from the parts on first use: a loaded index decodes only the columns searched. */
  get text(): string {
    this.texts ??= this.parts.text;
    return this.texts;
  }

  /** `folded` holds each document's folded text, null for NULL. */
  static of(folded: readonly (string | null)[]): Column {
    const parts: string[] = [];
    const isNull = new Uint8Array(folded.length);
    const starts = new Int32Array(folded.length + 1);
    let at = 1;
    folded.forEach((value, i) => {
      starts[i] = at;
      if (value === null) isNull[i] = 1;
      const part = value === null ? '' : value.replaceAll(SEP, '');
      parts.push(part);
      at += part.length + 1;
    });
    starts[folded.length] = at;
    const present = [...parts.keys()].filter((i) => !isNull[i]);
    present.sort((a, b) => {
      const x = parts[a] as string;
      const y = parts[b] as string;
      return x < y ? -1 : x > y ? 1 : a - b;
    });
    const text = `${SEP}${parts.join(SEP)}${SEP}`;
    return new Column({ text, starts, isNull, sorted: Int32Array.from(present) });
  }

  get size(): number {
    return this.isNull.length;
  }

  doc(i: number): string {
    return this.text.slice(this.starts[i], (this.starts[i + 1] ?? 1) - 1);
  }

  /** The document whose text holds position `at`. */
  private docAt(at: number): number {
    let lo = 0;
    let hi = this.size - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if ((this.starts[mid] ?? 0) <= at) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  /** The documents whose text equals the query or starts with it, in document order. */
  private range(query: string, whole: boolean): Int32Array {
    let lo = 0;
    let hi = this.sorted.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.doc(this.sorted[mid] ?? 0) < query) lo = mid + 1;
      else hi = mid;
    }
    let end = lo;
    for (; end < this.sorted.length; end++) {
      const text = this.doc(this.sorted[end] ?? 0);
      if (whole ? text !== query : !text.startsWith(query)) break;
    }
    return this.sorted.slice(lo, end).sort();
  }

  /**
   * Calls `found` with each document passing the test, in document order, until it returns
   * true.
   */
  scan(kind: TextTestKind, query: string, found: (doc: number) => boolean | undefined): void {
    const wild = kind !== 'exact' && /[%_]/.test(query);
    if (wild || query === '') {
      const test = matcher(kind, query);
      for (let i = 0; i < this.size; i++) {
        if (!this.isNull[i] && test(this.doc(i)) && found(i)) return;
      }
      return;
    }
    if (kind !== 'contains') {
      for (const doc of this.range(query, kind === 'exact')) if (found(doc)) return;
      return;
    }
    // A separator in the query matches nothing: no document holds one.
    if (query.includes(SEP)) return;
    let from = 0;
    for (;;) {
      const at = this.text.indexOf(query, from);
      if (at < 0) return;
      const doc = this.docAt(at);
      if (!this.isNull[doc] && found(doc)) return;
      from = this.starts[doc + 1] ?? this.text.length;
    }
  }
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The test as a function of one folded text; "%" and "_" are wildcards except in "exact". */
function matcher(kind: TextTestKind, query: string): (text: string) => boolean {
  if (kind === 'exact') return (text) => text === query;
  if (query === '') return () => true;
  const body = [...query]
    .map((c) => (c === '%' ? '[\\s\\S]*' : c === '_' ? '[\\s\\S]' : escapeRegExp(c)))
    .join('');
  const pattern = new RegExp(kind === 'prefix' ? `^${body}` : body, 'su');
  return (text) => pattern.test(text);
}

/** What one source is made of, as it is stored and loaded again. */
export interface SourceParts {
  readonly groups: Int32Array;
  readonly columns: ReadonlyMap<string, ColumnParts>;
  /** What the groups are like, when known: else found by reading them all. */
  readonly shape?: GroupShape;
}

/** The largest group of a source and whether its groups ascend. */
export interface GroupShape {
  readonly maxGroup: number;
  readonly ascending: boolean;
}

function shapeOf(groups: Int32Array): GroupShape {
  let maxGroup = 0;
  let ascending = true;
  for (let doc = 0; doc < groups.length; doc++) {
    const group = groups[doc] as number;
    if (group > maxGroup) maxGroup = group;
    if (doc > 0 && (groups[doc - 1] as number) > group) ascending = false;
  }
  return { maxGroup, ascending };
}

class Source {
  readonly groups: Int32Array;
  readonly columns = new Map<string, Column>();
  /** Whether the groups ascend (a group's first document is then searched for), the largest. */
  readonly shape: GroupShape;
  /** The first document of each group, by group id, where they do not ascend. */
  private firstDocs: Map<number, number> | undefined;

  constructor(parts: SourceParts) {
    this.groups = parts.groups;
    this.shape = parts.shape ?? shapeOf(parts.groups);
    for (const [name, column] of parts.columns) {
      this.columns.set(name, column instanceof Column ? column : new Column(column));
    }
  }

  static of(data: TextIndexData, columns: readonly TextColumn[]): Source {
    const folded = new Map<string, (string | null)[]>();
    const built = new Map<string, Column>();
    for (const column of columns) {
      const values = data.columns[column.from];
      if (values === undefined) continue;
      // The toneless key is the toned one without its digits.
      const toned = folded.get(`${column.from}/pinyinToned`);
      const texts =
        column.fold === 'pinyinToneless' && toned
          ? toned.map((t) => (t === null ? null : t.replace(/[1-4]/g, '')))
          : values.map((v) => (v === null ? null : FOLDS[column.fold](v)));
      folded.set(`${column.from}/${column.fold}`, texts);
      built.set(column.name, Column.of(texts));
    }
    return new Source({ groups: Int32Array.from(data.groups), columns: built });
  }

  column(name: string): Column {
    const column = this.columns.get(name);
    if (!column) throw new Error(`No indexed column ${name}`);
    return column;
  }

  /** The documents of one group; they are loaded in group order. */
  docsOf(group: number): number[] {
    const first = this.firstDocOf(group);
    if (first === undefined) return [];
    const docs: number[] = [];
    for (let doc = first; doc < this.groups.length && this.groups[doc] === group; doc++) {
      docs.push(doc);
    }
    return docs;
  }

  private firstDocOf(group: number): number | undefined {
    const groups = this.groups;
    if (this.shape.ascending) {
      let low = 0;
      let high = groups.length;
      while (low < high) {
        const middle = (low + high) >>> 1;
        if ((groups[middle] as number) < group) low = middle + 1;
        else high = middle;
      }
      return groups[low] === group ? low : undefined;
    }
    if (this.firstDocs === undefined) {
      const firstDocs = new Map<number, number>();
      groups.forEach((g, doc) => {
        if (!firstDocs.has(g)) firstDocs.set(g, doc);
      });
      this.firstDocs = firstDocs;
    }
    return this.firstDocs.get(group);
  }
}

export class TextIndex {
  private readonly sources: Source[] = [];
  private maxGroup = 0;

  get sourceCount(): number {
    return this.sources.length;
  }

  /** Adds a source; its documents must come ordered by group, then as they should rank. */
  add(data: TextIndexData, columns: readonly TextColumn[]): void {
    this.push(Source.of(data, columns));
  }

  private push(source: Source): void {
    this.maxGroup = Math.max(this.maxGroup, source.shape.maxGroup);
    this.sources.push(source);
  }

  /** What the index is made of, to be stored and loaded with `fromParts`. */
  parts(): SourceParts[] {
    return this.sources.map((source) => ({
      groups: source.groups,
      columns: source.columns,
      shape: source.shape,
    }));
  }

  static fromParts(parts: readonly SourceParts[]): TextIndex {
    const index = new TextIndex();
    for (const source of parts) index.push(new Source(source));
    return index;
  }

  /**
   * One page of the groups passing a test, by rank and then by group id. Tests run in order
   * and stop once the page is certain: no later test can rank a group before it.
   */
  search(query: TextIndexQuery): TextIndexHit[] {
    const ranks = new Uint8Array(this.maxGroup + 1);
    const wanted = query.offset + query.limit;
    const page: number[] = [];
    let i = 0;
    while (i < query.tests.length && page.length < wanted) {
      const priority = query.tests[i]?.priority ?? 0;
      const bucket: number[] = [];
      let scans = 0;
      let end = i;
      while (end < query.tests.length && query.tests[end]?.priority === priority) end++;
      // A bucket filled by one scan in group order is complete once it fills the page.
      const alone = end - i === 1;
      for (; i < end; i++) {
        const test = query.tests[i] as TextTest;
        const source = this.sources[test.source];
        if (!source) continue;
        scans++;
        source.column(test.column).scan(test.kind, test.query, (doc) => {
          const group = source.groups[doc] ?? -1;
          if (group < 0 || ranks[group] !== 0) return false;
          ranks[group] = priority;
          bucket.push(group);
          return alone && page.length + bucket.length >= wanted;
        });
      }
      // One scan fills a bucket in document order, which is group order; several do not.
      const ordered = scans > 1 ? [...Int32Array.from(bucket).sort()] : bucket;
      page.push(...ordered.slice(0, wanted - page.length));
    }
    return page.slice(query.offset).map((id) => ({
      id,
      rank: ranks[id] ?? query.otherwise,
      sourceRanks: (query.report ?? []).map((s) => this.ownRank(s, id, query)),
      sourceKept: (query.report ?? []).map((s) => this.ownKept(s, id, query)),
    }));
  }

  /** Each test as a function, made once per test. */
  private readonly matchers = new WeakMap<TextTest, (text: string) => boolean>();

  private passes(source: number, group: number, test: TextTest): boolean {
    const owner = this.sources[source];
    if (!owner || test.source !== source) return false;
    const column = owner.column(test.column);
    let check = this.matchers.get(test);
    if (!check) {
      check = matcher(test.kind, test.query);
      this.matchers.set(test, check);
    }
    return owner.docsOf(group).some((doc) => !column.isNull[doc] && check(column.doc(doc)));
  }

  private ownRank(source: number, group: number, query: TextIndexQuery): number {
    const first = query.tests.find((test) => this.passes(source, group, test));
    return first?.priority ?? query.otherwise;
  }

  private ownKept(source: number, group: number, query: TextIndexQuery): boolean {
    return query.keep.some((test) => this.passes(source, group, test));
  }
}
