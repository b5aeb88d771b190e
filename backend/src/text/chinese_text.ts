import { Jieba } from '@node-rs/jieba';
import { dict } from '@node-rs/jieba/dict.js';
import { pinyin } from 'pinyin-pro';
import {
  isOwnWord,
  ownWords,
  readSentence,
  type SentenceReading,
} from '../../../shared/text/chinese_text.js';
import {
  contextCuts,
  LEADING,
  refineCuts,
  TRAILING,
  WHOLE,
  type WordClasses,
  type WordLists,
} from '../../../shared/text/word_cuts.js';
import { hanziCedictText, parseCedict } from '../dictionary/cedict_text.js';
import { hskVocabulary } from '../seed/hsk_vocabulary.js';
import { hskReading, hskWord } from '../seed/word_readings.js';

export type { SentenceReading, TextWord } from '../../../shared/text/chinese_text.js';

/** How often jieba is told our listed words occur, where its own dictionary lacks them. */
const LISTED_FREQUENCY = 3000;

let dictionaryWords: Set<string> | undefined;
/** The general dictionary's words (CC-CEDICT), simplified and traditional. */
function dictionary(): Set<string> {
  dictionaryWords ??= new Set(
    parseCedict(hanziCedictText()).flatMap((e) => [e.simplified, e.traditional]),
  );
  return dictionaryWords;
}

/** The word lists the cuts and the seed checks ask. */
export const wordLists: WordLists = {
  isListed: (word) => isOwnWord(word) || hskWord(word) !== undefined,
  inDictionary: (word) => dictionary().has(word),
  listing: (word) => {
    const entry = hskWord(word);
    if (!entry) return undefined;
    return {
      level: entry.newLevel ?? entry.oldLevel ?? 7,
      partsOfSpeech: entry.partsOfSpeech,
      reading: hskReading(word) ?? entry.forms[0]?.pinyin ?? '',
    };
  },
};

let jieba: Jieba | undefined;
function segmenter(): Jieba {
  if (jieba) return jieba;
  jieba = Jieba.withDict(dict);
  const known = new Set<string>();
  const lines: string[] = [];
  // jieba's own phrases that glue an adverb, pronoun or particle to a word (很快, 不知, 跑得)
  // are made rare, so that the word and its neighbour come apart.
  for (const line of new TextDecoder().decode(dict).split('\n')) {
    const word = line.slice(0, line.indexOf(' '));
    known.add(word);
    const chars = [...word];
    if (chars.length < 2 || chars.length > 3 || WHOLE.has(word) || wordLists.isListed(word))
      continue;
    if (LEADING.test(chars[0] ?? '') || TRAILING.test(chars.at(-1) ?? ''))
      lines.push(`${word} 1 x`);
  }
  // Our listed words that jieba lacks, as common as its everyday words.
  const listed = [...hskVocabulary().map((w) => w.simplified), ...ownWords()];
  for (const word of new Set(listed)) {
    if (/^\p{Script=Han}{2,}$/u.test(word) && !known.has(word))
      lines.push(`${word} ${LISTED_FREQUENCY} n`);
  }
  jieba.loadDict(new TextEncoder().encode(`${lines.join('\n')}\n`));
  return jieba;
}

const classes = new Map<string, string | undefined>();
/** The words the context rules ask of: the lists, and each word's class alone (jieba's tag). */
const wordClasses: WordClasses = {
  ...wordLists,
  classOf(word) {
    if (!classes.has(word)) {
      const tags = segmenter().tag(word, false);
      classes.set(word, tags.length === 1 ? tags[0]?.tag : undefined);
    }
    return classes.get(word);
  },
};

/** The words of a Chinese text, as every screen and seed cuts them. */
export function cutWords(text: string): string[] {
  return readChinese(text).words.map((word) => word.text);
}

/** What cuts a text into words, as the seed builders take it. */
export interface Segmenter {
  segment(text: string): string[];
}

/** The text layer's cuts, for the seed builders. */
export const textSegmenter: Segmenter = { segment: (text) => cutWords(text) };

/** A sentence's words with their readings in it, and its pinyin, as every screen shows them. */
export function readChinese(text: string): SentenceReading {
  const cuts = contextCuts(refineCuts(segmenter().cut(text, false), wordLists), wordClasses);
  return readSentence(text, cuts, pinyin);
}

/**
 * Loads the layer's converter, word lists, dictionary and segmenter, one at a time with the
 * server free to answer between them, so that no learner's first request waits for them. The
 * server calls it once it listens.
 */
export async function warmTextLayer(): Promise<void> {
  const steps = [
    () => pinyin('你好', { type: 'array' }),
    () => hskVocabulary(),
    () => dictionary(),
    () => segmenter(),
    () => readChinese('我们都会去，张明高高兴兴地说。'),
  ];
  for (const step of steps) {
    await new Promise((resolve) => setImmediate(resolve));
    step();
  }
}
