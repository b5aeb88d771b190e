/**
 * Builds the lessons tab's seed (`backend/data/lessons/lessons.json`) from the course seed's
 * words (our own example sentences with their English and Vietnamese translations) and the HSK
 * word lists (levels, English meanings). Run: npx tsx scripts/build_lesson_seed.ts
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { englishMeaning, hskEntry } from '../backend/src/seed/course_content';
import { hanVietReading } from '../backend/src/seed/han_viet';
import { hskVocabulary } from '../backend/src/seed/hsk_vocabulary';
import { sentencePinyin } from '../backend/src/seed/sentence_pinyin';
import { ownSenses } from '../backend/src/seed/word_readings';
import { writeListedWord } from '../shared/text/chinese_text';
import { MNEMONIC_LESSONS } from './lesson_seed/mnemonic_stories';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const COURSE_FILES = ['lectures_hsk_standard_1', 'lectures_hsk_standard_2', 'lectures_daily_life'];

type CourseWord = [string, string, string, string, string, string];

interface SeedWord {
  id: string;
  hanzi: string;
  pinyin: string;
  hanNom: string;
  meaning: { en: string; vi: string };
  example: string;
  examplePinyin: string;
  exampleTranslation: { en: string; vi: string };
  vocabularies: string[];
  hskLevel: string;
}

const courseWords = new Map<string, CourseWord>();
for (const file of COURSE_FILES) {
  const lectures = JSON.parse(readFileSync(here(`../backend/data/course/${file}.json`), 'utf8'));
  for (const lecture of lectures as { words: CourseWord[] }[]) {
    for (const word of lecture.words) if (!courseWords.has(word[0])) courseWords.set(word[0], word);
  }
}

const hsk = new Map(hskVocabulary().map((word) => [word.simplified, word]));
const byLevel = (level: number) =>
  [...courseWords.values()].filter((word) => hsk.get(word[0])?.oldLevel === level);

let nextId = 1001;
function seedWord(word: CourseWord): SeedWord {
  const [hanzi, wordPinyin, vi, example, exampleEn, exampleVi] = word;
  const entry = hsk.get(hanzi);
  const form = entry ? hskEntry(hanzi, wordPinyin).form : undefined;
  // The senses the course teaches first (叫 "to be called"), the word written as the screens write it.
  const taught = ownSenses(hanzi)?.slice(0, 2).join(', ');
  const en = form ? (taught ?? englishMeaning(form)) : '';
  return {
    id: String(nextId++),
    hanzi,
    pinyin: writeListedWord(hanzi, wordPinyin) ?? wordPinyin,
    hanNom: hanVietReading(hanzi, form?.pinyinNumbers ?? wordPinyin),
    meaning: { en, vi },
    example,
    examplePinyin: sentencePinyin(example),
    exampleTranslation: { en: exampleEn, vi: exampleVi },
    vocabularies: [],
    hskLevel: entry?.oldLevel ? `HSK${entry.oldLevel}` : '',
  };
}

/** Up to three other seed words sharing a character with the word. */
function relate(words: SeedWord[]): void {
  for (const word of words) {
    word.vocabularies = words
      .filter((other) => other !== word && [...word.hanzi].some((c) => other.hanzi.includes(c)))
      .slice(0, 3)
      .map((other) => other.hanzi);
  }
}

function chunk<T>(items: readonly T[], size: number, count: number): T[][] {
  return Array.from({ length: count }, (_, i) => items.slice(i * size, (i + 1) * size));
}

const level1 = byLevel(1).map(seedWord);
const level2 = byLevel(2).map(seedWord);
const all = [...level1, ...level2];
relate(all);

const decks = {
  beginner: chunk(level1, 7, 8),
  intermediate: chunk(level2, 6, 5),
  // The words left over: the rest of both levels, for review.
  advanced: chunk([...level2.slice(30), ...level1.slice(56)], 5, 5),
};
for (const [deck, lessons] of Object.entries(decks)) {
  if (lessons.some((lesson) => lesson.length < 5)) throw new Error(`${deck}: too few words`);
}

const seed = { decks, mnemonic: MNEMONIC_LESSONS };
const out = here('../backend/data/lessons/lessons.json');
writeFileSync(out, `${JSON.stringify(seed, null, 2)}\n`);
// In the repository's own layout, so that the check passes over it.
spawnSync('npx', ['biome', 'format', '--write', out], { stdio: 'inherit' });
console.log(
  Object.entries(decks)
    .map(([deck, lessons]) => `${deck}: ${lessons.map((l) => l.length).join(',')}`)
    .join('\n'),
);
