// Example sentences for cards, taken from our own texts: the library's books and news and the
// videos, each sentence with its word cuts and its English and Vietnamese.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Example } from '../../backend/src/seed/example_batches';

interface Sentence {
  readonly text: string;
  readonly words: readonly string[];
  readonly translate: readonly string[];
}

const isSentence = (value: unknown): value is Sentence => {
  const s = value as Partial<Sentence> | null;
  return (
    typeof s?.text === 'string' &&
    Array.isArray(s.words) &&
    Array.isArray(s.translate) &&
    typeof s.translate[0] === 'string' &&
    typeof s.translate[1] === 'string'
  );
};

function collect(value: unknown, into: Sentence[]): void {
  if (isSentence(value)) into.push(value);
  else if (Array.isArray(value)) for (const item of value) collect(item, into);
  else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) collect(item, into);
  }
}

/** A sentence short enough for a card, and long enough to show the word at work. */
const FITS = (text: string) => [...text].length >= 6 && [...text].length <= 28;

const SPEAKER = /^\p{Script=Han}{1,4}：/u;
const NAMED = /^[^:：]{1,24}[:：]\s*/u;

/**
 * A line of a dialogue without its speaker ("大卫：…", "David: …"), which a card does not show;
 * undefined when a translation does not name the speaker too.
 */
function unlabelled([text, en, vi]: Example): Example | undefined {
  if (!SPEAKER.test(text)) return [text, en, vi];
  if (!NAMED.test(en) || !NAMED.test(vi)) return undefined;
  return [text.replace(SPEAKER, ''), en.replace(NAMED, ''), vi.replace(NAMED, '')];
}

/** For a word, our sentences that have it as one of their words, shortest first. */
export function ownExamples(dataDir: string): (word: string) => readonly Example[] {
  const sentences: Sentence[] = [];
  for (const file of ['media/library.json', 'video/videos.json']) {
    collect(JSON.parse(readFileSync(join(dataDir, file), 'utf8')), sentences);
  }
  const byWord = new Map<string, Sentence[]>();
  for (const s of sentences) {
    if (!FITS(s.text)) continue;
    for (const word of new Set(s.words)) byWord.set(word, [...(byWord.get(word) ?? []), s]);
  }
  for (const list of byWord.values()) list.sort((a, b) => [...a.text].length - [...b.text].length);
  return (word) =>
    (byWord.get(word) ?? []).flatMap((s) => {
      const example = unlabelled([s.text, s.translate[0] as string, s.translate[1] as string]);
      return example ? [example] : [];
    });
}
