import { foldLatin, SENSE, tidySense } from '../../../../core/utils/latin_fold';
import { hasTone } from '../../../../core/utils/pinyin_fold';
import type {
  TextIndexQuery,
  TextTest,
  TextTestKind,
} from '../../../../core/utils/sqlite/text_index';
import { indexedSearch, MEANINGS, WORDS } from './dictionary_index';
import type { SearchMode } from './dictionary_queries';

type Test = readonly [source: number, column: string, kind: TextTestKind, query: string];

const t = (source: number, column: string, kind: TextTestKind, query: string): Test => [
  source,
  column,
  kind,
  query,
];

const sense = (q: string) => `${SENSE}${tidySense(q)}${SENSE}`;

/**
 * A search by meaning in the order a learner means it, each tier in word id order (which puts
 * listed words first, then frequent ones). In English: the query as a sense of a word's first
 * meaning ("to study" of "to learn; to study"); as a whole meaning; a meaning that starts with
 * it; one that holds it. In Vietnamese, whose meaning a word carries first: the query as a Hán
 * Việt reading or a sense of that meaning, marks set aside on both sides ("giao vien" finds
 * "giáo viên"); a whole meaning; a reading or meaning that starts with it; one that holds it.
 */
export function learnerMeaningSearch(
  mode: 'english' | 'vietnamese',
  q: string,
  limit: number,
  offset: number,
): TextIndexQuery {
  const lead = (query: string) => t(WORDS, 'lead', 'contains', query);
  const meaning = (kind: TextTestKind) => t(MEANINGS, 'meaning', kind, q);
  let tiers: Test[][];
  if (mode === 'english') {
    tiers = [[lead(sense(q))], [meaning('exact')], [meaning('prefix')], [meaning('contains')]];
  } else {
    const f = foldLatin(q);
    const reading = (column: string, kind: TextTestKind, query: string) =>
      t(WORDS, column, kind, query);
    tiers = [
      [reading('han_nom', 'exact', q), reading('han_nom_folded', 'exact', f), lead(sense(f))],
      [meaning('exact')],
      [reading('han_nom', 'prefix', q), meaning('prefix'), reading('han_nom_folded', 'prefix', f)],
      // Each contained test alone, so that a page fills without reading every match.
      [meaning('contains')],
      [reading('han_nom_folded', 'contains', f)],
      [lead(f)],
    ];
  }
  // A test already run in an earlier tier finds nothing new.
  const seen = new Set<string>();
  const tests: TextTest[] = tiers.flatMap((tier, i) =>
    tier.flatMap(([source, column, kind, query]) => {
      const key = JSON.stringify([column, kind, query]);
      if (seen.has(key)) return [];
      seen.add(key);
      return [{ source, column, kind, query, priority: i + 1 }];
    }),
  );
  return { tests, keep: [], otherwise: tiers.length + 1, limit, offset };
}

/**
 * The Chinese search in the order a learner means it: without tones typed, a headword equal to
 * the query, its pinyin or its pinyin without tones are one tier (in word id order, so "ma"
 * finds the particle 吗 before the name written TA); with tones typed, the ranked search as it
 * is, which keeps the words read as typed first.
 */
export function learnerChineseSearch(q: string, limit: number, offset: number): TextIndexQuery {
  const ranked = indexedSearch('chinese', q, limit, offset);
  if (hasTone(q) || /[\u0300-\u036f]/.test(q.normalize('NFD'))) return ranked;
  const exact = ranked.tests.findIndex((test) => test.kind !== 'exact');
  const shift = Math.max(exact - 1, 0);
  const moved = (priority: number) => (priority <= exact ? 1 : priority - shift);
  return {
    ...ranked,
    tests: ranked.tests.map((test) => ({ ...test, priority: moved(test.priority) })),
    otherwise: moved(ranked.otherwise),
  };
}

/** The learner's search of a mode; undefined where the ranked search is already that. */
export function learnerSearch(
  mode: SearchMode,
  q: string,
  limit: number,
  offset: number,
): TextIndexQuery | undefined {
  if (mode === 'chinese') return learnerChineseSearch(q, limit, offset);
  if (mode === 'other') return undefined;
  return learnerMeaningSearch(mode, q.replace(/\s+/g, ' '), limit, offset);
}
