import { createHash } from 'node:crypto';
import { LECTURE_FILES, readSeed, type SeedLecture } from '../seed/course_content.js';
import { characterReadings } from '../seed/han_viet.js';
import { type HskWord, hskVocabulary } from '../seed/hsk_vocabulary.js';
import { isMinorSense, taughtForm } from '../seed/word_readings.js';
import type { CedictEntry } from './cedict_text.js';

export type { CedictEntry } from './cedict_text.js';

/** What a learner sees of a word beyond its meanings: its types, its levels, its Hán Việt. */
export interface LearnerColumns {
  /** Comma-separated word types ("noun,verb"). */
  readonly wordType: string;
  /** Comma-separated level tags ("HSK 1,New HSK level 1"). */
  readonly wordLevel: string;
  readonly hanNom: string;
}

export interface LearnerData {
  /** Entries of the HSK lists that CC-CEDICT lacks, so that every listed word can be found. */
  readonly missing: readonly CedictEntry[];
  columns(entry: CedictEntry): LearnerColumns;
  /** The meanings written for an entry, one a line; without it, its CC-CEDICT definitions. */
  definitions?(entry: CedictEntry): readonly string[];
  /**
   * Where a learner meets the entry: entries of a lower value come first, before frequency
   * decides; an entry of no list is `Infinity`.
   */
  order?(entry: CedictEntry): number;
}

/** The data set's part-of-speech codes as learners read them; morpheme codes end in "g". */
const WORD_TYPES: Readonly<Record<string, string>> = {
  n: 'noun',
  v: 'verb',
  a: 'adjective',
  d: 'adverb',
  r: 'pronoun',
  m: 'numeral',
  q: 'measure word',
  qv: 'measure word',
  qt: 'measure word',
  mq: 'numeral',
  p: 'preposition',
  c: 'conjunction',
  cc: 'conjunction',
  u: 'particle',
  y: 'modal particle',
  e: 'interjection',
  o: 'onomatopoeia',
  i: 'idiom',
  l: 'set phrase',
  t: 'time word',
  f: 'locality word',
  s: 'place word',
  nr: 'personal name',
  ns: 'place name',
  nt: 'organisation name',
  nz: 'proper noun',
  vn: 'verbal noun',
  an: 'adjectival noun',
  ad: 'adverbial adjective',
  b: 'attributive',
  z: 'descriptive word',
  h: 'prefix',
  k: 'suffix',
};

export function wordTypesOf(codes: readonly string[]): string[] {
  const names = codes.map((code) => WORD_TYPES[code] ?? (/g$/i.test(code) ? 'morpheme' : ''));
  return [...new Set(names.filter((name) => name !== ''))];
}

/**
 * Level tags: "HSK 3" for HSK 2.0 level 3 (the tag the app colours words by), and "New HSK
 * level 4" (or "New HSK level 7-9") for HSK 3.0, written so that it names no "HSK <number>".
 */
export function levelTagsOf(word: Pick<HskWord, 'oldLevel' | 'newLevel'>): string[] {
  const tags: string[] = [];
  if (word.oldLevel !== undefined) tags.push(`HSK ${word.oldLevel}`);
  if (word.newLevel !== undefined) {
    tags.push(`New HSK level ${word.newLevel >= 7 ? '7-9' : word.newLevel}`);
  }
  return tags;
}

const HAN = /\p{Script=Han}/u;

/**
 * The word's Hán Việt reading, character by character, each for its syllable of the entry's
 * pinyin, from the simplified character or else from the traditional one in the same place;
 * "" unless every character has one.
 */
export function hanNomOf(simplified: string, traditional: string, pinyin = ''): string {
  if (![...simplified].every((character) => HAN.test(character))) return '';
  const readings = characterReadings(simplified, pinyin, [...traditional]);
  return readings.every((r) => r !== '') ? readings.join(' ') : '';
}

