/** A run of the story text: plain, or a word of the lecture that was marked with "**". */
export interface StoryRun {
  readonly text: string;
  readonly marked: boolean;
}

const MARK = /\*\*(.*?)\*\*/g;
const HAN = /\p{Script=Han}/u;

/**
 * Cuts the story at each "**word**" (shortest match, never across a line break). A marked part
 * with a Chinese character becomes a marked run; one without loses its asterisks and stays
 * plain text. An unmatched "**" stays as typed.
 */
export function storyRuns(story: string): StoryRun[] {
  const runs: StoryRun[] = [];
  const plain = (text: string) => {
    if (text === '') return;
    const last = runs.at(-1);
    if (last && !last.marked) runs[runs.length - 1] = { text: last.text + text, marked: false };
    else runs.push({ text, marked: false });
  };
  let from = 0;
  for (const match of story.matchAll(MARK)) {
    plain(story.slice(from, match.index));
    const word = match[1] ?? '';
    if (HAN.test(word)) runs.push({ text: word, marked: true });
    else plain(word);
    from = match.index + match[0].length;
  }
  plain(story.slice(from));
  return runs;
}

/**
 * The three card pictures: the first three pictures among the cards, then blanks; one that
 * `drawable` refuses (by default any but an "http" address) is a blank.
 */
export function fannedPictures(
  cards: readonly { imageUrl?: string }[] | undefined,
  drawable: (address: string) => boolean = (address) => address.startsWith('http'),
): string[] {
  const found = (cards ?? [])
    .map((card) => card.imageUrl ?? '')
    .filter((address) => address !== '')
    .slice(0, 3)
    .map((address) => (drawable(address) ? address : ''));
  while (found.length < 3) found.push('');
  return found;
}

export const BAR_MIN = 20;
export const BAR_MAX = 60;
export const BARS_SWEEP_MS = 800;

/** Cubic ease-in-out with control points (0.42, 0) and (0.58, 1). */
function easeInOut(t: number): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    const x = 3 * (1 - mid) ** 2 * mid * 0.42 + 3 * (1 - mid) * mid ** 2 * 0.58 + mid ** 3;
    if (x < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return 3 * (1 - s) * s ** 2 + s ** 3;
}

/** Height of bar `index` (0 to 3) at `run` (0 to 1) of the sweep: it moves from 0.1·i to 0.1·i + 0.5. */
export function barHeight(index: number, run: number): number {
  const start = 0.1 * index;
  const local = Math.min(1, Math.max(0, (run - start) / 0.5));
  return BAR_MIN + (BAR_MAX - BAR_MIN) * easeInOut(local);
}
