// The bank's checker: what would mislead a learner fails the build.
import type { Bank, BankQuestion, BankTest } from '../../backend/src/practice/bank.js';
import { chineseTexts } from '../../backend/src/practice/bank.js';
import { listedWordsUpTo, wordsUpTo } from '../../backend/src/practice/vocabulary_check.js';
import { LAYOUT } from './model.js';
import { checkPictureItem, pictureItem } from './picture_check.js';

/** At most this share of a level's characters may lie outside the level's word list. */
export const LEVEL_SHARE_LIMIT = 0.05;
/** And at most this share of any one question's. */
export const QUESTION_SHARE_LIMIT = 0.25;

const SPEAKER = /^(男|女|问)：/gmu;
const HAN = /\p{Script=Han}/u;

/** Characters of the text, and those not covered by listed words of levels 1 to `level`. */
export function coverage(
  text: string,
  level: number,
  words: ReadonlySet<string> = listedWordsUpTo(level),
): { chars: number; outside: string[] } {
  let chars = 0;
  const outside: string[] = [];
  for (const run of text.replace(SPEAKER, '').match(/\p{Script=Han}+/gu) ?? []) {
    const cs = [...run];
    chars += cs.length;
    // best[i]: fewest uncovered characters in the first i; from[i]: where its last word starts.
    const best = new Array<number>(cs.length + 1).fill(Number.POSITIVE_INFINITY);
    const from = new Array<number>(cs.length + 1).fill(0);
    best[0] = 0;
    for (let i = 0; i < cs.length; i++) {
      const here = best[i] as number;
      if (here + 1 < (best[i + 1] as number)) {
        best[i + 1] = here + 1;
        from[i + 1] = -(i + 1);
      }
      for (let j = i + 1; j <= Math.min(cs.length, i + 8); j++) {
        if (words.has(cs.slice(i, j).join('')) && here < (best[j] as number)) {
          best[j] = here;
          from[j] = i;
        }
      }
    }
    let miss = '';
    for (let j = cs.length; j > 0; ) {
      const f = from[j] as number;
      if (f < 0) {
        miss = (cs[j - 1] as string) + miss;
        j--;
      } else {
        if (miss) outside.push(miss);
        miss = '';
        j = f;
      }
    }
    if (miss) outside.push(miss);
  }
  return { chars, outside };
}

/** What makes two questions the same item: their words, whatever the punctuation. */
export function itemKey(q: BankQuestion): string {
  const parts = [q.transcript, q.question, q.longQuestion, q.context, q.correct_answer];
  // A task to write about a picture or with given words is that picture or those words.
  if (q.kind === 'writing') parts.push(q.image_url, q.required_words);
  if (q.type_of_question === 'Read_MultipleChoice_WrongSentence') parts.push(q.option_list);
  return JSON.stringify(parts, (_k, v) =>
    typeof v === 'string' ? v.replace(SPEAKER, '') : v,
  ).replace(/[^\p{Script=Han}\p{L}\p{N}]/gu, '');
}

export interface LevelFigures {
  readonly level: string;
  readonly tests: number;
  readonly questions: number;
  readonly distinct: number;
  readonly chars: number;
  readonly outside: number;
  /** Outside the HSK 2.0 list alone. */
  readonly outsideOld: number;
}

export interface CheckResult {
  readonly problems: string[];
  readonly figures: LevelFigures[];
  /** The runs outside each level's list, most frequent first (for writing the content). */
  readonly outsideWords: Map<string, Map<string, number>>;
}

/** An ordering item whose parts stand in the order the key gives them (keyed ABC). */
export function shownInKeyOrder(q: BankQuestion): boolean {
  if (q.type_of_question === 'Read_Ordering') return q.option_list[keyOf(q) - 1]?.text === 'ABC';
  if (q.type_of_question !== 'Write_Ordering' || typeof q.correct_answer !== 'string') return false;
  const items = Array.isArray(q.ordering_items) ? (q.ordering_items as string[]) : [];
  const pieces = items.map((p) => p.replace(/[[\]]/g, ''));
  return q.correct_answer.startsWith(pieces.join(' '));
}

