import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type CatalogueCard, checkCardExamples } from './seed_checks.js';
import { sentencePinyin } from './sentence_pinyin.js';

/** An example sentence of a card's word: Chinese, English, Vietnamese. */
export type Example = readonly [text: string, en: string, vi: string];
export type Examples = Record<string, Example>;

export const FLASHCARD_DIR = fileURLToPath(new URL('../../data/flashcards', import.meta.url));
/** Our first examples, one per word of HSK 1–3. */
export const EXAMPLES_FILE = join(FLASHCARD_DIR, 'examples.json');
/** More of our examples, a file per batch of words (`hsk4.json`, `hsk5_1.json`, …). */
export const EXAMPLES_DIR = join(FLASHCARD_DIR, 'examples');

/** The example files by name as the faults cite them (examples.json, examples/hsk4.json…). */
export function exampleFiles(): Map<string, Examples> {
  const files = new Map<string, Examples>([['examples.json', readExamples(EXAMPLES_FILE)]]);
  const batches = existsSync(EXAMPLES_DIR)
    ? readdirSync(EXAMPLES_DIR)
        .filter((name) => name.endsWith('.json'))
        .sort()
    : [];
  for (const name of batches) {
    files.set(`examples/${name}`, readExamples(join(EXAMPLES_DIR, name)));
  }
  return files;
}

function readExamples(path: string): Examples {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Examples;
  } catch (error) {
    throw new Error(`${path}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Every example we wrote, by word; a word written twice is an error. */
export function writtenExamples(files = exampleFiles()): Examples {
  const all: Examples = {};
  for (const [name, batch] of files) {
    for (const [word, example] of Object.entries(batch)) {
      if (all[word]) throw new Error(`"${word}" has a second example in ${name}`);
      all[word] = example;
    }
  }
  return all;
}

const isExample = (value: unknown): value is Example =>
  Array.isArray(value) &&
  value.length === 3 &&
  value.every((part) => typeof part === 'string' && part.trim() !== '');

/** A card sentence: long enough to show the word at work, short enough to read at a glance. */
const LENGTH = { min: 6, max: 40 };

/**
 * The faults of one batch of examples against the catalogue, each led by its word: a word that
 * is no card or has an example in another file, an entry not of the form [Chinese, English,
 * Vietnamese], a sentence that another card or file already uses, and every fault the
 * catalogue check finds on the card with this example (its word and its reading there, its
 * level, its words' cuts, a template).
 */
export function batchFaults(
  name: string,
  batch: unknown,
  cards: readonly CatalogueCard[],
  files: ReadonlyMap<string, Examples>,
): string[] {
  if (batch === null || typeof batch !== 'object' || Array.isArray(batch)) {
    return [`${name}: not an object of word → [Chinese, English, Vietnamese]`];
  }
  const byWord = new Map(cards.map((card) => [card.hanzi, card]));
  const others = [...files].filter(([file]) => basename(file) !== basename(name));
  const sentenceOwner = new Map<string, string>();
  for (const [file, examples] of others) {
    for (const [word, [text]] of Object.entries(examples))
      sentenceOwner.set(text, `${word}|${file}`);
  }
  const faults: string[] = [];
  const checked: CatalogueCard[] = [];
  for (const [word, example] of Object.entries(batch)) {
    const card = byWord.get(word);
    if (!card) {
      faults.push(`${word}: no card has this word`);
      continue;
    }
    if (!isExample(example)) {
      faults.push(`${word}: not [Chinese, English, Vietnamese], each written`);
      continue;
    }
    const [text, en, vi] = example;
    const elsewhere = others.find(([, examples]) => examples[word] !== undefined);
    if (elsewhere) faults.push(`${word}: already has an example in ${elsewhere[0]}`);
    const [owner, file] = sentenceOwner.get(text)?.split('|') ?? [];
    if (owner && owner !== word)
      faults.push(`${word} “${text}”: also the example of ${owner} (${file})`);
    for (const other of cards) {
      if (other.hanzi !== word && other.example.example_text === text) {
        faults.push(`${word} “${text}”: the catalogue's example of ${other.hanzi}`);
      }
    }
    const length = [...text].length;
    if (length < LENGTH.min || length > LENGTH.max) {
      faults.push(`${word} “${text}”: ${length} characters, not ${LENGTH.min}–${LENGTH.max}`);
    }
    if (!/[。！？”]$/u.test(text)) faults.push(`${word} “${text}”: does not end a sentence`);
    checked.push({
      ...card,
      example: { example_text: text, example_pinyin: sentencePinyin(text) },
      example_translation: { en, vi },
    });
  }
  return [...faults, ...checkCardExamples(checked, 0, 1).faults];
}