/** Numbered pinyin compared loosely: no case, no spaces, "u:"/"ü" as "v", tone 5 as none. */
const pinyinKey = (numbered: string) =>
  numbered
    .toLowerCase()
    .replaceAll('u:', 'v')
    .replaceAll('ü', 'v')
    .replace(/5/g, '')
    .replace(/[^a-z0-9]/g, '');

const TONE_OF_MARK: Readonly<Record<string, string>> = {
  '\u0304': '1',
  '\u0301': '2',
  '\u030c': '3',
  '\u0300': '4',
};

/**
 * A reading as its letters and its tones in order, the same for numbered pinyin ("lao3 shi1",
 * "ma5", "lu:4") and tone-marked ("lǎo shī", "ma", "lǜ"): "laoshi|31", "ma|", "lv|4". Capitals
 * count: "Píng guǒ", the company, is not the fruit.
 */
export function readingKey(pinyin: string): string {
  const text = pinyin
    .normalize('NFD')
    .replace(/u(:|\u0308)/g, 'v')
    .replace(/U(:|\u0308)/g, 'V');
  let letters = '';
  let tones = '';
  for (const c of text) {
    const tone = TONE_OF_MARK[c];
    if (tone) tones += tone;
    else if (/[1-4]/.test(c)) tones += c;
    else if (/[a-zA-Z]/.test(c)) letters += c;
  }
  return `${letters}|${tones}`;
}

/** Added to the order of a reading other than the one taught: more than any level. */
const UNTAUGHT = 10;
/**
 * Added instead for another reading the lists give the word a sense of its own (长 zhǎng beside
 * cháng, not 吗 mǎ "used in 吗啡"): after the words of its level, before those of the next.
 */
const LISTED_OTHER = 0.5;

let phrasesRead: ReadonlyMap<string, number> | undefined;

/**
 * The phrases the course teaches as its lectures' titles (你好 "Hello"), each at the lowest
 * level of a lecture that has it: a dictionary entry of one comes among that level's words.
 */
export function coursePhrases(): ReadonlyMap<string, number> {
  if (phrasesRead) return phrasesRead;
  const phrases = new Map<string, number>();
  for (const file of LECTURE_FILES) {
    for (const lecture of readSeed<SeedLecture[]>(file)) {
      const level = Number(/\d+/.exec(lecture.level)?.[0]);
      const title = lecture.title.trim();
      if (!Number.isInteger(level) || !/^\p{Script=Han}+$/u.test(title)) continue;
      phrases.set(title, Math.min(phrases.get(title) ?? level, level));
    }
  }
  phrasesRead = phrases;
  return phrases;
}

/** Names the course's phrases, so that a build is redone when they change. */
export const coursePhrasesDigest = (): string =>
  createHash('sha256')
    .update(JSON.stringify([...coursePhrases()]))
    .digest('hex')
    .slice(0, 12);

/**
 * The reading each HSK word is taught by (的 de, 了 le, 吗 ma), by word: the reading a learner
 * meets first. Our Vietnamese glosses cover a character's other readings too, so they do not say
 * which comes first.
 */
export function taughtReadings(
  words: readonly HskWord[] = hskVocabulary(),
): ReadonlyMap<string, ReadonlySet<string>> {
  const readings = new Map<string, Set<string>>();
  for (const word of words) {
    const form = taughtForm(word);
    if (form) readings.set(word.simplified, new Set([readingKey(form.pinyin)]));
  }
  return readings;
}

/**
 * The HSK lists laid over CC-CEDICT. A listed word tags the entries of the same simplified
 * form whose reading is one of the word's; when none has such a reading, every entry of that
 * form; when CC-CEDICT has no entry at all, the word's own forms are added as entries. An
 * entry's order is its lowest level (HSK 2.0 before HSK 3.0), another reading of the word's
 * forms after the words of that level, any other reading than the `taught` ones after every
 * level. An entry of no listed word that is one of the course's `phrases` has the phrase's level.
 */
