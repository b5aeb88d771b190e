import type { pinyin as pinyinPro } from 'pinyin-pro';
import { OWN_NAMES, OWN_READINGS } from './own_words.js';
import { isSurname, PEOPLE, personName, writePersonName } from './person_names.js';
import { writeSentence, writeWord } from './pinyin_orthography.js';
import { toneOf } from './pinyin_syllables.js';
import { type Reading, readInContext } from './reading_rules.js';
import { LIST_NAMES, LIST_READINGS } from './text_lexicon.js';
import { isDoubled } from './word_cuts.js';

/** The converter of `pinyin-pro`, handed in so that the app can load it when first needed. */
export type PinyinConverter = typeof pinyinPro;

/** One word of a sentence with its reading there. */
export interface TextWord {
  readonly text: string;
  /** The word in pinyin as the screens show it (zhèr, yí, ge, Běijīng); empty for other text. */
  readonly pinyin: string;
  /** Whether the word is Chinese (punctuation, digits and Latin text are not). */
  readonly chinese: boolean;
  /** The syllable of each character as read here, in lower case (一 and 不 as changed). */
  readonly syllables: readonly string[];
}

/** A sentence as the app reads it: its words in order and its whole pinyin. */
export interface SentenceReading {
  readonly text: string;
  readonly words: readonly TextWord[];
  readonly pinyin: string;
}

const HAN = /\p{Script=Han}/u;

const unpack = (packed: string) =>
  new Map(
    packed
      .split(/[|\n]/u)
      .filter((pair) => pair.includes('='))
      .map((pair) => pair.split('=') as [string, string]),
  );
let lists: { readings: Map<string, string>; names: Map<string, string> } | undefined;
const listed = () => {
  lists ??= { readings: unpack(LIST_READINGS), names: unpack(LIST_NAMES) };
  return lists;
};

/** A proper noun's written form (Běijīng, Wáng lǎoshī), if the word is one. */
export const nameReading = (word: string): string | undefined =>
  OWN_NAMES[word] ?? listed().names.get(word);

/** Whether the word is one of our own words or names, kept whole by the segmenter. */
export const isOwnWord = (word: string): boolean =>
  OWN_NAMES[word] !== undefined || OWN_READINGS[word] !== undefined || PEOPLE[word] !== undefined;

/** Whether the word is a person's name the layer writes as one (张明, 王先生, 老张). */
export const isPersonName = (word: string): boolean =>
  personName(word) !== undefined && !listedReading(word) && !nameReading(word);

const listedReading = (word: string): string | undefined =>
  OWN_READINGS[word] ?? listed().readings.get(word);

/** Every word the text layer reads by its own table: for the segmenter's user dictionary. */
export const ownWords = (): string[] => [
  ...Object.keys(OWN_NAMES),
  ...Object.keys(OWN_READINGS),
  ...Object.keys(PEOPLE),
  ...listed().names.keys(),
];

/** A word in pinyin: a name as our tables write it (with 人 after a place), else its syllables. */
function writtenWord(reading: Reading, before?: string): string {
  // A surname named after 姓 (我姓王) is a name.
  if (before === '姓' && isSurname(reading.text)) {
    const [syllable = ''] = reading.syllables;
    return syllable.charAt(0).toUpperCase() + syllable.slice(1);
  }
  const name = nameReading(reading.text);
  if (name) return name;
  const person = isPersonName(reading.text)
    ? writePersonName(reading.text, reading.syllables)
    : undefined;
  if (person) return person;
  const place = reading.text.endsWith('人') ? nameReading(reading.text.slice(0, -1)) : undefined;
  return place ? `${place}rén` : writeWord(reading);
}

/** A word's syllables alone: its listed reading, else the converter's. */
function wordSyllables(word: string, converter: PinyinConverter): string[] {
  const own = listedReading(word);
  if (own && own.split(' ').length === [...word].length) return own.split(' ');
  return converter(word, { type: 'array', toneType: 'symbol', toneSandhi: false }).map((s) =>
    s.toLowerCase(),
  );
}

/**
 * A doubled word of four read by its base: ABAB as the base twice (xiūxi xiūxi), AABB with each
 * syllable said in full (gāogāoxìngxìng, shūshūfúfú).
 */
