import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pinyin } from 'pinyin-pro';
import { readChinese, type TextWord } from '../text/chinese_text.js';
import { citesWordCut, isExcludedSense, isSecondarySense, mainFormOf } from './card_senses.js';
import { COURSE_SEED_DIR, englishMeaning, hskEntry, type SeedLecture } from './course_content.js';
import { pinyinAgrees, segmentSentence } from './sentence_pinyin.js';
import { pinyinFaults, readingFaults, wordFaults } from './text_checks.js';
import { hskReading, hskWord, isMinorSense, taughtForm } from './word_readings.js';

/** A card of the flashcard catalogue, as far as the checks read it. */
export interface CatalogueCard {
  readonly hanzi: string;
  readonly pinyin: string;
  readonly meaning: string;
  readonly word_type?: readonly string[];
  readonly example: { readonly example_text: string; readonly example_pinyin?: string };
  readonly example_translation: { readonly en: string; readonly vi: string };
}

export interface Catalogue {
  readonly categories: readonly {
    readonly _id: string;
    readonly groups: readonly { readonly decks: readonly { readonly cards: CatalogueCard[] }[] }[];
  }[];
}

export interface CheckResult {
  readonly checked: number;
  readonly faults: string[];
}

/** The example patterns the catalogue once filled every card with. */
const TEMPLATES = [
  /^我会写“.+”这个词。$/,
  /^“.+”怎么写？$/,
  /^这个词是“.+”。$/,
  /^老师教我们“.+”这个词。$/,
  /^我们今天学习“.+”。$/,
];

export function catalogueCards(catalogue: Catalogue): CatalogueCard[] {
  return catalogue.categories.flatMap((c) =>
    c.groups.flatMap((g) => g.decks.flatMap((d) => d.cards)),
  );
}

/**
 * Each card reads as the HSK list reads the word, starts with a sense a learner needs, shows
 * none a learner should not meet (a variant, dialect, slang, offensive or archaic sense, a
 * colloquial or literary one after the first, a gloss citing its word cut out of a compound)
 * and has a word class.
 */
export function checkCardSenses(cards: readonly CatalogueCard[]): CheckResult {
  const faults: string[] = [];
  for (const card of cards) {
    const entry = hskWord(card.hanzi);
    if (!entry) {
      faults.push(`${card.hanzi}: not in the HSK lists`);
      continue;
    }
    const reading = hskReading(card.hanzi);
    if (card.pinyin !== reading)
      faults.push(`${card.hanzi}: reads ${card.pinyin}, the list ${reading}`);
    const hasCommonSense = entry.forms.some((f) => f.meanings.some((m) => !isMinorSense(m)));
    if (hasCommonSense && isMinorSense(card.meaning)) {
      faults.push(`${card.hanzi}: meaning starts with a minor sense (${card.meaning})`);
    }
    if (card.meaning.trim() === '') faults.push(`${card.hanzi}: no meaning`);
    const senses = card.meaning.split('; ');
    const excluded = senses.filter(
      (s, i) => isExcludedSense(s) || (i > 0 && isSecondarySense(s)) || citesWordCut(s, card.hanzi),
    );
    if (excluded.length > 0) faults.push(`${card.hanzi}: shows ${excluded.join(' / ')}`);
    const form = taughtForm(entry);
    if (form && mainFormOf(form) !== undefined && card.meaning === form.meanings.join('; ')) {
      faults.push(`${card.hanzi}: only points to another form (${card.meaning})`);
    }
    if (card.word_type !== undefined && card.word_type.length === 0)
      faults.push(`${card.hanzi}: no word class`);
  }
  return { checked: cards.length, faults };
}

/**
 * The HSK levels whose every card must show an example. A level joins once each of its cards
 * has one; the check asks for the raise when a level beyond these is complete.
 */
export const EXAMPLE_LEVELS = 6;

/** The card's HSK 2.0 level (6 for a word in no list). */
export const cardLevel = (card: Pick<CatalogueCard, 'hanzi'>): number =>
  hskWord(card.hanzi)?.oldLevel ?? 6;

/** The levels that show an example on every card, the gated ones included. */
export function exampleCoverage(cards: readonly CatalogueCard[]): Map<number, [number, number]> {
  const coverage = new Map<number, [number, number]>();
  for (const card of cards) {
    const [shown, all] = coverage.get(cardLevel(card)) ?? [0, 0];
    coverage.set(cardLevel(card), [shown + (card.example.example_text === '' ? 0 : 1), all + 1]);
  }
  return coverage;
}

