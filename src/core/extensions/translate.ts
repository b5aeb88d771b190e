import i18next from 'i18next';

/** Translates a key and fills its "{}" placeholders with `args`, in order. */
export function tr(key: string, args: readonly (string | number)[] = []): string {
  const text = i18next.isInitialized ? i18next.t(key) : key;
  let index = 0;
  return text.replace(/\{\}/g, () => String(args[index++] ?? ''));
}
