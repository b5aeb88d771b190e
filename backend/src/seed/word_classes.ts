import type { HskForm, HskWord } from './hsk_vocabulary.js';

// What in a form's senses shows a part of speech: the list gives them per word, not per reading.
const EVIDENCE: Readonly<Record<string, (meaning: string) => boolean>> = {
  v: (m) => /^to /.test(m),
  q: (m) => /classifier/.test(m),
  n: (m) => !/^to |particle|marker|^\(used|classifier|also pr\.|^\(bound form\)$/.test(m),
};

const shows = (form: HskForm, code: string) =>
  form.meanings.some((m) => (EVIDENCE[code] ?? (() => true))(m.trim()));

/**
 * The word's part-of-speech codes that fit the reading it is taught by: a code that another
 * reading's senses show and the taught one's do not (种 zhòng "to plant" beside zhǒng "kind")
 * belongs to that other reading.
 */
export function partsOfSpeechOf(word: HskWord, taught: HskForm): string[] {
  const others = word.forms.filter((f) => f !== taught && f.pinyin !== taught.pinyin);
  return word.partsOfSpeech.filter(
    (code) => !(EVIDENCE[code] && !shows(taught, code) && others.some((f) => shows(f, code))),
  );
}
