/** What the cutting rules ask of the word lists. */
export interface WordLists {
  /** A word a learner meets as one: in the HSK lists, our own words or our names. */
  isListed(word: string): boolean;
  /** A word of the general dictionary. */
  inDictionary(word: string): boolean;
}

const HAN = /^\p{Script=Han}+$/u;
const NUMBER = /^[零一二两三四五六七八九十百千万亿几半]+$/u;
const COUNTED = /^([零一二两三四五六七八九十百千万亿几半]+|[这那哪每各])(\p{Script=Han})$/u;
/** Words of one character that a segmenter glues to the word after them (很快, 只读, 我去). */
const LEADING = /^[我你您他她它很太都也还就只不没在有去是得地的了和跟给又再最更真挺才刚总]$/u;
/** Particles a segmenter glues to the word before them (跑得, 看了). */
const TRAILING = /^[了的地得着过吗吧呢啊们]$/u;
const LONGEST = 7;

/**
 * The segmenter's cuts made as a learner reads them: a number and its measure word apart
 * (一/个, 这/件), a glued adverb, pronoun or particle off a listed word (很/快, 跑/得), and a cut
 * that no dictionary knows split into listed words.
 */
export function refineCuts(cuts: readonly string[], lists: WordLists): string[] {
  return cuts.flatMap((cut) => refine(cut, lists));
}

function refine(cut: string, lists: WordLists): string[] {
  const chars = [...cut];
  if (chars.length < 2 || !HAN.test(cut) || NUMBER.test(cut)) return [cut];
  const counted = COUNTED.exec(cut);
  if (counted && !lists.isListed(cut)) return [counted[1] ?? '', counted[2] ?? ''];
  if (lists.isListed(cut)) return [cut];
  const rest = chars.slice(1).join('');
  if (LEADING.test(chars[0] ?? '') && (lists.isListed(rest) || rest.length === 1)) {
    return [chars[0] ?? '', ...refine(rest, lists)];
  }
  const head = chars.slice(0, -1).join('');
  if (TRAILING.test(chars.at(-1) ?? '') && lists.isListed(head)) return [head, chars.at(-1) ?? ''];
  return lists.inDictionary(cut) ? [cut] : splitListed(chars, lists);
}

/** The split of a run into the fewest listed words, single characters where nothing fits. */
function splitListed(chars: readonly string[], lists: WordLists): string[] {
  const best: { cost: number; from: number }[] = [{ cost: 0, from: 0 }];
  for (let end = 1; end <= chars.length; end++) {
    let choice = { cost: Number.POSITIVE_INFINITY, from: end - 1 };
    for (let start = Math.max(0, end - LONGEST); start < end; start++) {
      const word = chars.slice(start, end).join('');
      if (end - start > 1 && !lists.isListed(word) && !NUMBER.test(word)) continue;
      const cost = (best[start]?.cost ?? 0) + (end - start === 1 ? 1.5 : 1);
      if (cost < choice.cost) choice = { cost, from: start };
    }
    best[end] = choice;
  }
  const words: string[] = [];
  for (let end = chars.length; end > 0; end = best[end]?.from ?? 0) {
    words.unshift(chars.slice(best[end]?.from ?? 0, end).join(''));
  }
  return words;
}
