import type { SentenceReading } from '../../../shared/text/chinese_text.js';

/** Reads a text's words as given (see `readCuts`). */
export type WordsReader = (words: readonly string[]) => SentenceReading;

let reader: WordsReader | undefined;
let loading: Promise<WordsReader> | undefined;

/**
 * Loads the text layer with its converter and word tables. They are large, so they come on
 * first need and never with the first screen; later calls share the one load.
 */
export function loadWordsReader(): Promise<WordsReader> {
  loading ??= Promise.all([
    import('pinyin-pro'),
    import('../../../shared/text/chinese_text.js'),
  ]).then(([{ pinyin }, { readCuts }]) => {
    reader = (words) => readCuts(words.join(''), words, pinyin);
    return reader;
  });
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/** The reader if it has loaded, else undefined. */
export const loadedWordsReader = (): WordsReader | undefined => reader;