export function hskLearnerData(
  entries: readonly CedictEntry[],
  words: readonly HskWord[] = hskVocabulary(),
  taught: ReadonlyMap<string, ReadonlySet<string>> = taughtReadings(),
  phrases: ReadonlyMap<string, number> = coursePhrases(),
): LearnerData {
  const bySimplified = new Map<string, CedictEntry[]>();
  for (const entry of entries) {
    const list = bySimplified.get(entry.simplified);
    if (list) list.push(entry);
    else bySimplified.set(entry.simplified, [entry]);
  }
  const tagged = new Map<CedictEntry, HskWord[]>();
  const tag = (entry: CedictEntry, word: HskWord) => {
    const list = tagged.get(entry);
    if (list) list.push(word);
    else tagged.set(entry, [word]);
  };
  const missing: CedictEntry[] = [];
  // Every listed word of a written form, for the order of its entries that carry no level.
  const listedAs = new Map<string, HskWord[]>();
  for (const word of words) {
    listedAs.set(word.simplified, [...(listedAs.get(word.simplified) ?? []), word]);
    const same = bySimplified.get(word.simplified) ?? [];
    if (same.length === 0) {
      for (const form of word.forms) {
        const entry: CedictEntry = {
          traditional: form.traditional,
          simplified: word.simplified,
          // CC-CEDICT's spelling of ü, which the tone marking reads.
          pinyin: form.pinyinNumbers.replaceAll('ü', 'u:').replaceAll('Ü', 'U:'),
          definitions: form.meanings,
        };
        missing.push(entry);
        tag(entry, word);
      }
      continue;
    }
    // The level goes to the reading the list teaches (的 de, not 的 dī "a taxi"), so that a
    // level's word list shows each word once; failing that, to every reading the list has.
    const taught = taughtForm(word);
    const taughtKey = taught ? pinyinKey(taught.pinyinNumbers) : undefined;
    const readings = new Set(word.forms.map((f) => pinyinKey(f.pinyinNumbers)));
    // The common word before a name written alike (苹果 píng guǒ, not the company Píng guǒ).
    const teaching = same
      .filter((e) => pinyinKey(e.pinyin) === taughtKey)
      .sort((a, b) => Number(/^[A-Z]/.test(a.pinyin)) - Number(/^[A-Z]/.test(b.pinyin)));
    const matching = same.filter((e) => readings.has(pinyinKey(e.pinyin)));
    const chosen =
      teaching.length > 0 ? teaching.slice(0, 1) : matching.length > 0 ? matching : same;
    for (const entry of chosen) tag(entry, word);
  }
  // The level of the tags learners see ("HSK 3"), else the HSK 3.0 one.
  const lowest = (listed: readonly HskWord[]) =>
    Math.min(...listed.map((w) => w.oldLevel ?? w.newLevel ?? Infinity));
  // Another reading of a word we teach in one comes after the words of its level when the
  // lists give it, else after every listed word.
  const otherReading = (entry: CedictEntry) => {
    const readings = taught.get(entry.simplified);
    const key = readingKey(entry.pinyin);
    if (readings === undefined || readings.has(key)) return 0;
    const listed = (listedAs.get(entry.simplified) ?? []).some((w) =>
      w.forms.some((f) => readingKey(f.pinyinNumbers) === key && !f.meanings.every(isMinorSense)),
    );
    return listed ? LISTED_OTHER : UNTAUGHT;
  };
  const phraseLevel = (entry: CedictEntry) =>
    /^[A-Z]/.test(entry.pinyin) ? undefined : phrases.get(entry.simplified);
  return {
    missing,
    order: (entry) => {
      const listed = tagged.get(entry) ?? listedAs.get(entry.simplified);
      if (listed === undefined) return phraseLevel(entry) ?? Infinity;
      return lowest(listed) + otherReading(entry);
    },
    columns(entry) {
      const listed = tagged.get(entry) ?? [];
      const levels = listed.flatMap(levelTagsOf);
      const types = wordTypesOf(listed.flatMap((w) => w.partsOfSpeech));
      return {
        wordType: types.join(','),
        wordLevel: [...new Set(levels)].join(','),
        hanNom: hanNomOf(entry.simplified, entry.traditional, entry.pinyin),
      };
    },
  };
}