function doubledReading(word: string, converter: PinyinConverter): string[] {
  const chars = [...word];
  if (chars[0] === chars[2]) {
    const base = wordSyllables(chars.slice(0, 2).join(''), converter);
    return [...base, ...base];
  }
  const base = wordSyllables(`${chars[0]}${chars[2]}`, converter);
  const full = (syllable: string, char: string) =>
    toneOf(syllable) === 0 ? (wordSyllables(char, converter)[0] ?? syllable) : syllable;
  const a = full(base[0] ?? '', chars[0] ?? '');
  const b = full(base[1] ?? '', chars[2] ?? '');
  return [a, a, b, b];
}

/**
 * A word alone in pinyin as the screens write it (lǎoshī, Běijīng, Zhāng Míng), from its reading
 * with syllables apart (lǎo shī), one per character.
 */
export function writeListedWord(word: string, reading: string): string | undefined {
  const syllables = reading.toLowerCase().trim().split(/\s+/u);
  if (syllables.length !== [...word].length) return undefined;
  return writtenWord({ text: word, syllables });
}

/** The cuts if they give the text back, else the text in runs of Chinese characters and others. */
function usableCuts(text: string, cuts: readonly string[] | undefined): string[] {
  if (cuts && cuts.join('') === text) return cuts.filter((c) => c !== '');
  return text.match(/\p{Script=Han}|[^\p{Script=Han}]+/gu) ?? [];
}

/**
 * A lone erhua 儿 belongs to the word before it (一点/儿 → 一点儿), and 人 to a country or
 * city before it (美国/人 → 美国人).
 */
function joinSuffixes(cuts: readonly string[]): string[] {
  const out: string[] = [];
  for (const cut of cuts) {
    const before = out.at(-1);
    const erhua = cut === '儿' && before && HAN.test(before) && !/[女婴幼孤]$/u.test(before);
    const people = cut === '人' && before && PLACE.test(nameReading(before) ?? '');
    if (before && (erhua || people)) out[out.length - 1] = before + cut;
    else out.push(cut);
  }
  return out;
}

/** A place's written name: one capitalised word, not a person's (Wáng Míng) or a language's. */
const PLACE = /^[A-ZĀÁǍÀĒÉĚÈŌÓǑÒ][^\s]*$/u;

/**
 * Reads a sentence cut into words (`cuts`, which joined give the text back; any other cuts
 * are ignored). Each word takes its reading in this sentence: our tables and the HSK list's
 * taught reading for a word they know, else the converter's reading of the whole sentence;
 * then the rules of the words around it, and the pinyin written as a teacher writes it.
 */
export function readSentence(
  text: string,
  cuts: readonly string[] | undefined,
  converter: PinyinConverter,
): SentenceReading {
  return readCuts(text, joinSuffixes(usableCuts(text, cuts)), converter);
}

/** `readSentence` over the cuts exactly as given, one word for each (for words already shown). */
export function readCuts(
  text: string,
  cuts: readonly string[],
  converter: PinyinConverter,
): SentenceReading {
  const words = usableCuts(text, cuts);
  const chars = [...text];
  const all = converter(text, { type: 'array', toneType: 'symbol', toneSandhi: false });
  const inContext = all.length === chars.length ? all : undefined;
  let at = 0;
  const readings: Reading[] = words.map((word) => {
    const length = [...word].length;
    const start = at;
    at += length;
    if (!HAN.test(word)) return { text: word, syllables: [] };
    const own = listedReading(word);
    if (own && own.split(' ').length === length) return { text: word, syllables: own.split(' ') };
    if (length === 4 && isDoubled(word))
      return { text: word, syllables: doubledReading(word, converter) };
    if (isPersonName(word)) {
      const name = converter(word, { type: 'array', toneType: 'symbol', surname: 'head' });
      if (name.length === length)
        return { text: word, syllables: name.map((s) => s.toLowerCase()) };
    }
    const syllables =
      inContext?.slice(start, start + length) ??
      converter(word, { type: 'array', toneType: 'symbol', toneSandhi: false });
    return { text: word, syllables: syllables.map((s) => s.toLowerCase()) };
  });
  readInContext(readings);
  const written = readings.map((r, i) => ({
    text: r.text,
    written: HAN.test(r.text) ? writtenWord(r, readings[i - 1]?.text) : '',
    syllables: r.syllables,
  }));
  return {
    text,
    words: written.map((w) => ({
      text: w.text,
      pinyin: w.written,
      chinese: w.written !== '',
      syllables: w.syllables,
    })),
    pinyin: writeSentence(written),
  };
}
