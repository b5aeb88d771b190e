import { pinyin, polyphonic } from 'pinyin-pro';
import { HSK_READINGS, hskReading, hskWord, isMinorSense } from './word_readings.js';

const HAN = /\p{Script=Han}/u;
const LONGEST_WORD = 7;

/** Words outside the HSK lists that our texts use, with their readings. */
const OWN_WORDS: Readonly<Record<string, string>> = {
  小明: 'Xiǎo Míng',
  小红: 'Xiǎo Hóng',
  小王: 'Xiǎo Wáng',
  小李: 'Xiǎo Lǐ',
  王老师: 'Wáng lǎo shī',
  李老师: 'Lǐ lǎo shī',
  张老师: 'Zhāng lǎo shī',
  上海: 'Shàng hǎi',
  长城: 'Cháng chéng',
  睡着: 'shuì zháo',
  长大: 'zhǎng dà',
  长高: 'zhǎng gāo',
  还给: 'huán gěi',
  这个: 'zhè ge',
  那个: 'nà ge',
  哪个: 'nǎ ge',
  王明: 'Wáng Míng',
  王方: 'Wáng Fāng',
  日本: 'Rì běn',
  美国: 'Měi guó',
  英国: 'Yīng guó',
  法国: 'Fǎ guó',
  越南: 'Yuè nán',
  河内: 'Hé nèi',
  袋子: 'dài zi',
  当天: 'dàng tiān',
  茶饮: 'chá yǐn',
};

const COUNTERS = /^([一二两三四五六七八九十几这那哪每各半]|[0-9]+)$/;
/** A number written in characters, two of them or more. */
const NUMBER = /^[零一二两三四五六七八九十百千万]{2,}$/u;

/**
 * What a word costs a segmentation: one, more the higher its HSK level, and a little more the
 * rarer it is (our own words cost one).
 */
function wordCost(word: string): number {
  if (OWN_WORDS[word]) return 1;
  const entry = hskWord(word);
  const levels = [entry?.oldLevel, entry?.newLevel].filter((l): l is number => l !== undefined);
  const level = levels.length > 0 ? Math.min(...levels, 7) : 7;
  const rarity = entry ? Math.log10(Math.max(1, Math.min(entry.frequency, 1e6))) * 0.05 : 0.3;
  return 1 + 0.2 * (level - 1) + rarity;
}

/** The cheapest split of a run of characters into list words and numbers. */
function segmentHan(chars: readonly string[]): string[] {
  const best: { cost: number; from: number }[] = [{ cost: 0, from: 0 }];
  for (let end = 1; end <= chars.length; end++) {
    let choice = { cost: Number.POSITIVE_INFINITY, from: end - 1 };
    for (let start = Math.max(0, end - LONGEST_WORD); start < end; start++) {
      const word = chars.slice(start, end).join('');
      const number = NUMBER.test(word);
      const known =
        end - start === 1 || number || OWN_WORDS[word] !== undefined || hskWord(word) !== undefined;
      if (!known) continue;
      // A number is read whole: 九十/分, not 九/十分.
      if (!number && start > 0 && NUMBER.test(chars[start - 1]! + chars[start]!)) continue;
      // After a number or a demonstrative, 个 is the measure word (一个人, not 一/个人).
      if (end - start > 1 && chars[start] === '个' && start > 0 && COUNTERS.test(chars[start - 1]!))
        continue;
      const cost = best[start]!.cost + (number ? 1 : wordCost(word));
      if (cost < choice.cost) choice = { cost, from: start };
    }
    best[end] = choice;
  }
  const words: string[] = [];
  for (let end = chars.length; end > 0; end = best[end]!.from) {
    words.unshift(chars.slice(best[end]!.from, end).join(''));
  }
  return words;
}

/**
 * Splits a sentence into words: each run of Chinese into the cheapest sequence of HSK list
 * words and our own words (common words cost less than rare ones, so 十分钟 splits as 十/分钟);
 * every other character stands alone.
 */