/**
 * Each card's example uses the word, is no template and no other word's example, has both
 * translations, pinyin that reads as its words do, no word above the card's level, the word
 * read in the card's sense and, from `wholeWordFrom` (below it a compound may hold the word:
 * 星期六), as one of its words. A card of a level up to `gated` has an example.
 */
export function checkCardExamples(
  cards: readonly CatalogueCard[],
  gated = EXAMPLE_LEVELS,
  /** The lowest level whose examples must have the word as one of their words. */
  wholeWordFrom = 4,
): CheckResult {
  const faults: string[] = [];
  const owner = new Map<string, string>();
  for (const card of cards) {
    const text = card.example.example_text;
    const at = `${card.hanzi} “${text}”`;
    const level = cardLevel(card);
    if (text === '') {
      if (level <= gated) faults.push(`${card.hanzi}: no example`);
      continue;
    }
    if (!text.includes(card.hanzi)) faults.push(`${at}: does not use the word`);
    else faults.push(...senseFaults(card, level >= wholeWordFrom));
    if (TEMPLATES.some((t) => t.test(text))) faults.push(`${at}: a template sentence`);
    const first = owner.get(text);
    if (first !== undefined && first !== card.hanzi)
      faults.push(`${at}: also the example of ${first}`);
    owner.set(text, card.hanzi);
    if (!card.example_translation.en || !card.example_translation.vi) {
      faults.push(`${at}: a translation is missing`);
    }
    faults.push(
      ...pinyinFaults(text, card.example.example_pinyin ?? '').map((f) => `${card.hanzi} ${f}`),
    );
    // A word above the level passes when each of its characters is a word at the level (好人).
    const above = segmentSentence(text).filter(
      (w) =>
        lowestLevel(w) > level &&
        [...w].some((c) => lowestLevel(c) === 0 || lowestLevel(c) > level),
    );
    if (above.length > 0) faults.push(`${at}: ${above.join(', ')} above HSK ${level}`);
    const words = segmentSentence(text);
    faults.push(...wordFaults(text, words), ...readingFaults(text, words));
  }
  return { checked: cards.length, faults };
}

/** A fault when the level after the gated ones now shows an example on every card. */
export function completeUngatedLevel(
  cards: readonly CatalogueCard[],
  gated = EXAMPLE_LEVELS,
): string[] {
  const [shown, all] = exampleCoverage(cards).get(gated + 1) ?? [0, 1];
  return shown === all
    ? [`HSK ${gated + 1}: every card has an example; raise EXAMPLE_LEVELS to ${gated + 1}`]
    : [];
}

/** Syllables to compare: lower case, 一 and 不 as written whatever their tone in speech. */
function syllablesOf(word: string, syllables: readonly string[]): string {
  const chars = [...word];
  return syllables
    .map((s, i) => (chars[i] === '一' ? 'yī' : chars[i] === '不' ? 'bù' : s))
    .join('')
    .normalize('NFC')
    .toLowerCase()
    .replace(/[^\p{L}\p{M}]/gu, '');
}

/** The word where the text layer cuts it into pieces that stand side by side (随/着), as one. */
function cutApart(words: readonly TextWord[], word: string): TextWord | undefined {
  for (let i = 0; i < words.length; i++) {
    let text = '';
    for (let j = i; j < words.length && text.length < word.length; j++) {
      text += words[j]?.text ?? '';
      if (text === word && j > i) {
        const pieces = words.slice(i, j + 1);
        return {
          text,
          chinese: true,
          pinyin: pieces.map((w) => w.pinyin).join(''),
          syllables: pieces.flatMap((w) => w.syllables),
        };
      }
    }
  }
  return undefined;
}

/**
 * Whether a sentence has the card's word as one of its words (an erhua or doubled form counts),
 * read there as the card reads it, not as another of the word's readings (坐过 guo for 过 guò).
 */
