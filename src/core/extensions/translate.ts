import i18next from 'i18next';

/** Translates a key and fills its "{}" placeholders with `args`, in order. */
export function tr(key: string, args: readonly (string | number)[] = []): string {
  const text = i18next.isInitialized ? i18next.t(key) : key;
  let index = 0;
  return text.replace(/\{\}/g, () => String(args[index++] ?? ''));
}

/**
 * A text about a number, by the language's plural rules ("1 character", "2 characters"): the
 * key's plural forms (`key_one`, `key_other`, …), each "{}" filled with the number, then `args`.
 */
export function trCount(
  key: string,
  count: number,
  args: readonly (string | number)[] = [],
): string {
  const text = i18next.isInitialized ? i18next.t(key, { count }) : key;
  const values = [count, ...args];
  let index = 0;
  return text.replace(/\{\}/g, () => String(values[index++] ?? ''));
}
