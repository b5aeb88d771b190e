import { pinyin } from 'pinyin-pro';
import { isPersonName, nameReading, readCuts } from '../../../shared/text/chinese_text.js';
import { isDoubled } from '../../../shared/text/word_cuts.js';
import { cutWords, readChinese, wordLists } from '../text/chinese_text.js';

const HAN = /^\p{Script=Han}+$/u;
const NUMBER = /^[零〇一二两三四五六七八九十百千万亿几半]+$/u;

const known = (word: string): boolean =>
  wordLists.isListed(word) ||
  wordLists.inDictionary(word) ||
  nameReading(word) !== undefined ||
  isPersonName(word) ||
  NUMBER.test(word) ||
  // A number with its measure word, an erhua word and an ordinal read as their parts do.
  /^第?[零〇一二两三四五六七八九十百千万几]+\p{Script=Han}?$/u.test(word) ||
  (word.endsWith('儿') && known(word.slice(0, -1))) ||
  doubled(word);
/** A word said twice (坐坐, 一点一点, 高高兴兴). */
const doubled = (word: string) => {
  const chars = [...word];
  const half = chars.slice(0, chars.length / 2).join('');
  return (chars.length % 2 === 0 && half.repeat(2) === word) || isDoubled(word);
};
const listedWord = (word: string) => [...word].length > 1 && wordLists.isListed(word);

/**
 * What is wrong with a seed sentence's words: a word of several characters that no
 * dictionary, word list or name list knows (有电), or one character cut out of a known word
 * and left beside it (有电/脑: 电脑).
 */
export function wordFaults(text: string, words: readonly string[]): string[] {
  const at = `“${text}”`;
  if (words.join('') !== text) return [`${at}: its words (${words.join('/')}) do not give it back`];
  const faults: string[] = [];
  words.forEach((word, i) => {
    if (!HAN.test(word)) return;
    if ([...word].length > 1 && !known(word)) {
      faults.push(`${at}: ${word} is in no dictionary, word list or name list`);
      return;
    }
    if ([...word].length !== 1) return;
    const before = words[i - 1];
    const after = words[i + 1];
    // Only beside a cut that is no listed word itself: 有电/脑, not 一个/新/手机.
    const glued = (cut: string | undefined) =>
      cut !== undefined &&
      [...cut].length > 1 &&
      HAN.test(cut) &&
      !wordLists.isListed(cut) &&
      nameReading(cut) === undefined &&
      !isPersonName(cut) &&
      !doubled(cut) &&
      !(cut.endsWith('儿') && known(cut.slice(0, -1)));
    const left = glued(before) ? [...(before ?? '')].at(-1) + word : undefined;
    const right = glued(after) ? word + [...(after ?? '')][0] : undefined;
    for (const inside of [left, right]) {
      if (inside && listedWord(inside)) faults.push(`${at}: ${word} is cut out of ${inside}`);
    }
  });
  return faults;
}

const CITY = /(大|国际|现代|座|个|的)$/u;

/**
 * What the cuts of a seed sentence read wrong, as the screens read them: 都会 after a subject
 * (the noun "metropolis" where 都 + 会 is meant), a person's name cut apart (张/明, 王/先生), a
 * doubled word cut apart (高/高兴/兴, 明明/白白), and cuts whose reading is not the text layer's.
 */
export function readingFaults(text: string, words: readonly string[]): string[] {
  const at = `“${text}”`;
  const faults: string[] = [];
  words.forEach((word, i) => {
    const before = words[i - 1];
    const after = words[i + 1] ?? '';
    if (word === '都会' && before !== undefined && HAN.test(before) && !CITY.test(before)) {
      faults.push(`${at}: 都会 is read as the noun dūhuì after ${before}`);
    }
    if (!HAN.test(word) || !HAN.test(after)) return;
    for (const joined of [word + after, word + after + (words[i + 2] ?? '')]) {
      if ([...joined].length <= 4 && isPersonName(joined) && !isPersonName(word)) {
        faults.push(`${at}: the name ${joined} is cut apart`);
        break;
      }
    }
    // A/AB/B (高/高兴/兴), or AA/BB of a word AB where the halves are no words (明明/白白 aside).
    const third = words[i + 2] ?? '';
    const chars = [...word];
    const split =
      (chars.length === 1 && after === word + third && [...third].length === 1) ||
      (chars.length === 2 &&
        chars[0] === chars[1] &&
        [...after].length === 2 &&
        after[0] === after[1] &&
        after[0] !== chars[0] &&
        wordLists.isListed(`${chars[0]}${after[0]}`) &&
        !(wordLists.isListed(word) && wordLists.isListed(after)));
    if (split) faults.push(`${at}: the doubled word ${word}/${after} is cut apart`);
  });
  const screens = readCuts(text, words, pinyin).pinyin;
  const layer = readChinese(text).pinyin;
  if (screens !== layer) faults.push(`${at}: its words read “${screens}”, the layer “${layer}”`);
  return faults;
}

/** A seed sentence whose pinyin is not the text layer's reading of it. */
export function pinyinFaults(text: string, pinyin: string): string[] {
  const read = readChinese(text).pinyin;
  return pinyin === read ? [] : [`“${text}”: pinyin “${pinyin}” is not “${read}”`];
}

/**
 * Every fault of the sentences a seed document holds, wherever they sit in it: a sentence
 * with its `words` is checked for its cuts, an example with its pinyin for its reading.
 */
export function seedTextFaults(document: unknown): string[] {
  const faults: string[] = [];
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item);
      return;
    }
    if (value === null || typeof value !== 'object') return;
    const record = value as Record<string, unknown>;
    const { text, words } = record;
    const example = record.example_text ?? record.example;
    const pinyin = record.example_pinyin ?? record.examplePinyin;
    if (typeof text === 'string' && Array.isArray(words)) {
      faults.push(
        ...wordFaults(text, words.map(String)),
        ...readingFaults(text, words.map(String)),
      );
    }
    if (typeof example === 'string' && typeof pinyin === 'string') {
      faults.push(...pinyinFaults(example, pinyin));
    }
    for (const child of Object.values(record)) visit(child);
  };
  visit(document);
  return faults;
}

/**
 * Every fault of the Chinese texts a seed document holds without cuts of their own (the tutor's
 * scripts, the mock tests): each is cut by the text layer, as the screens will cut it, and checked.
 */
export function layerCutFaults(document: unknown): string[] {
  const faults: string[] = [];
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      if (/\p{Script=Han}/u.test(value)) {
        const words = cutWords(value);
        faults.push(...wordFaults(value, words), ...readingFaults(value, words));
      }
    } else if (Array.isArray(value)) {
      for (const item of value) visit(item);
    } else if (value !== null && typeof value === 'object') {
      for (const child of Object.values(value)) visit(child);
    }
  };
  visit(document);
  return faults;
}
