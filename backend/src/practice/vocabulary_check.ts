import { hskVocabulary } from '../seed/hsk_vocabulary.js';

/** People's names the bank uses; they are not vocabulary. */
export const BANK_NAMES: readonly string[] = [
  '李月',
  '王方',
  '张明',
  '大卫',
  '玛丽',
  '小王',
  '小李',
];

/**
 * HSK 2.0 entries that the word-list data set files only under another form (哪 for 哪儿, 说话
 * for 说), and pronouns with 们.
 */
const SUPPLEMENT: Readonly<Record<number, readonly string[]>> = {
  1: ['哪儿', '这儿', '那儿', '一点儿', '说', '饭店', '他们', '她们', '你们'],
  2: ['每天', '它们', '男的', '女的'],
  3: ['有点儿'],
};

/** Speaker labels of a dialogue line. */
const SPEAKER = /^(男|女|问)：/gmu;

const IGNORED = /[\s\p{P}\p{S}\p{N}\p{Script=Latin}（）_★]/u;

const byLevel = new Map<number, Set<string>>();

/** The HSK 2.0 words of levels 1 to `level`, with the bank's names. */
export function wordsUpTo(level: number): Set<string> {
  let words = byLevel.get(level);
  if (!words) {
    words = new Set(BANK_NAMES);
    for (const [n, extra] of Object.entries(SUPPLEMENT)) {
      if (Number(n) <= level) for (const w of extra) words.add(w);
    }
    for (const w of hskVocabulary()) {
      if (w.oldLevel !== undefined && w.oldLevel <= level) words.add(w.simplified);
    }
    byLevel.set(level, words);
  }
  return words;
}

const byLevelEither = new Map<number, Set<string>>();

/**
 * The words of levels 1 to `level` in either official list, HSK 2.0 or HSK 3.0 (whose level 7
 * stands for 7 to 9), with the bank's names: the older list leaves out many everyday words
 * (天, 车, 吃饭) that the newer one has from its first level.
 */
export function listedWordsUpTo(level: number): Set<string> {
  let words = byLevelEither.get(level);
  if (!words) {
    words = new Set(wordsUpTo(level));
    for (const w of hskVocabulary()) {
      if (w.newLevel !== undefined && w.newLevel <= level) words.add(w.simplified);
    }
    byLevelEither.set(level, words);
  }
  return words;
}

/**
 * The runs of Chinese text that cannot be split into words of levels 1 to `level`; empty when
 * every word is one of them (of `words`, the HSK 2.0 list by default). Punctuation, digits and
 * Latin letters are skipped.
 */
export function wordsOutsideLevel(
  text: string,
  level: number,
  words: ReadonlySet<string> = wordsUpTo(level),
): string[] {
  const outside: string[] = [];
  for (const run of text
    .replace(SPEAKER, '')
    .split(IGNORED)
    .filter((r) => r !== '')) {
    const chars = [...run];
    // reachable[i]: the first i characters split into known words.
    const reachable = new Array<boolean>(chars.length + 1).fill(false);
    reachable[0] = true;
    for (let i = 0; i < chars.length; i++) {
      if (!reachable[i]) continue;
      for (let j = i + 1; j <= Math.min(chars.length, i + 8); j++) {
        if (words.has(chars.slice(i, j).join(''))) reachable[j] = true;
      }
    }
    if (!reachable[chars.length]) outside.push(run);
  }
  return outside;
}