function checkQuestion(q: BankQuestion, where: string, problems: string[]): void {
  if (q.kind !== 'writing') {
    const n = Number(q.answer[0]);
    if (q.answer.length !== 1) problems.push(`${where}: ${q.answer.length} keyed answers`);
    else if (!Number.isInteger(n) || n < 1 || n > q.option_list.length) {
      problems.push(`${where}: key ${q.answer[0]} outside its ${q.option_list.length} options`);
    }
    const shown = q.option_list.map((o) => `${o.text} ${o.image ?? ''}`);
    if (new Set(shown).size !== shown.length) problems.push(`${where}: options repeat`);
    if (q.option_list.length < 2) problems.push(`${where}: fewer than two options`);
  } else if (['Write_Ordering', 'Write_Hanzi'].includes(q.type_of_question)) {
    if (typeof q.correct_answer !== 'string' || q.correct_answer === '') {
      problems.push(`${where}: no correct answer`);
    } else if (
      q.type_of_question === 'Write_Hanzi' &&
      !/^\p{Script=Han}+$/u.test(q.correct_answer)
    ) {
      problems.push(`${where}: key "${q.correct_answer}" is more than its characters`);
    }
  } else if (typeof q.answer_example !== 'string' || q.answer_example === '') {
    problems.push(`${where}: no example answer`);
  }
  if (shownInKeyOrder(q)) problems.push(`${where}: its parts are shown in the key's order`);
  if (q.kind === 'listening' && !HAN.test(String(q.transcript ?? ''))) {
    problems.push(`${where}: listening without transcript`);
  }
  for (const lang of ['en', 'vi'] as const) {
    const l = q.localized[lang];
    if (!l || l.explanation === '' || l.correct_answer === '') {
      problems.push(`${where}: ${lang} texts missing`);
    }
  }
}

function checkLayout(test: BankTest, problems: string[]): void {
  const parts = LAYOUT[test.level] ?? [];
  const want = parts.map((p) => `${p.type}×${p.count}`).join(' ');
  const runs: [string, number][] = [];
  for (const q of test.questions) {
    const last = runs.at(-1);
    if (last?.[0] === q.type_of_question) last[1]++;
    else runs.push([q.type_of_question, 1]);
  }
  const have = runs.map(([t, n]) => `${t}×${n}`).join(' ');
  if (have !== want) problems.push(`${test._id}: parts ${have}, the level asks ${want}`);
}

/** One part's questions, or a group's: questions in a row that share what marks them. */
function runsOf<K>(questions: readonly BankQuestion[], mark: (q: BankQuestion) => K) {
  const runs: BankQuestion[][] = [];
  let last: K | undefined;
  for (const q of questions) {
    const k = mark(q);
    const run = runs.at(-1);
    if (run && k === last) run.push(q);
    else runs.push([q]);
    last = k;
  }
  return runs;
}

const keyOf = (q: BankQuestion) => Number(q.answer[0]);

/**
 * Keys that could be guessed from their place: a group of questions sharing its options whose
 * keys only go up in question order, or a part where one letter is more than half the keys.
 */
export function checkKeys(test: BankTest, problems: string[]): void {
  const choices = test.questions.filter((q) => q.kind !== 'writing' && q.option_list.length > 2);
  for (const group of runsOf(
    choices,
    (q) => `${q.type_of_question} ${JSON.stringify([q.option_list, q.context])}`,
  )) {
    const keys = group.map(keyOf);
    if (keys.length > 2 && keys.every((k, i) => i === 0 || k > (keys[i - 1] as number))) {
      problems.push(
        `${test._id} #${group[0]?.id}: the keys of its group follow the question order`,
      );
    }
  }
  for (const part of runsOf(choices, (q) => q.type_of_question)) {
    const favoured = favouredKey(part);
    if (favoured) {
      problems.push(
        `${test._id} #${part[0]?.id}: ${favoured.most} of the part's ${part.length} keys are option ${favoured.key}`,
      );
    }
  }
}

/** The option that more than half of a part's keys name, in a part of four or more questions. */
export function favouredKey(
  part: readonly BankQuestion[],
): { key: number; most: number } | undefined {
  const choices = part.filter((q) => q.kind !== 'writing' && q.option_list.length > 2);
  if (choices.length < 4) return undefined;
  const counts = new Map<number, number>();
  for (const q of choices) counts.set(keyOf(q), (counts.get(keyOf(q)) ?? 0) + 1);
  const [key, most] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? [0, 0];
  return most * 2 > choices.length ? { key, most } : undefined;
}

