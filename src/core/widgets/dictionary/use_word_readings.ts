import { useEffect, useMemo, useState } from 'react';
import { loadedWordsReader, loadWordsReader, type WordsReader } from '../../text/text_reader';

/** The reading of each word in its sentence; empty strings for what is not Chinese. */
export function wordReadings(read: WordsReader, words: readonly string[]): string[] {
  const given = words.filter((w) => w !== '');
  const read_ = read(given).words;
  let at = 0;
  return words.map((word) => (word === '' ? '' : (read_[at++]?.pinyin ?? '')));
}

/**
 * Each word's reading in the sentence the words make, once the text layer has loaded
 * (undefined before): 吗 in 你好吗 reads ma, 得 in 他们都得去 děi.
 */
export function useWordReadings(words: readonly string[]): readonly string[] | undefined {
  const key = words.join('\u0000');
  const [reader, setReader] = useState<WordsReader | undefined>(loadedWordsReader);
  useEffect(() => {
    if (reader) return;
    let live = true;
    loadWordsReader()
      .then((loaded) => {
        if (live) setReader(() => loaded);
      })
      .catch((error) => console.debug(`The text layer did not load: ${error}`));
    return () => {
      live = false;
    };
  }, [reader]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the words are keyed by their text
  return useMemo(() => (reader ? wordReadings(reader, words) : undefined), [reader, key]);
}