export function segmentSentence(text: string): string[] {
  const words: string[] = [];
  for (const run of text.match(/\p{Script=Han}+|[^\p{Script=Han}]/gu) ?? []) {
    if (HAN.test(run)) words.push(...segmentHan([...run]));
    else words.push(run);
  }
  return words;
}

/** The words of a sentence with each run of other text as one piece. */
function sentenceWords(text: string): string[] {
  const words: string[] = [];
  for (const run of text.match(/\p{Script=Han}+|[^\p{Script=Han}]+/gu) ?? []) {
    if (HAN.test(run)) words.push(...segmentHan([...run]));
    else words.push(run);
  }
  return words;
}

const has = (word: string | undefined, code: string) =>
  word !== undefined && (hskWord(word)?.partsOfSpeech.includes(code) ?? false);
const ends = (word: string | undefined, pattern: RegExp) =>
  word !== undefined && pattern.test([...word].at(-1) ?? '');

/** Readings of characters that change with the words around them. */
function readingInContext(
  word: string,
  before: string | undefined,
  after: string | undefined,
): string | undefined {
  switch (word) {
    case '得':
      // "must" before a verb with nothing, a pronoun or an adverb in front; else the particle.
      return has(after, 'v') && (before === undefined || has(before, 'r') || has(before, 'd'))
        ? 'děi'
        : 'de';
    case '地':
      return before !== undefined &&
        (has(before, 'a') || has(before, 'z') || /^(.)\1/u.test(before)) &&
        after !== undefined &&
        !/^[上下里]/.test(after)
        ? 'de'
        : 'dì';
    case '只':
    case '种':
      if (before !== undefined && (COUNTERS.test(before) || ends(before, COUNTERS)))
        return word === '只' ? 'zhī' : 'zhǒng';
      return word === '只'
        ? 'zhǐ'
        : after !== undefined && /^[树花菜草]/.test(after)
          ? 'zhòng'
          : 'zhǒng';
    case '还':
      return after !== undefined && /^(给|书|钱|回)/.test(after) ? 'huán' : 'hái';
    case '长':
      return after !== undefined && /^(大|高|得)/.test(after) ? 'zhǎng' : 'cháng';
    case '过':
      // The aspect particle after a verb ("去过"), else the verb.
      return before !== undefined && has(before, 'v') ? 'guo' : 'guò';
    case '空':
      return before !== undefined && /[有没]$/.test(before) ? 'kòng' : 'kōng';
    default:
      return undefined;
  }
}

const CONTEXT_READ = new Set(['得', '地', '只', '种', '还', '长', '过', '空']);
const tonal = (text: string) => text.replace(/\s/g, '').toLowerCase();

/** Whether a word's reading in a sentence is settled: by context, by our tables, or by one reading. */
function settled(word: string): boolean {
  if (CONTEXT_READ.has(word) || OWN_WORDS[word] || HSK_READINGS[word]) return true;
  if (NUMBER.test(word) && !hskWord(word)) return [...word].every(settled);
  const entry = hskWord(word);
  if (!entry) return [...word].every((c) => (polyphonic(c)[0] ?? '').split(' ').length <= 1);
  const readings = entry.forms
    .filter((f) => f.pinyin[0] === f.pinyin[0]?.toLowerCase() && !isMinorSense(f.meanings[0] ?? ''))
    .map((f) => tonal(f.pinyin));
  return new Set(readings).size <= 1;
}

/** The words of a sentence whose reading has several common forms and no rule to choose one. */
export function unsettledWords(text: string): string[] {
  return segmentSentence(text).filter((word) => HAN.test(word) && word !== '儿' && !settled(word));
}

const VOWEL_START = /^[aeoāáǎàēéěèōóǒò]/i;

