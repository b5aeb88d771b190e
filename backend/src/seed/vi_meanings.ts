import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { HskWord } from './hsk_vocabulary.js';
import { taughtForm } from './word_readings.js';

/** Our own Vietnamese meanings of the HSK 2.0 words: `word<TAB>pinyin<TAB>meaning` lines. */
export const VI_MEANINGS_FILE = fileURLToPath(
  new URL('../../data/vi-meanings/hsk_vi.tsv', import.meta.url),
);

/** One Vietnamese gloss: the word, the reading it is written for, its meanings ("a, b; c"). */
export interface VietnameseGloss {
  readonly word: string;
  /** Tone-marked pinyin as the HSK list writes it ("dà xué"). */
  readonly pinyin: string;
  readonly meaning: string;
}

export interface VietnameseMeanings {
  /** The HSK 2.0 levels whose every word has a gloss (the file's `# levels:` line, "1 2"). */
  readonly levels: readonly number[];
  /** The HSK 3.0 levels whose words outside the HSK 2.0 lists all have one ("n1"). */
  readonly newLevels: readonly number[];
  readonly glosses: readonly VietnameseGloss[];
  /** Names the file's content, so that a build from other glosses is not taken for this one. */
  readonly digest: string;
}

/** Reads the file's text; a line that is not three tab-separated fields is an error. */
export function parseVietnameseMeanings(text: string): VietnameseMeanings {
  let named: string[] = [];
  const glosses: VietnameseGloss[] = [];
  for (const [index, line] of text.split('\n').entries()) {
    const covered = /^#\s*levels:([^(]*)/.exec(line);
    if (covered) named = (covered[1] ?? '').trim().split(/\s+/);
    if (line.trim() === '' || line.startsWith('#')) continue;
    const fields = line.split('\t');
    if (fields.length !== 3) throw new Error(`Line ${index + 1} is not "word, pinyin, meaning"`);
    const [word = '', pinyin = '', meaning = ''] = fields.map((field) => field.trim());
    glosses.push({ word, pinyin, meaning });
  }
  const digest = createHash('sha256').update(text).digest('hex').slice(0, 12);
  const levels = named.filter((n) => /^\d$/.test(n)).map(Number);
  const newLevels = named.filter((n) => /^n\d$/.test(n)).map((n) => Number(n.slice(1)));
  return { levels, newLevels, glosses, digest };
}

let cached: { meanings: VietnameseMeanings; byWord: Map<string, VietnameseGloss[]> } | undefined;

function loaded() {
  if (cached) return cached;
  const meanings = parseVietnameseMeanings(readFileSync(VI_MEANINGS_FILE, 'utf8'));
  const byWord = new Map<string, VietnameseGloss[]>();
  for (const gloss of meanings.glosses) {
    const list = byWord.get(gloss.word);
    if (list) list.push(gloss);
    else byWord.set(gloss.word, [gloss]);
  }
  cached = { meanings, byWord };
  return cached;
}

/** The glosses file, read once. */
export function vietnameseMeanings(): VietnameseMeanings {
  return loaded().meanings;
}

const syllables = (pinyin: string) => pinyin.normalize('NFC').replace(/\s+/g, '').toLowerCase();

/**
 * The Vietnamese meaning of a word, the gloss of the given reading when the word has several;
 * undefined when we have none.
 */
export function vietnameseMeaning(word: string, pinyin?: string): string | undefined {
  const glosses = loaded().byWord.get(word) ?? [];
  const wanted = pinyin === undefined ? undefined : syllables(pinyin);
  return (glosses.find((g) => syllables(g.pinyin) === wanted) ?? glosses[0])?.meaning;
}

/** Words that only an English gloss holds; Vietnamese writes none of them. */
const ENGLISH = /\b(the|of|and|or|is|are|with|for|used|surname|variant|classifier|to be)\b/i;

/**
 * What is wrong with the glosses: an HSK word of a covered level without one, a gloss that is
 * empty or still English, a word glossed twice for the same reading.
 */
export function meaningProblems(meanings: VietnameseMeanings, words: readonly HskWord[]): string[] {
  const problems: string[] = [];
  const byWord = new Map<string, VietnameseGloss[]>();
  const seen = new Set<string>();
  for (const gloss of meanings.glosses) {
    const key = `${gloss.word} ${syllables(gloss.pinyin)}`;
    if (seen.has(key)) problems.push(`${gloss.word} (${gloss.pinyin}) is glossed twice`);
    seen.add(key);
    byWord.set(gloss.word, [...(byWord.get(gloss.word) ?? []), gloss]);
  }
  const listed = new Map(words.map((word) => [word.simplified, word]));
  for (const word of words) {
    const level =
      word.oldLevel === undefined
        ? meanings.newLevels.includes(word.newLevel ?? 0) && `HSK 3.0 level ${word.newLevel}`
        : meanings.levels.includes(word.oldLevel) && `HSK ${word.oldLevel}`;
    if (level && !byWord.has(word.simplified)) {
      problems.push(`${word.simplified} (${level}) has no gloss`);
    }
  }
  for (const gloss of meanings.glosses) {
    const english = (listed.get(gloss.word)?.forms ?? []).flatMap((form) =>
      form.meanings.map((m) => m.toLowerCase()),
    );
    if (gloss.meaning === '') problems.push(`${gloss.word} has an empty gloss`);
    else if (ENGLISH.test(gloss.meaning) || english.includes(gloss.meaning.toLowerCase())) {
      problems.push(`${gloss.word} is still glossed in English: "${gloss.meaning}"`);
    }
  }
  return problems;
}

const NEUTRAL = /^[a-zü]+$/;
// 一 and 不 written with the tone they take before another syllable are the same reading.
const SANDHI = new Set(['一yí', '一yì', '不bú']);

/**
 * The readings of glossed characters that have no gloss of their own: a character that the
 * lists' words read two ways (重 zhòng in 重要, chóng in 重新) needs a Vietnamese meaning for
 * each. A reading counts when the character is taught by it or a listed word reads it so;
 * neutral tones in a word do not count.
 */
export function readingProblems(meanings: VietnameseMeanings, words: readonly HskWord[]): string[] {
  const glossed = new Map<string, Set<string>>();
  for (const gloss of meanings.glosses) {
    const readings = glossed.get(gloss.word) ?? new Set<string>();
    readings.add(syllables(gloss.pinyin));
    glossed.set(gloss.word, readings);
  }
  const used = new Map<string, Set<string>>();
  const use = (char: string, reading: string) => {
    const readings = used.get(char) ?? new Set<string>();
    readings.add(syllables(reading));
    used.set(char, readings);
  };
  for (const word of words) {
    const chars = [...word.simplified];
    const taught = taughtForm(word)?.pinyin ?? '';
    const parts = taught.split(/\s+/);
    if (chars.length === 1) {
      if (taught !== '') use(word.simplified, taught);
      continue;
    }
    if (parts.length !== chars.length || taught !== taught.toLowerCase()) continue;
    chars.forEach((char, i) => {
      const part = parts[i] ?? '';
      if (!NEUTRAL.test(part.normalize('NFC')) && !SANDHI.has(`${char}${part}`)) use(char, part);
    });
  }
  const problems: string[] = [];
  for (const [char, have] of glossed) {
    if ([...char].length !== 1) continue;
    for (const reading of [...(used.get(char) ?? [])].filter((r) => /^\p{L}+$/u.test(r))) {
      if (!have.has(reading)) problems.push(`${char} (${reading}) has no gloss of its own`);
    }
  }
  return problems;
}
