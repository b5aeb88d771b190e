/**
 * Latin text compared as people type it on a phone: lower case, every mark removed (Unicode
 * NFD, then the combining marks dropped) and "đ" as "d", so "Giáo viên", "giao vien" and
 * "GIÁO VIÊN" agree.
 */
export const foldLatin = (text: string): string =>
  text.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '').replaceAll('đ', 'd');

/** Stands before and after each sense of a meaning. */
export const SENSE = '\u0002';

const ASIDE = /\(([^()]*)\)/g;

/** The text in lower case, each run of white space as one space, without a closing "?", "!" or ".". */
export const tidySense = (text: string): string =>
  text
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/\s*[?!.]+$/, '');

/**
 * A meaning as its senses, for tests of a whole sense: the pieces between ";" and ",", what
 * stands in parentheses left out ("a (large) bell": "a bell") unless nothing else does
 * ("(question particle)"), in lower case between `SENSE` marks, each followed by its form
 * folded by `foldLatin` where that differs ("ăn, uống": ăn, an, uống, uong). A query with
 * marks finds the senses as written; one without finds them either way.
 */
export function senseText(meaning: string): string {
  let out = '';
  for (const part of meaning.split(';')) {
    const outer = part.replace(ASIDE, ' ');
    const kept = outer.trim() === '' ? part.replace(/[()]/g, ' ') : outer;
    for (const piece of kept.split(',')) {
      const sense = tidySense(piece);
      if (sense === '') continue;
      out += `${SENSE}${sense}${SENSE}`;
      const folded = foldLatin(sense);
      if (folded !== sense) out += `${SENSE}${folded}${SENSE}`;
    }
  }
  return out;
}