/** The syllables of a word joined as one, with an apostrophe before a vowel-initial syllable. */
function joinSyllables(reading: string): string {
  const syllables = reading.trim().split(/\s+/);
  return syllables
    .map((syllable, i) => {
      if (i === 0 || syllable === 'r') return syllable;
      // A name's syllables keep their own capitals apart (Wáng Fāng).
      if (syllable[0] !== syllable[0]?.toLowerCase()) return ` ${syllable}`;
      return VOWEL_START.test(syllable) ? `'${syllable}` : syllable;
    })
    .join('');
}

/** A word's reading: by its context, ours, the HSK list's, else the general converter's. */
export function wordReading(word: string, before?: string, after?: string): string {
  if (NUMBER.test(word) && !hskWord(word)) {
    return joinSyllables([...word].map((c) => wordReading(c)).join(' '));
  }
  const reading =
    readingInContext(word, before, after) ??
    OWN_WORDS[word] ??
    hskReading(word) ??
    pinyin(word, { toneType: 'symbol', type: 'string' });
  return joinSyllables(reading);
}

const PUNCTUATION: Readonly<Record<string, string>> = {
  '，': ',',
  '。': '.',
  '？': '?',
  '！': '!',
  '、': ',',
  '：': ':',
  '；': ';',
  '（': '(',
  '）': ')',
  '《': '“',
  '》': '”',
  '「': '“',
  '」': '”',
};
const OPENING = /^[“‘(]$/;
const CLOSING = /^[,.?!:;)”’…—]$/;
const SENTENCE_END = /^[.?!]$/;

/**
 * The pinyin of a sentence as a teacher writes it: the words as segmented, each word's own
 * reading with its syllables joined (neutral tones and erhua kept), Latin punctuation after
 * the word it follows, and a capital at the start of each sentence and each quotation.
 */
export function sentencePinyin(text: string): string {
  const words = sentenceWords(text);
  let out = '';
  let capital = true;
  const spaced = () => out !== '' && !/[\s“‘(]$/.test(out);
  const word = (reading: string) => {
    out +=
      (spaced() ? ' ' : '') +
      (capital ? reading.charAt(0).toUpperCase() + reading.slice(1) : reading);
    capital = false;
  };
  words.forEach((piece, i) => {
    if (!HAN.test(piece)) {
      for (const part of piece.match(/\s+|[A-Za-z0-9]+|./gu) ?? []) {
        const mark = PUNCTUATION[part] ?? part;
        if (/^\s+$/.test(mark)) continue;
        if (OPENING.test(mark)) {
          out += (spaced() ? ' ' : '') + mark;
          if (mark !== '(') capital = true;
        } else if (CLOSING.test(mark)) {
          out += mark;
          if (SENTENCE_END.test(mark)) capital = true;
        } else {
          word(mark);
        }
      }
      return;
    }
    // Erhua and the plural suffix join the word before them (哪儿 nǎr, 朋友们 péngyoumen).
    const suffix = piece === '儿' ? 'r' : piece === '们' ? 'men' : undefined;
    if (suffix && i > 0 && HAN.test(words[i - 1]!)) {
      out += suffix;
      return;
    }
    const before = i > 0 && HAN.test(words[i - 1]!) ? words[i - 1] : undefined;
    const after = i + 1 < words.length && HAN.test(words[i + 1]!) ? words[i + 1] : undefined;
    word(wordReading(piece, before, after));
  });
  return out;
}

/** Syllables of a pinyin text, lower-cased, without apostrophes, spaces and punctuation. */
const syllableLetters = (text: string) =>
  text
    .normalize('NFC')
    .toLowerCase()
    .replace(/[^\p{L}\p{M}0-9]/gu, '');

/** Whether a pinyin text reads as the sentence's words do (spacing, case and marks aside). */
export function pinyinAgrees(text: string, given: string): boolean {
  return syllableLetters(sentencePinyin(text)) === syllableLetters(given);
}
