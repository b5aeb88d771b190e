import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';

/** One form of a word: traditional spelling, pinyin, English meanings, classifiers. */
export interface HskForm {
  readonly traditional: string;
  /** Pinyin with tone marks ("nǐ hǎo"). */
  readonly pinyin: string;
  /** Pinyin with tone numbers ("ni3 hao3"). */
  readonly pinyinNumbers: string;
  readonly meanings: readonly string[];
  readonly classifiers: readonly string[];
}

export interface HskWord {
  readonly simplified: string;
  readonly radical: string;
  /** Frequency rank; lower is more frequent. */
  readonly frequency: number;
  /** HSK 2.0 level 1–6, or undefined when the word is not in those lists. */
  readonly oldLevel: number | undefined;
  /** HSK 3.0 level 1–7 (7 stands for 7–9), or undefined. */
  readonly newLevel: number | undefined;
  /** Part-of-speech codes of the data set (`n`, `v`, `a`, …). */
  readonly partsOfSpeech: readonly string[];
  readonly forms: readonly HskForm[];
}

interface RawForm {
  t?: string;
  i?: { y?: string; n?: string };
  m?: string[];
  c?: string[];
}
interface RawWord {
  s: string;
  r?: string;
  q?: number;
  l?: string[];
  p?: string[];
  f?: RawForm[];
}

export const HSK_VOCABULARY_FILE = fileURLToPath(
  new URL('../../data/hsk-vocabulary/complete.min.json.gz', import.meta.url),
);

function level(levels: readonly string[], prefix: 'n' | 'o'): number | undefined {
  const found = levels
    .filter((l) => l.startsWith(prefix))
    .map((l) => Number(l.slice(1)))
    .filter((n) => Number.isInteger(n) && n > 0);
  return found.length ? Math.min(...found) : undefined;
}

let cached: readonly HskWord[] | undefined;

/** The HSK word lists (HSK 2.0 and 3.0), read once. */
export function hskVocabulary(): readonly HskWord[] {
  if (cached) return cached;
  const raw = JSON.parse(
    gunzipSync(readFileSync(HSK_VOCABULARY_FILE)).toString('utf8'),
  ) as RawWord[];
  cached = raw.map((w) => {
    const levels = w.l ?? [];
    return {
      simplified: w.s,
      radical: w.r ?? '',
      frequency: w.q ?? Number.MAX_SAFE_INTEGER,
      oldLevel: level(levels, 'o'),
      newLevel: level(levels, 'n'),
      partsOfSpeech: w.p ?? [],
      forms: (w.f ?? []).map((f) => ({
        traditional: f.t ?? w.s,
        pinyin: f.i?.y ?? '',
        pinyinNumbers: f.i?.n ?? '',
        meanings: f.m ?? [],
        classifiers: f.c ?? [],
      })),
    };
  });
  return cached;
}

/** Words of one HSK 2.0 level, most frequent first. */
export function hskWordsOfOldLevel(n: number): HskWord[] {
  return hskVocabulary()
    .filter((w) => w.oldLevel === n)
    .sort((a, b) => a.frequency - b.frequency);
}
