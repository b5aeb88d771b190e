import i18next from 'i18next';

// Looking a key up costs i18next far more than a row of a long list may spend on its texts, so
// each text is kept until the language or the loaded texts change.
const texts = new Map<string, string>();
const forget = () => texts.clear();
let watching = false;
const watchedStores = new WeakSet<object>();

/** The texts added to or removed from the store, which `init` may replace. */
function watchStore(): void {
  const store = i18next.store;
  if (!store || watchedStores.has(store)) return;
  watchedStores.add(store);
  store.on('added', forget);
  store.on('removed', forget);
}

function lookUp(key: string): string {
  if (!watching) {
    watching = true;
    for (const event of ['initialized', 'languageChanged', 'loaded']) i18next.on(event, forget);
    i18next.on('initialized', watchStore);
  }
  watchStore();
  const id = `${i18next.language}\u0000${key}`;
  let text = texts.get(id);
  if (text === undefined) {
    text = i18next.t(key);
    texts.set(id, text);
  }
  return text;
}

/** Translates a key and fills its "{}" placeholders with `args`, in order. */
export function tr(key: string, args: readonly (string | number)[] = []): string {
  const text = i18next.isInitialized ? lookUp(key) : key;
  if (args.length === 0 && !text.includes('{}')) return text;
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
