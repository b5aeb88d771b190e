import type { Reading } from './reading_rules.js';

/** Words whose 儿 is a syllable of its own (女儿 nǚ'ér), not the erhua ending. */
const SYLLABIC_ER =
  /(女儿|儿子|儿童|婴儿|幼儿|孤儿|健儿|儿女|儿科|宠儿|男儿|胎儿|儿媳|侄儿|孙儿|混血儿)$/u;
/** Words tapped as one but written as the phrases they are, with their parts. */
const APART = new Map(
  [
    '你 好',
    '您 好',
    '你们 好',
    '不 是',
    '为 什么',
    '没 关系',
    '不 客气',
    '不 好意思',
    '打 电话',
    '下 雨',
    '下 雪',
    '越 来 越',
    '还 有',
    '上 车',
    '下 车',
    '关 上',
    '再 说',
    '下 次',
    '回 家',
    '在 家',
    '请 进',
    '请 坐',
    '只 有',
    '没 事儿',
    '老 朋友',
    '是 不 是',
    '有 没有',
    '好 不 好',
    '对 不 对',
    '不 太',
    '不 行',
    '慢慢 来',
    '画 画儿',
  ].map((parts) => [parts.replaceAll(' ', ''), parts.split(' ')] as const),
);
const NUMBER = /^[零〇一二两三四五六七八九十百千万亿]+$/u;
const VOWEL_START = /^[aeoāáǎàēéěèōóǒò]/u;

/** Whether a word ends in the erhua 儿 rather than a syllable 儿. */
export const endsInErhua = (word: string): boolean =>
  word.length > 1 && word.endsWith('儿') && !SYLLABIC_ER.test(word);

/**
 * A word's syllables written as one word: joined, an apostrophe before a syllable that starts
 * with a, o or e (nǚ'ér, Tiān'ānmén), the erhua 儿 as an r on the syllable before it (zhèr).
 */
export function writeWord(word: Reading): string {
  const chars = [...word.text];
  // A doubled word of two syllables reads as two words (yìdiǎn yìdiǎn), a phrase as its parts.
  const doubled = chars.length === 4 && word.text.slice(0, 2) === word.text.slice(2);
  const parts = doubled ? [word.text.slice(0, 2), word.text.slice(2)] : APART.get(word.text);
  if (parts) {
    let at = 0;
    return parts
      .map((part) => {
        const length = [...part].length;
        at += length;
        return writeWord({ text: part, syllables: word.syllables.slice(at - length, at) });
      })
      .join(' ');
  }
  // A number said digit by digit (a year: 二〇二六) keeps its syllables apart.
  if (chars.length > 1 && NUMBER.test(word.text) && !/[十百千万亿]/u.test(word.text)) {
    return word.syllables.join(' ');
  }
  // An ordinal joins its number with a hyphen (dì-yī).
  if (chars[0] === '第' && chars.length > 1 && NUMBER.test(chars.slice(1).join(''))) {
    const number = { text: chars.slice(1).join(''), syllables: word.syllables.slice(1) };
    return `${word.syllables[0] ?? ''}-${writeWord(number)}`;
  }
  let out = '';
  word.syllables.forEach((syllable, i) => {
    if (
      i > 0 &&
      chars[i] === '儿' &&
      (syllable === 'r' || (i === chars.length - 1 && endsInErhua(word.text)))
    ) {
      out += 'r';
      return;
    }
    out += i > 0 && VOWEL_START.test(syllable) ? `'${syllable}` : syllable;
  });
  return out;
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
  '…': '…',
  '——': '—',
};
const OPENING = /^[“‘(]$/u;
const CLOSING = /^[,.?!:;)”’…—]$/u;
const SENTENCE_END = /^[.?!]$/u;
const HAN = /\p{Script=Han}/u;

/** One word of a sentence as the sentence's pinyin writes it. */
export interface WrittenWord {
  readonly text: string;
  /** The word in pinyin; empty for punctuation and other text. */
  readonly written: string;
}

/**
 * A sentence's pinyin from its written words: one space between words, punctuation in its
 * Latin form after the word it follows, 们 and a lone erhua 儿 on the word before them, and a
 * capital at the start of each sentence and quotation.
 */
export function writeSentence(words: readonly WrittenWord[]): string {
  let out = '';
  let capital = true;
  const spaced = () => out !== '' && !/[\s“‘(]$/u.test(out);
  const add = (written: string) => {
    out +=
      (spaced() ? ' ' : '') +
      (capital ? written.charAt(0).toUpperCase() + written.slice(1) : written);
    capital = false;
  };
  words.forEach((word, i) => {
    if (HAN.test(word.text)) {
      const joins =
        (word.text === '们' || word.text === '儿') && i > 0 && HAN.test(words[i - 1]?.text ?? '');
      if (joins) out += word.text === '们' ? 'men' : 'r';
      else add(word.written);
      return;
    }
    for (const part of word.text.match(/\s+|[A-Za-z0-9.%]+|——|./gu) ?? []) {
      const mark = PUNCTUATION[part] ?? part;
      if (/^\s+$/u.test(mark)) continue;
      if (OPENING.test(mark)) {
        out += (spaced() ? ' ' : '') + mark;
        if (mark !== '(') capital = true;
      } else if (CLOSING.test(mark)) {
        out += mark;
        // A speaker's label (男：) and a sentence's end are followed by a capital.
        if (SENTENCE_END.test(mark) || mark === ':') capital = true;
      } else if (!/[\p{L}\p{N}]/u.test(mark)) {
        // A mark before a sentence (★) leaves its capital to the sentence's first word.
        out += (spaced() ? ' ' : '') + mark;
      } else {
        add(mark);
      }
    }
  });
  return out;
}
