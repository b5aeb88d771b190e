type Converter = (text: string) => string;

let converter: Converter | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the converter behind `flashcardPinyin`; the library is large, so it comes with the first
 * screen that reads cards, not with the app shell. Later calls return the same promise.
 */
export function loadFlashcardPinyin(): Promise<void> {
  loading ??= import('pinyin-pro').then(({ pinyin }) => {
    // Runs of other characters stay together; unknown characters pass through unchanged.
    converter = (text) => pinyin(text, { nonZh: 'consecutive' });
  });
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/** Tone-marked pinyin of a word, syllables apart; empty while the converter is not loaded. */
export function flashcardPinyin(word: string): string {
  if (word === '' || !converter) return '';
  try {
    return converter(word);
  } catch {
    return '';
  }
}
