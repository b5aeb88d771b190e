/** A source of numbers in [0, 1), as `Math.random`. */
export type RandomSource = () => number;

/** Fisher–Yates, in place; a source that answers 1 still picks a place in range. */
export function shuffleInPlace<T>(items: T[], random: RandomSource = Math.random): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [items[i], items[j]] = [items[j] as T, items[i] as T];
  }
  return items;
}

/** A uniformly shuffled copy. */
export const shuffled = <T>(items: readonly T[], random: RandomSource = Math.random): T[] =>
  shuffleInPlace([...items], random);