/** Checks every test of the given levels; other levels are counted but not checked. */
export function checkBank(bank: Bank, checked: ReadonlySet<string>): CheckResult {
  const problems: string[] = [];
  const figures = new Map<string, LevelFigures>();
  const outsideWords = new Map<string, Map<string, number>>();
  const owners = new Map<string, string>();
  const levelKeys = new Map<string, Set<string>>();
  for (const test of bank.tests) {
    const level = Number(test.level.slice(3));
    const strict = checked.has(test.level);
    const f = figures.get(test.level) ?? {
      level: test.level,
      tests: 0,
      questions: 0,
      distinct: 0,
      chars: 0,
      outside: 0,
      outsideOld: 0,
    };
    const keys = levelKeys.get(test.level) ?? new Set<string>();
    levelKeys.set(test.level, keys);
    let chars = 0;
    let outside = 0;
    let outsideOld = 0;
    const words = outsideWords.get(test.level) ?? new Map<string, number>();
    outsideWords.set(test.level, words);
    let lastRecording = '';
    const recordings = new Set<string>();
    if (strict) {
      checkLayout(test, problems);
      checkKeys(test, problems);
    }
    test.questions.forEach((q, i) => {
      const where = `${test._id} #${q.id} ${q.type_of_question}`;
      if (q.id !== i + 1) problems.push(`${where}: id out of order`);
      const key = itemKey(q);
      keys.add(key);
      const owner = owners.get(key);
      if (strict && owner) problems.push(`${where}: the same item as ${owner}`);
      owners.set(key, where);
      if (!strict) return;
      checkQuestion(q, where, problems);
      const pictured = pictureItem(test, q);
      if (pictured) checkPictureItem(pictured, problems);
      const recording = q.kind === 'listening' ? String(q.transcript) : '';
      if (recording && recording !== lastRecording && recordings.has(recording)) {
        problems.push(`${where}: its recording was heard earlier in the test`);
      }
      recordings.add(recording);
      lastRecording = recording;
      let qChars = 0;
      let qOutside = 0;
      for (const text of new Set(chineseTexts(q))) {
        const c = coverage(text, level);
        qChars += c.chars;
        qOutside += c.outside.join('').length;
        for (const w of c.outside) words.set(w, (words.get(w) ?? 0) + 1);
        outsideOld += coverage(text, level, wordsUpTo(level)).outside.join('').length;
      }
      if (qChars > 0 && qOutside / qChars > QUESTION_SHARE_LIMIT) {
        problems.push(`${where}: ${Math.round((100 * qOutside) / qChars)}% above HSK ${level}`);
      }
      chars += qChars;
      outside += qOutside;
    });
    figures.set(test.level, {
      ...f,
      tests: f.tests + 1,
      questions: f.questions + test.questions.length,
      distinct: keys.size,
      chars: f.chars + chars,
      outside: f.outside + outside,
      outsideOld: f.outsideOld + outsideOld,
    });
  }
  for (const f of figures.values()) {
    if (checked.has(f.level) && f.chars > 0 && f.outside / f.chars > LEVEL_SHARE_LIMIT) {
      problems.push(`${f.level}: ${share(f)} of its characters above its word list`);
    }
  }
  return { problems, figures: [...figures.values()], outsideWords };
}

const percent = (part: number, whole: number) =>
  whole === 0 ? '–' : `${((100 * part) / whole).toFixed(1)}%`;
export const share = (f: LevelFigures): string => percent(f.outside, f.chars);

/** The checker's figures, one line per level. */
export function figuresTable(result: CheckResult, checked: ReadonlySet<string>): string {
  const rows = result.figures.map(
    (f) =>
      `${f.level}  tests ${f.tests}  questions ${f.questions}  distinct items ${f.distinct}  above the level's list ${share(f)} (HSK 2.0 list alone ${percent(f.outsideOld, f.chars)})${checked.has(f.level) ? '' : '  (old sample, not checked)'}`,
  );
  return rows.join('\n');
}
