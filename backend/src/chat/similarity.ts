const bare = (text: string) => text.replace(/[\p{P}\p{S}\s]/gu, '');

function bigrams(text: string): string[] {
  const chars = [...bare(text)];
  if (chars.length < 2) return chars;
  return chars.slice(1).map((char, index) => chars[index] + char);
}

/** Dice coefficient over character pairs: 1 for the same text, 0 for nothing in common. */
export function similarity(a: string, b: string): number {
  const left = bigrams(a);
  const right = bigrams(b);
  if (left.length === 0 || right.length === 0) return 0;
  const pool = new Map<string, number>();
  for (const pair of right) pool.set(pair, (pool.get(pair) ?? 0) + 1);
  let shared = 0;
  for (const pair of left) {
    const count = pool.get(pair) ?? 0;
    if (count > 0) {
      shared++;
      pool.set(pair, count - 1);
    }
  }
  return (2 * shared) / (left.length + right.length);
}