export function senseFaults(card: CatalogueCard, wholeWord = true): string[] {
  const text = card.example.example_text;
  const at = `${card.hanzi} “${text}”`;
  const words = readChinese(text).words;
  const word =
    words.find(
      (w) =>
        w.text === card.hanzi || w.text === `${card.hanzi}儿` || w.text === card.hanzi.repeat(2),
    ) ?? cutApart(words, card.hanzi);
  if (!word) {
    const cuts = words.map((w) => w.text).join('/');
    return wholeWord ? [`${at}: ${card.hanzi} is not one of its words (${cuts})`] : [];
  }
  if (word.text !== card.hanzi) return [];
  const here = syllablesOf(card.hanzi, word.syllables);
  const flat = (pinyin: string) => syllablesOf(card.hanzi, pinyin.split(/\s+/));
  if (here === flat(card.pinyin)) return [];
  const other = hskWord(card.hanzi)?.forms.find(
    (f) => f.pinyin !== '' && f.pinyin === f.pinyin.toLowerCase() && flat(f.pinyin) === here,
  );
  return other
    ? [`${at}: reads ${card.hanzi} ${word.pinyin} (${other.meanings[0] ?? ''}), not ${card.pinyin}`]
    : [];
}

/** The lower of a word's two HSK levels; 0 for a word in neither list (a name, say). */
function lowestLevel(word: string): number {
  const entry = hskWord(word);
  const levels = [entry?.oldLevel, entry?.newLevel].filter((l): l is number => l !== undefined);
  return levels.length > 0 ? Math.min(...levels) : 0;
}

/** Every Chinese sentence of a lecture that is shown with pinyin: examples and passages. */
export function lectureSentences(lecture: SeedLecture): string[] {
  return [
    ...lecture.words.map(([, , , example]) => example),
    ...lecture.grammar.flatMap((g) => g.examples.map(([chinese]) => chinese)),
    ...lecture.passages.flatMap((p) => p.sentences.map(([chinese]) => chinese)),
  ];
}

/** The Chinese pieces of a lecture's story (its marked words and quoted phrases). */
export const storyPhrases = (lecture: SeedLecture): string[] =>
  lecture.story.flatMap((text) => text.match(/\p{Script=Han}+/gu) ?? []);

/** The course's lecture files, every one in the seed folder. */
export function courseLectures(dir = COURSE_SEED_DIR): SeedLecture[] {
  return readdirSync(dir)
    .filter((name) => /^lectures_.*\.json$/.test(name))
    .sort()
    .flatMap((name) => JSON.parse(readFileSync(join(dir, name), 'utf8')) as SeedLecture[]);
}

/** How the general converter reads a sentence, syllable by syllable (tones of 一 and 不 as written). */
const machinePinyin = (text: string) => pinyin(text, { toneType: 'symbol', toneSandhi: false });

export interface CoursePinyinReport extends CheckResult {
  /** Sentences whose pinyin from the words differs from the general converter's. */
  readonly corrected: { readonly text: string; readonly was: string; readonly now: string }[];
}

/**
 * The course's sentences read by the text layer: which ones that corrects against the general
 * converter, and which hold a word no list knows or a character cut out of a word; and its
 * words' readings and English senses.
 */
export function checkCoursePinyin(lectures: readonly SeedLecture[]): CoursePinyinReport {
  const sentences = [...new Set(lectures.flatMap(lectureSentences))];
  const corrected: CoursePinyinReport['corrected'] = [];
  const faults: string[] = [];
  const phrases = lectures.flatMap(storyPhrases);
  for (const text of phrases) faults.push(...wordFaults(text, segmentSentence(text)));
  for (const text of sentences) {
    const was = machinePinyin(text);
    if (!pinyinAgrees(text, was)) corrected.push({ text, was, now: readChinese(text).pinyin });
    const words = segmentSentence(text);
    faults.push(...wordFaults(text, words), ...readingFaults(text, words));
  }
  for (const lecture of lectures) {
    for (const [word, reading] of lecture.words) {
      const entry = hskWord(word);
      if (!entry) continue;
      if (!entry.forms.some((f) => same(f.pinyin, reading))) {
        faults.push(`${lecture.code} ${word}: reading ${reading} is none of the list's`);
      }
      const meaning = englishMeaning(hskEntry(word, reading).form);
      const hasCommonSense = entry.forms.some((f) => f.meanings.some((m) => !isMinorSense(m)));
      if (hasCommonSense && isMinorSense(meaning)) {
        faults.push(`${lecture.code} ${word}: meaning starts with a minor sense (${meaning})`);
      }
    }
  }
  return { checked: sentences.length, corrected, faults };
}

const same = (a: string, b: string) =>
  a.replace(/\s/g, '').toLowerCase() === b.replace(/\s/g, '').toLowerCase();
