/** The shapes a text index is loaded from and asked with. */

/**
 * How a column's texts are folded: lower-cased; to pinyin keys; to Latin without marks
 * (`foldLatin`); to the senses of a meaning (`senseText`).
 */
export type TextFold = 'lower' | 'pinyinToned' | 'pinyinToneless' | 'latin' | 'senses';

export type TextTestKind = 'exact' | 'prefix' | 'contains';

/** What one source of documents loads: `ids`, `groups` and one array per column, same order. */
export interface TextIndexData {
  readonly groups: readonly number[];
  readonly columns: Readonly<Record<string, readonly (string | null)[]>>;
}

export interface TextColumn {
  /** The name tests use. */
  readonly name: string;
  /** The loaded column it is made from. */
  readonly from: string;
  readonly fold: TextFold;
}

export interface TextTest {
  readonly source: number;
  readonly column: string;
  readonly kind: TextTestKind;
  readonly priority: number;
  /** The query as this test compares it, already folded like its column. */
  readonly query: string;
}

export interface TextIndexQuery {
  /**
   * In order of priority (1 to 255; tests may share one); a group's rank is the first test one
   * of its documents passes, and groups passing none are left out.
   */
  readonly tests: readonly TextTest[];
  /** The tests that count as keeping a group, for `sourceKept`. */
  readonly keep: readonly TextTest[];
  /** The rank of a source that passes no test, in `sourceRanks`. */
  readonly otherwise: number;
  readonly limit: number;
  readonly offset: number;
  /** Sources whose own best rank is reported for each group of the page. */
  readonly report?: readonly number[];
}

export interface TextIndexHit {
  readonly id: number;
  readonly rank: number;
  /** Per reported source: the best rank of the group's own documents there, else `otherwise`. */
  readonly sourceRanks: readonly number[];
  /** Per reported source: whether one of the group's documents there passes a keep test. */
  readonly sourceKept: readonly boolean[];
}
