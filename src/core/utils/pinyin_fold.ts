/**
 * Pinyin as learners type it, folded to keys that compare regardless of how the tones and the
 * ü were written: "nǐ hǎo", "ni3 hao3" and "Ni3hao3" all give the toned key "ni3ha3o" and the
 * toneless key "nihao"; "lǜ", "lv4" and "lu:4" give "lv4" and "lv".
 *
 * In a toned key each tone is a digit right after the vowel that carries its mark; spaces,
 * apostrophes and every other character that is not a letter or a tone digit are dropped.
 */

const MARKED: Readonly<Record<string, string>> = {};
for (const [vowel, marks] of Object.entries({
  a: 'āáǎà',
  e: 'ēéěè',
  i: 'īíǐì',
  o: 'ōóǒò',
  u: 'ūúǔù',
  v: 'ǖǘǚǜ',
})) {
  [...marks].forEach((mark, i) => {
    (MARKED as Record<string, string>)[mark] = `${vowel}${i + 1}`;
  });
}

/**
 * Lower case, "ü", "u:" and "v" as "v", marks as vowel and digit; every run of other characters
 * as one space.
 */
function marksToDigits(text: string): string {
  const lower = text.normalize('NFC').toLowerCase();
  let out = '';
  let gap = false;
  for (let i = 0; i < lower.length; i++) {
    const c = lower[i] as string;
    let piece: string | undefined;
    if ((c >= 'a' && c <= 'z') || (c >= '0' && c <= '9')) piece = c;
    else if (c === 'ü') piece = 'v';
    else piece = MARKED[c];
    if (c === 'u' && lower[i + 1] === ':') {
      piece = 'v';
      i++;
    }
    if (piece === undefined) {
      gap = out !== '';
      continue;
    }
    if (gap) out += ' ';
    gap = false;
    out += piece;
  }
  return out;
}

/** The vowel of a syllable that takes its tone: a or e, else the o of "ou", else the last. */
function toneVowel(syllable: string): number {
  const ae = syllable.search(/[ae]/);
  if (ae >= 0) return ae;
  const ou = syllable.indexOf('ou');
  if (ou >= 0) return ou;
  for (let i = syllable.length - 1; i >= 0; i--) {
    if ('iouv'.includes(syllable[i] ?? '')) return i;
  }
  return -1;
}

/** A digit typed after a syllable ("hao3") moved after its tone vowel ("ha3o"); 5 and 0 dropped. */
function placeDigits(text: string): string {
  return text.replace(/([a-z]+)([0-9])/g, (_, letters: string, digit: string) => {
    if (digit < '1' || digit > '4') return letters;
    // Already placed ("ha3o"): the letters before the digit end in the tone vowel.
    const at = toneVowel(letters);
    if (at < 0) return `${letters}${digit}`;
    return `${letters.slice(0, at + 1)}${digit}${letters.slice(at + 1)}`;
  });
}

/** The toned key of pinyin with marks or with tone numbers typed after each syllable. */
export function tonedPinyinKey(text: string): string {
  const digits = marksToDigits(text);
  // Marks became digits already in place; only typed digits need moving.
  const placed = /[0-9]/.test(text) ? placeDigits(digits) : digits;
  return placed.replaceAll(' ', '').replace(/[05-9]/g, '');
}

/** The toneless key: the toned key without its tone digits. */
export const tonelessPinyinKey = (text: string): string =>
  tonedPinyinKey(text).replace(/[1-4]/g, '');

const PINYIN_LIKE = /^[a-zü:āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ0-5\s'’·-]+$/;

/** Whether a query could be pinyin: Latin letters, tone marks or numbers, spaces, apostrophes. */
export const looksLikePinyin = (query: string): boolean =>
  /[a-zü]/i.test(query) && PINYIN_LIKE.test(query.normalize('NFC').toLowerCase());

/** Whether pinyin says which tones it means: a tone mark or a tone number. */
export const hasTone = (query: string): boolean =>
  looksLikePinyin(query) && tonedPinyinKey(query) !== tonelessPinyinKey(query);
