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
 * A search by meaning (English, or Vietnamese with its Hán Việt readings) in the order a learner
 * means it. Tiers, each in word id order (which puts listed words first, then frequent ones):
 * the query as the first sense of a word or, in Vietnamese, its Hán Việt reading; as a whole
 * sense of any meaning, or a whole meaning; in Vietnamese, the same two with marks set aside on
 * both sides ("giao vien" finds "giáo viên"; a query with marks finds what is written so first);
 * then a meaning, reading or Vietnamese sense that starts with it; then one that contains it,
 * as typed first.
 */
export function learnerMeaningSearch(
  mode: 'english' | 'vietnamese',
  q: string,
  limit: number,
  offset: number,
): TextIndexQuery {
  const vi = mode === 'vietnamese';
  const f = vi ? foldLatin(q) : q;
  const only = <T>(items: T[]): T[] => (vi ? items : []);
  const first = (text: string): Test[] => [
    t(WORDS, 'lead', 'contains', sense(text)),
    ...only([t(WORDS, 'han_nom_folded', 'exact', text)]),
  ];
  const whole = (text: string): Test[] => [t(MEANINGS, 'senses', 'contains', sense(text))];
  const start = (text: string): Test[] =>
    only([
      t(WORDS, 'han_nom_folded', 'prefix', text),
      t(MEANINGS, 'senses', 'contains', `${SENSE}${text}`),
    ]);
  const typed: Test[][] = [
    [...only([t(WORDS, 'han_nom', 'exact', q)]), ...first(q)],
    [t(MEANINGS, 'meaning', 'exact', q), ...whole(q)],
  ];
  const starts: Test[] = [
    ...only([t(WORDS, 'han_nom', 'prefix', q)]),
    t(MEANINGS, 'meaning', 'prefix', q),
    ...start(q),
  ];
  const tiers: Test[][] =
    f === q ? [...typed, starts] : [...typed, first(f), whole(f), starts, start(f)];
  // Each contained test alone, so that a page fills without reading every match.
  tiers.push(
    ...only([[t(WORDS, 'han_nom', 'contains', q)]]),
    [t(MEANINGS, 'meaning', 'contains', q)],
    ...only([[t(WORDS, 'han_nom_folded', 'contains', f)], [t(MEANINGS, 'senses', 'contains', f)]]),
  );
  const tests: TextTest[] = tiers.flatMap((tier, i) =>
    tier.map(([source, column, kind, query]) => ({ source, column, kind, query, priority: i + 1 })),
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
