const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// No character beyond the ASCII range.
const isAsciiWord = (word: string) => [...word].every((c) => c.charCodeAt(0) < 128);

export interface SentenceRun {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * A sentence cut into plain and highlighted runs: each word is wrapped in "**" pairs (not where
 * a pair already stands), then every pair is a highlighted run. An ASCII word is matched as a
 * whole word; a Chinese one wherever it stands, since Chinese has no spaces between words.
 */
export function highlightRuns(sentence: string, words: readonly string[]): SentenceRun[] {
  if (words.length === 0) return [{ text: sentence, highlighted: false }];
  let marked = sentence;
  for (const word of words) {
    if (word === '') continue;
    const edge = isAsciiWord(word) ? '\\b' : '';
    const pattern = new RegExp(`(?<!\\*\\*)${edge}${escapePattern(word)}${edge}(?!\\*\\*)`, 'gi');
    marked = marked.replace(pattern, (found) => `**${found}**`);
  }
  const runs: SentenceRun[] = [];
  let at = 0;
  for (const match of marked.matchAll(/\*\*(.*?)\*\*/g)) {
    const start = match.index ?? 0;
    if (start > at) runs.push({ text: marked.slice(at, start), highlighted: false });
    runs.push({ text: match[1] ?? '', highlighted: true });
    at = start + match[0].length;
  }
  if (at < marked.length) runs.push({ text: marked.slice(at), highlighted: false });
  return runs;
}
