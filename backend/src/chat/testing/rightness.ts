/** How right a page's reading is, for the tests of the page reader and of the scan journey. */

const chinese = (text: string) => [...text].filter((c) => /\p{Script=Han}/u.test(c));

/** 1 − edit distance / length, over the Chinese characters only. */
export function rightness(read: string, truth: string): number {
  const a = chinese(read);
  const b = chinese(truth);
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      current[j] = Math.min(
        (previous[j] ?? 0) + 1,
        (current[j - 1] ?? 0) + 1,
        (previous[j - 1] ?? 0) + (a[i - 1] === b[j - 1] ? 0 : 1),
      );
    }
    previous = current;
  }
  return 1 - (previous[b.length] ?? 0) / b.length;
}
