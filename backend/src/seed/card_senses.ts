import { hanziPackageSource, parseCedict } from '../dictionary/build_archive.js';
import type { HskForm, HskWord } from './hsk_vocabulary.js';
import { cardWordClasses } from './word_classes.js';
import {
  hskWord,
  isMinorSense,
  isUnfitSense,
  ownSenses,
  taughtForm,
  taughtMeanings,
} from './word_readings.js';

/** A sense that only points to the word's main form: "variant of 记录", "dialectal equivalent of 什么". */
const POINTER =
  /^(?:(?:old |unofficial |archaic |euphemistic |erhua )?variant of|dialectal equivalent of) (\p{Script=Han}+)/u;

/** A gloss that cites a compound of the word: "-al (as in 有意 intentional)". */
const CITED = /\bas in (\p{Script=Han}+)/u;

/** An abbreviation's long form cited with the word cut out of it: 高速 "(abbr. for 路)". */
const CUT_SHORT = /\babbr\. for (\p{Script=Han}+)/u;

/** Colloquial, literary and Taiwanese senses after a word's main one: 猫 "(coll.) modem". */
const SECONDARY = /^\((coll\.|literary|Tw)\)/;

let dictionary: Map<string, string[]> | undefined;
/** The general dictionary's common senses of a word, for a main form no HSK list holds. */
function dictionarySenses(word: string): string[] {
  dictionary ??= new Map();
  if (dictionary.size === 0) {
    for (const entry of parseCedict(hanziPackageSource.cedict())) {
      if (/^[A-Z]/.test(entry.pinyin) || dictionary.has(entry.simplified)) continue;
      dictionary.set(
        entry.simplified,
        entry.definitions.filter((d) => !/^CL:/.test(d)).map((d) => d.replace(/\[[^\]]*\]/g, '')),
      );
    }
  }
  return dictionary.get(word) ?? [];
}

const isWord = (word: string) => hskWord(word) !== undefined || dictionarySenses(word).length > 0;

/**
 * A gloss that cites a compound of its own word with the word cut out (有: "as in 意"), made
 * whole where the compound is a known word (有意), else undefined.
 */
function wholeCitation(sense: string, word: string): string | undefined {
  const cited = (CITED.exec(sense) ?? CUT_SHORT.exec(sense))?.[1];
  if (cited === undefined || !citesWordCut(sense, word)) return sense;
  const whole = [`${word}${cited}`, `${cited}${word}`].find((w) => w !== word && isWord(w));
  if (whole !== undefined) return sense.replace(cited, whole);
  // Else the sense without the note that cites it, where the note is one.
  const note = new RegExp(`\\s*\\([^)]*${cited}[^)]*\\)`, 'u');
  const bare = sense.replace(note, '').trim();
  return bare !== sense && bare !== '' ? bare : undefined;
}

/** The main form a word's only senses point to (纪录 → 记录), if they only point. */
export function mainFormOf(form: HskForm): string | undefined {
  const senses = form.meanings.filter((m) => !/^also pr\./.test(m));
  const targets = senses.map((m) => POINTER.exec(m)?.[1]);
  return senses.length > 0 && targets.every((t) => t !== undefined) ? targets[0] : undefined;
}

/** Whether a sense is one the card leaves out: unfit, a pointer to another form, a reading note. */
export const isExcludedSense = (sense: string): boolean =>
  isUnfitSense(sense) ||
  /variant of|dialectal|(?<!the )\boffensive\b|Kangxi radical|radical in Chinese characters|\(euphemism\)|\(intensifier\)|\b(also|colloquial|Taiwan) pr\.|\balso written\b/i.test(
    sense,
  );

/** A shown sense that cites its own word cut out of the compound ("as in 意" on 有). */
export const citesWordCut = (sense: string, word: string): boolean => {
  const cited = CITED.exec(sense)?.[1];
  if (cited !== undefined) return cited === word || !cited.includes(word);
  // "(abbr. for 路)" on 高速: a long form shorter than the word has been cut.
  const short = CUT_SHORT.exec(sense)?.[1];
  return short !== undefined && [...short].length < [...word].length;
};

/** Whether a sense after the word's first may not be shown: colloquial, literary, Taiwanese. */
export const isSecondarySense = (sense: string): boolean => SECONDARY.test(sense);

/**
 * The senses a card shows for its word's taught form: the HSK list's first ones a learner
 * should meet, with no variant, dialect, slang, offensive or archaic sense, colloquial and
 * literary ones only as the word's first sense, a gloss citing the word whole or left out; a
 * word whose senses only point to its main form takes that form's senses.
 */
export function cardMeanings(word: HskWord, form: HskForm, count = 3): string[] {
  const own = ownSenses(word.simplified);
  if (own) return own.slice(0, count);
  const main = mainFormOf(form);
  if (main !== undefined && main !== word.simplified) {
    const entry = hskWord(main);
    const mainForm = entry && taughtForm(entry);
    const senses =
      mainForm && mainFormOf(mainForm) === undefined
        ? cardMeanings(entry, mainForm, count)
        : dictionarySenses(main).filter((s) => !isExcludedSense(s) && !isMinorSense(s));
    if (senses.length > 0) return senses.slice(0, count);
  }
  const whole = form.meanings
    .map((m) => wholeCitation(m, word.simplified))
    .filter((m): m is string => m !== undefined);
  // Colloquial and literary senses count only as the word's first one (爸爸 "(coll.) father").
  const kept = (senses: readonly string[]) =>
    senses.filter((m) => !isExcludedSense(m)).filter((m, i) => !(i > 0 && isSecondarySense(m)));
  const shown = kept(taughtMeanings({ ...form, meanings: whole }, count, word.simplified));
  return shown.length > 0
    ? shown
    : kept(whole.filter((m) => !isMinorSense(m)).slice(0, count)).slice(0, count);
}

/** The word classes of the main form a word's senses point to, where the lists hold it. */
export function mainFormClasses(form: HskForm): string[] {
  const main = mainFormOf(form);
  const entry = main === undefined ? undefined : hskWord(main);
  const mainForm = entry && taughtForm(entry);
  return entry && mainForm ? cardWordClasses(entry, mainForm, cardMeanings(entry, mainForm)) : [];
}
